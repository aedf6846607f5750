// Builds the component harness that the browser tests use to open the viewers, the contacts
// screen and result-returning pushes directly, without the catalogue in between.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { harnessRequestTimeoutMs } from './limits';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Vite hands VITE_ variables of its own environment to the build, as a deployment's would be.
process.env.VITE_REQUEST_TIMEOUT_MS = String(harnessRequestTimeoutMs);

export default defineConfig({
  root: here('.'),
  base: '/harness/',
  plugins: [react()],
  publicDir: here('../../../assets'),
  define: { 'import.meta.env.APP_VERSION': JSON.stringify('0.0.0-harness') },
  build: { outDir: here('../../../dist-harness'), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 3000, copyPublicDir: true },
  logLevel: 'warn',
});

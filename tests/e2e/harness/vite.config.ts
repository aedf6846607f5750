// Builds the component harness that the browser tests use to open the viewers, the feed reader,
// the contacts screen and result-returning pushes directly, without the catalogue in between.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: '/harness/',
  plugins: [react()],
  publicDir: here('../../../assets'),
  define: { 'import.meta.env.APP_VERSION': JSON.stringify('0.0.0-harness') },
  // Every screen the harness opens lies in its one first chunk, about 1,570 kB.
  build: { outDir: here('../../../dist-harness'), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 1600, copyPublicDir: true },
  logLevel: 'warn',
});

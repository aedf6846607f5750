import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  // In a browser the installed version is the package's.
  define: { 'import.meta.env.APP_VERSION': JSON.stringify(pkg.version) },
  // The catalogue file and the images are served from the asset folder as they are.
  publicDir: 'assets',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // The first chunk (Ionic's core, React, the start-up screens) needs about 1,410 kB; more is new weight to look at.
  build: { target: 'es2022', chunkSizeWarningLimit: 1450 },
  worker: { format: 'es' },
});

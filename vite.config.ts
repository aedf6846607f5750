import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The shell's chunk is fetched while the disclaimer is read. With this hint Chromium compiles all
 * of it as it streams in, off the page's thread, where each function would otherwise be compiled
 * on its first call: the first open of a screen. The hint counts only before any code, so it goes
 * in once the build has added its own lines at the top.
 */
const compileShellEagerly: Plugin = {
  name: 'compile-shell-eagerly',
  apply: 'build',
  writeBundle(options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || chunk.name !== 'BottomBar') continue;
      const file = join(options.dir ?? 'dist', chunk.fileName);
      writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
    }
  },
};

export default defineConfig({
  plugins: [react(), compileShellEagerly],
  // In a browser the installed version is the package's.
  define: { 'import.meta.env.APP_VERSION': JSON.stringify(pkg.version) },
  // The catalogue file and the images are served from the asset folder as they are.
  publicDir: 'assets',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // The start-up chunk (Ionic's core and the start-up screens) needs about 640 kB; more is new weight to look at.
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      // Ionic's React package imports every component module, and neither package says they are
      // free of side effects; they only define their element when a wrapper in use asks, so those
      // that no screen uses are left out of the first chunk.
      treeshake: { moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false }] },
    },
  },
  worker: { format: 'es' },
});

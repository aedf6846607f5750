// Serves a production build on 127.0.0.1 for the browser benchmarks, with some paths answered
// from memory (a catalogue of another size, a large feed) so that nothing has to be rebuilt.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.bng': 'application/octet-stream',
};

/** A body served in place of whatever file the build has at a path ending so. */
export type Replacements = Record<string, { type: string; body: Uint8Array | string }>;

export interface ServedBuild {
  url: string;
  close: () => Promise<void>;
}

export function hasBuild(root: string): boolean {
  return existsSync(join(root, 'index.html'));
}

/** Serves the build in `root` until `close`; `replacements` may change between page loads. */
export function serveBuild(root: string, replacements: Replacements = {}): Promise<ServedBuild> {
  const dir = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const replaced = Object.entries(replacements).find(([suffix]) => path.endsWith(suffix));
    if (replaced) {
      res.writeHead(200, { 'content-type': replaced[1].type });
      res.end(replaced[1].body);
      return;
    }
    let file = normalize(join(dir, path));
    const inside = file.startsWith(dir + sep);
    if (!inside || !existsSync(file) || !statSync(file).isFile()) {
      // The app's own addresses fall back to its page; a missing file fails as such.
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${(server.address() as { port: number }).port}/`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      }),
    ),
  );
}

// `npm start`: builds what is missing (catalogue, sample documents, the app) and serves,
// from one server on 127.0.0.1, the built app, the sample content server under /QuorvantisDB and
// the sample feeds under /feeds.
//   node scripts/start.mjs [--dist] [--port N]
// --dist serves the existing build without building (the browser tests use it).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generatedContent, makeContent } from './make-content.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const distOnly = args.includes('--dist');
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 5173));

function run(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!distOnly) {
  run('npm', ['run', '--silent', 'catalogue:ensure']);
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
}
makeContent();

const dist = join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm start` (or `npx vite build`) first.');
  process.exit(1);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  // A feed names its own character set in its XML declaration.
  '.xml': 'application/xml',
  '.bng': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under one of `dirs` that the request path names, never outside them. */
function resolve(dirs, rel) {
  for (const dir of dirs) {
    const file = normalize(join(dir, rel));
    if (!file.startsWith(dir + sep) && file !== dir) continue;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

function routes(pathname) {
  if (pathname.startsWith('/QuorvantisDB/'))
    return {
      dirs: [join(root, 'content', 'QuorvantisDB'), join(generatedContent, 'QuorvantisDB')],
      rel: pathname.slice('/QuorvantisDB/'.length),
    };
  if (pathname.startsWith('/feeds/')) return { dirs: [join(root, 'content', 'feeds')], rel: pathname.slice('/feeds/'.length) };
  // The browser tests' component harness, when it has been built.
  if (pathname.startsWith('/harness/'))
    return { dirs: [join(root, 'dist-harness')], rel: pathname.slice('/harness/'.length) || 'index.html' };
  return { dirs: [dist], rel: pathname.slice(1), app: true };
}

const server = createServer((req, res) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const route = routes(pathname);
  let file = resolve(route.dirs, route.rel);
  // The app's own pages fall back to index.html; a missing file with an extension is a 404,
  // so that a missing catalogue or document fails as such.
  if (!file && route.app && !extname(pathname)) file = join(dist, 'index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`Not found: ${pathname}\n`);
    return;
  }
  const hashed = file.startsWith(join(dist, 'assets') + sep);
  res.writeHead(200, {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Quorvantis is served at http://127.0.0.1:${port}/`);
});

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)));

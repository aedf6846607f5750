import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { httpGet, httpGetBytes, httpGetStatus, HttpError, TimeoutError, withinTimeLimit, type Fetch } from './http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

// A real server on 127.0.0.1 whose answer each test chooses by path.
const handlers = new Map<string, Handler>();
const closed = new Map<string, Promise<void>>();
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    closed.set(path, new Promise((resolve) => req.socket.once('close', () => resolve())));
    const handler = handlers.get(path);
    if (handler) handler(req, res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

handlers.set('/silent', () => undefined);
handlers.set('/stalls', (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '100' });
  res.write('%PDF-1.4\n');
});
handlers.set('/error-page', (_req, res) => {
  res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' }).end('<h1>Server error</h1>');
});
handlers.set('/doc', (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF-1.4 body');
});

describe('a server that keeps the app waiting', () => {
  it.each([
    ['never answers', '/silent', async (url: string) => (await httpGet(url, { timeLimitMs: 200 })).text()],
    ['answers and then stops sending the body', '/stalls', (url: string) => httpGetBytes(url, { timeLimitMs: 200 })],
  ])('%s: the request ends with the time limit in its text', async (_name, path, get) => {
    const failure = await get(base + path).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect(String(failure)).toBe(`TimeoutError: The server did not answer within 0.2 s: ${base}${path}`);
    // The connection is given up, not left open behind the error.
    await closed.get(path);
  });
});

it('a request whose screen closes is aborted, and the server sees the connection go', async () => {
  let arrived: () => void = () => undefined;
  const request = new Promise<void>((resolve) => (arrived = resolve));
  handlers.set('/held', () => arrived());
  const screen = new AbortController();
  const pending = httpGet(base + '/held', { signal: screen.signal, timeLimitMs: 60_000 }).then((a) => a.text());
  await request;
  screen.abort();
  await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  await closed.get('/held');
});

describe('answers', () => {
  it('the text of any status, for the feed reader', async () => {
    expect(await (await httpGet(base + '/error-page')).text()).toBe('<h1>Server error</h1>');
  });

  it('bytes only from a success status', async () => {
    expect(new TextDecoder().decode(await httpGetBytes(base + '/doc'))).toBe('%PDF-1.4 body');
    const failure = await httpGetBytes(base + '/error-page').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(String(failure)).toBe(`HttpError: HTTP 500 Internal Server Error: ${base}/error-page`);
  });

  it('the status and the media type without reading the body', async () => {
    expect(await httpGetStatus(base + '/error-page')).toBe(500);
    const answer = await httpGet(base + '/error-page');
    expect(answer.contentType).toBe('text/html');
    answer.discard();
  });
});

describe('the time limit counts each wait, not the whole download', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A fetch whose body arrives one piece at a time, when the test says so. */
  function trickle(): { fetch: Fetch; send: (text: string) => void; end: () => void } {
    let out!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (out = c) });
    return {
      fetch: async () => new Response(body, { status: 200 }),
      send: (text) => out.enqueue(new TextEncoder().encode(text)),
      end: () => out.close(),
    };
  }

  it('a body that keeps coming, each piece within the limit, is read whole', async () => {
    vi.useFakeTimers();
    const content = trickle();
    const answer = await httpGet('http://content.test/big.pdf', { timeLimitMs: 1000 }, content.fetch);
    const text = answer.text();
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(900);
      content.send(String(i));
    }
    content.end();
    expect(await text).toBe('01234');
  });

  it('a body that stops for longer than the limit ends the request', async () => {
    vi.useFakeTimers();
    const content = trickle();
    const answer = await httpGet('http://content.test/big.pdf', { timeLimitMs: 1000 }, content.fetch);
    const text = answer.text().catch((e: unknown) => e);
    content.send('0');
    await vi.advanceTimersByTimeAsync(1001);
    expect(await text).toBeInstanceOf(TimeoutError);
  });

  it('a fetch that ignores the abort still ends at the limit', async () => {
    vi.useFakeTimers();
    const deaf: Fetch = () => new Promise(() => undefined);
    const pending = httpGet('http://content.test/doc.pdf', { timeLimitMs: 1000 }, deaf).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1001);
    expect(await pending).toBeInstanceOf(TimeoutError);
  });

  it('any other wait, such as the store, ends the same way', async () => {
    vi.useFakeTimers();
    const pending = withinTimeLimit(new Promise(() => undefined), 'the app store', 2500).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2501);
    expect(String(await pending)).toBe('TimeoutError: The server did not answer within 2.5 s: the app store');
  });
});

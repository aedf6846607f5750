/*
 * Exercises GET requests along their two routes, `fetch` and the shell's native HTTP, together
 * with the time limit on each. The `fetch` cases talk to a local server that looks up its handler
 * by path, or to a hand-made `fetch` under fake timers where the waits must be exact. The native
 * cases pass nativeGet a function that answers, fails or stays silent as a shell might. `base` is
 * usable only once the server listens, so full addresses are put together inside the tests.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CapacitorException, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  goesNative,
  httpGet,
  httpGetBytes,
  httpGetStatus,
  HttpError,
  nativeGet,
  TimeoutError,
  withinTimeLimit,
  type Fetch,
  type NativeGet,
} from './http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

// A real server on 127.0.0.1 whose answer each test chooses by path.
const handlers = new Map<string, Handler>();
/**
 * Per path, a promise that resolves when the socket of its latest request closes. An entry exists
 * only once the request has arrived, and awaiting a missing one would pass at once.
 */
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
  // server.close waits for open connections to end, so those still held are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

handlers.set('/silent', () => undefined);
// Announces 100 bytes, sends 9 and never ends, so the headers arrive but reading the body hangs.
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
  // The table is built before beforeAll has set `base`, so its rows carry only paths.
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
  // Resolves once the server has the request; an earlier abort could end it before there is a
  // connection to be seen closing.
  const request = new Promise<void>((resolve) => (arrived = resolve));
  handlers.set('/held', () => arrived());
  const screen = new AbortController();
  // With the timer a minute away, it is the abort that ends this wait.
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
    // The reason phrase is the one Node fills in for 500 when writeHead is given none.
    expect(String(failure)).toBe(`HttpError: HTTP 500 Internal Server Error: ${base}/error-page`);
  });

  it('the status and the media type without reading the body', async () => {
    expect(await httpGetStatus(base + '/error-page')).toBe(500);
    const answer = await httpGet(base + '/error-page');
    // The media type is cut at the semicolon, so the charset the server sent is not in it.
    expect(answer.contentType).toBe('text/html');
    // Without this the limit's timer would keep running and the unread body stay open.
    answer.discard();
  });
});

describe('the time limit counts each wait, not the whole download', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A fetch whose body arrives one piece at a time, when the test says so. */
  function trickle(): { fetch: Fetch; send: (text: string) => void; end: () => void } {
    // The stream calls start inside its constructor, so `out` is set before send or end can use
    // it.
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
    // Five waits of 900 ms add up to 4500 ms, well past the limit of 1000, yet each piece arms the
    // timer anew. The async advance lets the reader take a piece before the clock moves on.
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
    // The catch is attached before the clock moves, so the rejection does not go unhandled.
    const text = answer.text().catch((e: unknown) => e);
    content.send('0');
    await vi.advanceTimersByTimeAsync(1001);
    expect(await text).toBeInstanceOf(TimeoutError);
  });

  it('a fetch that ignores the abort still ends at the limit', async () => {
    vi.useFakeTimers();
    // Never settles and never looks at its signal, so only the race with the timer can end the
    // request.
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

describe('which requests go out through the shell', () => {
  const android = { native: true, href: 'https://localhost/index.html' };
  const ios = { native: true, href: 'capacitor://localhost/index.html' };
  const browser = { native: false, href: 'https://app.example/index.html' };
  // In a shell, only http and https addresses of another origin go native. The relative file
  // resolves to the page's capacitor: scheme and fails on the protocol; the Android file is https
  // but shares the page's origin. In a browser the answer is false before the address is parsed.
  it.each([
    ['a feed, from the Android shell', 'https://feeds.example/rss.xml', android, true],
    ['a document over plain HTTP, from the iOS shell', 'http://content.example/QuorvantisDB/a.pdf', ios, true],
    ["the app's own file, in the Android shell", 'https://localhost/data/Altr_enc.bng', android, false],
    ["the app's own file by a relative address, in the iOS shell", 'data/Altr_enc.bng', ios, false],
    ['another server, from a browser', 'https://feeds.example/rss.xml', browser, false],
  ])('%s', (_name, url, page, native) => {
    expect(goesNative(url, page)).toBe(native);
  });
});

describe('a request through the shell', () => {
  // What the bridge rejects with: the native side's message and its own code.
  const nativeError = (message: string, code: string) => Object.assign(new CapacitorException(message), { code });
  const url = 'https://content.example/QuorvantisDB/Manuals/a.pdf';
  // Latin-1 makes one byte of each character, so an accented e travels as the single byte E9 and
  // not as the two of UTF-8.
  const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  /** The native side's answer to every request, and what it was asked. */
  function shell(answer: Partial<HttpResponse> & { error?: boolean }) {
    const asked: HttpOptions[] = [];
    const get: NativeGet = async (options) => {
      asked.push(options);
      // The given answer is spread last, so an explicit undefined for `data` replaces the empty
      // default and arrives as no body.
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    };
    return { get, asked };
  }

  it('asks for the bytes with the time limit, for the answer and for each piece, and the headers', async () => {
    const native = shell({ data: base64('%PDF-1.7') });
    await nativeGet(url, { timeLimitMs: 2500, headers: { Accept: 'application/pdf' } }, native.get);
    // The one limit fills both native timeouts, so 2500 stands twice.
    expect(native.asked).toEqual([
      { url, headers: { Accept: 'application/pdf' }, responseType: 'arraybuffer', connectTimeout: 2500, readTimeout: 2500 },
    ]);
  });

  // The rows cover the ways a body is turned back into bytes: from base64 by default, from plain
  // text when `error` is set, and from a parsed JSON value by writing it out again. The header's
  // spelling varies because it is looked up without regard to case.
  it.each([
    // Android breaks its base64 into lines.
    [
      'a PDF in base64 with line breaks',
      { headers: { 'Content-Type': 'application/pdf' }, data: 'JVBERi0x\nLjcgYm9keQ==\n' },
      200,
      'application/pdf',
      '%PDF-1.7 body',
    ],
    [
      'a feed in its own character set',
      { headers: { 'content-type': 'text/xml; charset=ISO-8859-1' }, data: base64('<rss>caf\xe9</rss>') },
      200,
      'text/xml',
      '<rss>caf\xe9</rss>',
    ],
    [
      "Android's error page, as text",
      { status: 404, error: true, headers: { 'Content-Type': 'text/html' }, data: '<h1>Not found</h1>' },
      404,
      'text/html',
      '<h1>Not found</h1>',
    ],
    [
      'a JSON body, which the shell parses',
      { headers: { 'Content-Type': 'application/json' }, data: { a: [1, 'b'] } },
      200,
      'application/json',
      '{"a":[1,"b"]}',
    ],
    ['no body', { status: 204, data: undefined }, 204, '', ''],
  ] as const)('%s: the status, media type and bytes as sent', async (_name, answer, status, type, body) => {
    const got = await nativeGet(url, {}, shell(answer).get);
    expect([got.status, got.ok, got.contentType]).toEqual([status, status < 300, type]);
    expect(Buffer.from(await got.bytes()).toString('latin1')).toBe(body);
  });

  it('a failure status of a document is an error that names it', async () => {
    const answer = await nativeGet(url, {}, shell({ status: 404, error: true, data: 'Not found' }).get);
    expect(answer.ok).toBe(false);
    // Native answers carry no status text, so the message goes from the number straight to the
    // address.
    expect(String(new HttpError(answer.status, answer.statusText, url))).toBe(`HttpError: HTTP 404: ${url}`);
  });

  // Only the code SocketTimeoutException becomes a TimeoutError; the other failures, iOS's time
  // limit among them, come through with the native message.
  it.each([
    [
      "Android's time limit",
      nativeError('timeout', 'SocketTimeoutException'),
      `TimeoutError: The server did not answer within 0.2 s: ${url}`,
    ],
    [
      'no connection',
      nativeError('Unable to resolve host "content.example"', 'UnknownHostException'),
      'Error: Unable to resolve host "content.example"',
    ],
    ["iOS's time limit", nativeError('The request timed out.', 'NSURLErrorDomain'), 'Error: The request timed out.'],
  ])('%s fails the request with its text', async (_name, failure, text) => {
    const failing: NativeGet = () => Promise.reject(failure);
    expect(String(await nativeGet(url, { timeLimitMs: 200 }, failing).catch((e: unknown) => e))).toBe(text);
  });

  it('closing the screen ends the wait for an answer that has not come', async () => {
    const screen = new AbortController();
    let asked = 0;
    const never: NativeGet = () => {
      asked++;
      return new Promise(() => undefined);
    };
    // nativeGet runs up to its race before it returns the promise, so the shell has been asked and
    // the abort listener is in place when the next line aborts.
    const pending = nativeGet(url, { signal: screen.signal }, never);
    screen.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    // With the signal already aborted, nativeGet fails before it asks the shell, so the count
    // stays at 1.
    await expect(nativeGet(url, { signal: screen.signal }, never)).rejects.toMatchObject({ name: 'AbortError' });
    expect(asked).toBe(1);
  });
});

// Every request the app makes goes through here, so that none can wait for ever.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { settings } from '../core/settings';
import { fromBase64 } from './base64';
import { isNativeShell } from './platform';

export interface RequestOptions {
  /** Ends the request, for instance when the screen that asked for it closes. */
  signal?: AbortSignal;
  headers?: Record<string, string>;
  /** The longest wait for the server, for its answer and then for each further piece of the body. */
  timeLimitMs?: number;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    statusText: string,
    readonly url: string,
  ) {
    super(`HTTP ${status}${statusText ? ' ' + statusText : ''}: ${url}`);
    this.name = 'HttpError';
  }
}

function seconds(ms: number): string {
  return `${Number((ms / 1000).toFixed(1))} s`;
}

export class TimeoutError extends Error {
  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`The server did not answer within ${seconds(limitMs)}: ${what}`);
    this.name = 'TimeoutError';
  }
}

/** `work`, or a TimeoutError naming `what` once `limitMs` has passed without it settling. */
export async function withinTimeLimit<T>(work: Promise<T>, what: string, limitMs = settings.requestTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(what, limitMs)), limitMs);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A server's answer whose body has not been read yet: read it once, or discard it. */
export interface HttpAnswer {
  readonly status: number;
  readonly ok: boolean;
  readonly statusText: string;
  /** The media type without its parameters, in lower case; "" when the server gave none. */
  readonly contentType: string;
  /** The Content-Type header as the server sent it, parameters and all; "" when it sent none. */
  readonly rawContentType: string;
  bytes(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  discard(): void;
}

/** The `fetch` used by `httpGet`; tests hand in their own. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Whether a request goes out through the shell's native HTTP: inside the Android and iOS shells
 * the web view's own origin makes `fetch` to any other server cross-origin, and feed and content
 * servers rarely allow that. The app's own files, and every request in a browser, stay `fetch`.
 */
export function goesNative(url: string, page: { native: boolean; href: string }): boolean {
  if (!page.native) return false;
  const target = new URL(url, page.href);
  return /^https?:$/.test(target.protocol) && target.origin !== new URL(page.href).origin;
}

/**
 * One GET request. It ends with a TimeoutError when the server keeps it waiting longer than the
 * time limit, for its answer or, while the body is read, for the next piece of it; a large
 * document on a slow but steady link is not cut off. The race with the timer also ends a
 * request whose `fetch` ignores the abort.
 */
export async function httpGet(url: string, options: RequestOptions = {}, fetchImpl?: Fetch): Promise<HttpAnswer> {
  if (!fetchImpl && goesNative(url, { native: isNativeShell(), href: typeof location === 'undefined' ? '' : location.href })) {
    return nativeGet(url, options);
  }
  return fetchGet(url, options, fetchImpl ?? fetch);
}

async function fetchGet(url: string, options: RequestOptions, fetchImpl: Fetch): Promise<HttpAnswer> {
  const limit = options.timeLimitMs ?? settings.requestTimeoutMs;
  const outer = options.signal;
  outer?.throwIfAborted();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (reason: unknown) => void = () => undefined;
  const stopped = new Promise<never>((_, reject) => {
    stop = (reason) => {
      clearTimeout(timer);
      controller.abort(reason);
      reject(reason);
    };
  });
  stopped.catch(() => undefined);
  const onAbort = () => stop(outer?.reason);
  outer?.addEventListener('abort', onAbort, { once: true });
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop(new TimeoutError(url, limit)), limit);
  };
  const finish = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  };

  let res: Response;
  try {
    arm();
    res = await Promise.race([fetchImpl(url, { signal: controller.signal, headers: options.headers }), stopped]);
  } catch (e) {
    finish();
    throw e;
  }

  const readAll = async (): Promise<Uint8Array> => {
    const reader = res.body?.getReader();
    const chunks: Uint8Array[] = [];
    if (!reader) {
      finish();
      return concat(chunks);
    }
    try {
      for (;;) {
        arm();
        const piece = await Promise.race([reader.read(), stopped]);
        if (piece.done) break;
        chunks.push(piece.value);
      }
    } catch (e) {
      void reader.cancel().catch(() => undefined);
      throw e;
    } finally {
      finish();
    }
    return concat(chunks);
  };

  return answerOf(url, res.status, res.statusText, res.headers.get('Content-Type') ?? '', readAll, () => {
    finish();
    void res.body?.cancel().catch(() => undefined);
  });
}

/** An answer whose body `read` gives once; `release` lets it go unread. */
function answerOf(
  url: string,
  status: number,
  statusText: string,
  rawContentType: string,
  read: () => Promise<Uint8Array>,
  release: () => void,
): HttpAnswer {
  let used = false;
  const readAll = async (): Promise<Uint8Array> => {
    if (used) throw new Error(`The body of ${url} was already read`);
    used = true;
    return read();
  };
  return {
    status,
    ok: status >= 200 && status <= 299,
    statusText,
    contentType: rawContentType.split(';')[0].trim().toLowerCase(),
    rawContentType,
    bytes: async () => {
      const all = await readAll();
      return all.byteOffset === 0 && all.byteLength === all.buffer.byteLength ? (all.buffer as ArrayBuffer) : all.slice().buffer;
    },
    text: async () => new TextDecoder().decode(await readAll()),
    discard: () => {
      if (used) return;
      used = true;
      release();
    },
  };
}

/** The shells' native HTTP, as `nativeGet` asks it; tests hand in their own. */
export type NativeGet = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * One GET request through the shell's native HTTP. The native side keeps the app's time limit
 * itself, for the answer and then for each further piece of the body, and hands the body over
 * whole. It cannot be called off: an abort ends the wait for it, and its answer is dropped.
 */
export async function nativeGet(
  url: string,
  options: RequestOptions = {},
  get: NativeGet = (o) => CapacitorHttp.get(o),
): Promise<HttpAnswer> {
  const limit = Math.round(options.timeLimitMs ?? settings.requestTimeoutMs);
  const outer = options.signal;
  outer?.throwIfAborted();
  let onAbort = () => undefined as void;
  const aborted = new Promise<never>((_, reject) => (onAbort = () => reject(outer?.reason)));
  outer?.addEventListener('abort', onAbort, { once: true });
  let res: NativeAnswer;
  try {
    const asked = get({ url, headers: options.headers, responseType: 'arraybuffer', connectTimeout: limit, readTimeout: limit });
    res = await Promise.race([asked.catch((e: unknown) => Promise.reject(nativeFailure(e, url, limit))), aborted]);
  } finally {
    outer?.removeEventListener('abort', onAbort);
  }
  const rawContentType = headerValue(res.headers, 'content-type');
  return answerOf(
    url,
    res.status,
    '',
    rawContentType,
    async () => nativeBody(res, rawContentType),
    () => undefined,
  );
}

/** Android also says whether the body came from the error stream, which it hands over as text. */
type NativeAnswer = HttpResponse & { error?: boolean };

function nativeFailure(e: unknown, url: string, limit: number): unknown {
  // Android names the exception; iOS says "The request timed out." in the device's language.
  return (e as { code?: unknown } | null)?.code === 'SocketTimeoutException' ? new TimeoutError(url, limit) : e;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return String(value);
  return '';
}

/** The body's bytes: the shells parse a JSON body, Android gives an error status's body as text, any other body comes in base64. */
function nativeBody(res: NativeAnswer, contentType: string): Uint8Array {
  const data: unknown = res.data;
  if (data === undefined || data === null) return new Uint8Array(0);
  if (contentType.includes('application/json') || (res.error && contentType.includes('application/vnd.api+json'))) {
    return new TextEncoder().encode(JSON.stringify(data));
  }
  if (res.error) return new TextEncoder().encode(String(data));
  return fromBase64(String(data));
}

function concat(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/** One GET request; the body's bytes and Content-Type whatever the status, so the feed reader can pick the character set. */
export async function httpGetFeed(url: string, options?: RequestOptions): Promise<{ bytes: Uint8Array; contentType: string | undefined }> {
  const answer = await httpGet(url, options);
  return { bytes: new Uint8Array(await answer.bytes()), contentType: answer.rawContentType || undefined };
}

/** One GET request whose failure status is an error, for documents. */
export async function httpGetBytes(url: string, options?: RequestOptions): Promise<ArrayBuffer> {
  const answer = await httpGet(url, options);
  if (!answer.ok) {
    answer.discard();
    throw new HttpError(answer.status, answer.statusText, url);
  }
  return answer.bytes();
}

/** One GET request of which only the status matters. */
export async function httpGetStatus(url: string, options?: RequestOptions): Promise<number> {
  const answer = await httpGet(url, options);
  answer.discard();
  return answer.status;
}

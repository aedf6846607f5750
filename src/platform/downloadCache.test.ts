/*
 * Runs the document cache against an in-memory store, a simple reader and a scripted download, so
 * no network or Cache Storage is touched. The cachedDownload cases script the server's answers,
 * then look at the value or error, the entries left in the store or the number of downloads. A
 * downloaded body has to pass the signature check and then the reader before it is kept.
 */
import { describe, expect, it } from 'vitest';
import { cachedDownload, hasPdfSignature, NotAPdfError, type DocumentStore } from './downloadCache';
import { HttpError } from './http';

const url = 'http://content.test/QuorvantisDB/Manuals/m1.pdf';
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const text = (b: ArrayBuffer) => new TextDecoder().decode(b);

const pdf = '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n';
const signInPage = '<!doctype html><title>Sign in</title><form>...</form>';
// Starts like a PDF, but the reader cannot make a document of it.
const brokenPdf = '%PDF-1.4\n<html>Service unavailable</html>';

/** The reader: accepts what ends like a whole PDF, as pdf.js refuses a body that is not one. */
async function open(b: ArrayBuffer): Promise<string> {
  const t = text(b);
  // The trimEnd lets the newline after the marker in `pdf` pass; `brokenPdf` ends in an HTML tag
  // and is refused.
  if (!t.trimEnd().endsWith('%%EOF')) throw new Error('Invalid PDF structure.');
  return t;
}

function memoryStore(entries: Record<string, string> = {}): DocumentStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // Entries are held as text and encoded anew at each get, so tests compare plain strings and no
    // buffer is shared between calls.
    get: async (u) => (map.has(u) ? bytes(map.get(u)!) : undefined),
    put: async (u, b) => void map.set(u, text(b)),
    delete: async (u) => void map.delete(u),
  };
}

/** A content server that answers the given bodies in turn, counting its downloads. */
function server(...answers: (string | Error)[]) {
  const s = {
    downloads: 0,
    download: async () => {
      // The last answer repeats once the list is used up: with one answer, the second call takes
      // index min(1, 0) = 0. The counter moves before a throw, so failed downloads count too.
      const a = answers[Math.min(s.downloads++, answers.length - 1)];
      if (a instanceof Error) throw a;
      return bytes(a);
    },
  };
  return s;
}

describe('what the download cache keeps', () => {
  it.each([
    ['a readable PDF', pdf, pdf],
    ['an HTML sign-in page answered with 200', signInPage, new NotAPdfError(url).message],
    ['a body that starts like a PDF but does not open', brokenPdf, 'Invalid PDF structure.'],
    ['a failed download', new HttpError(503, 'Service Unavailable', url), `HTTP 503 Service Unavailable: ${url}`],
  ])('%s', async (_name, answer, shown) => {
    const store = memoryStore();
    const result = await cachedDownload(url, open, { store, ...server(answer) }).then(
      (r) => r.value,
      (e: unknown) => (e as Error).message,
    );
    expect(result).toBe(shown);
    expect(store.entries.has(url)).toBe(answer === pdf);
  });
});

describe('opening again', () => {
  it('a kept document opens from the cache without a download', async () => {
    const store = memoryStore({ [url]: pdf });
    const s = server(new Error('offline'));
    // Spreading copies the counter's value of that moment, while `download` goes on counting in
    // `s` itself, so the count is read from `s`.
    expect(await cachedDownload(url, open, { store, ...s })).toEqual({ value: pdf, fromCache: true });
    expect(s.downloads).toBe(0);
  });

  it('a kept entry that the reader refuses is dropped and downloaded again', async () => {
    // A kept entry is not checked for the signature again; it is the reader that refuses this
    // page.
    const store = memoryStore({ [url]: signInPage });
    const s = server(pdf);
    expect(await cachedDownload(url, open, { store, ...s })).toEqual({ value: pdf, fromCache: false });
    expect(store.entries.get(url)).toBe(pdf);
  });

  it('after a bad answer, the mended server is asked again at the next opening', async () => {
    const store = memoryStore();
    const s = server(signInPage, pdf);
    await expect(cachedDownload(url, open, { store, ...s })).rejects.toBeInstanceOf(NotAPdfError);
    expect((await cachedDownload(url, open, { store, ...s })).value).toBe(pdf);
    expect(s.downloads).toBe(2);
  });

  it('a refused entry is dropped even when the download then fails', async () => {
    const store = memoryStore({ [url]: brokenPdf });
    // The delete comes before the download, so the entry is gone although nothing replaces it.
    await expect(cachedDownload(url, open, { store, ...server(new Error('offline')) })).rejects.toThrow('offline');
    expect(store.entries.has(url)).toBe(false);
  });
});

describe('hasPdfSignature', () => {
  // Only the first 1024 bytes are searched: two line breaks leave the signature within them, 1100
  // spaces push it out.
  it.each([
    ['%PDF-1.7 ...', true],
    ['\n\n%PDF-1.4', true],
    [' '.repeat(1100) + '%PDF-1.4', false],
    ['<html>', false],
    ['', false],
  ])('%j: %s', (body, expected) => {
    expect(hasPdfSignature(bytes(body))).toBe(expected);
  });
});

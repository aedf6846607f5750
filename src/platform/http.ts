/** One GET request; the body as text whatever the status, as the feed reader wants it. */
export async function httpGetText(url: string): Promise<string> {
  const res = await fetch(url);
  return res.text();
}

/** One GET request; the body's bytes and Content-Type whatever the status, so the feed reader can pick the character set. */
export async function httpGetFeed(url: string): Promise<{ bytes: Uint8Array; contentType: string | undefined }> {
  const res = await fetch(url);
  return { bytes: new Uint8Array(await res.arrayBuffer()), contentType: res.headers.get('content-type') ?? undefined };
}

/** One GET request whose failure status is an error, for documents. */
export async function httpGetBytes(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new HttpError(res.status, res.statusText, url);
  return res.arrayBuffer();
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

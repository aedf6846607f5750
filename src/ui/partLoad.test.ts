/*
 * Checks the wrapper around an on-demand load: success passes through unchanged, while a rejection
 * becomes an error that carries the piece's name, the original cause and a message for the user.
 * The failing cases mock `console.error`, because the wrapper logs the cause before it throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPart, PartLoadError, partFailureText } from './partLoad';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadPart', () => {
  it('hands the loaded piece on', async () => {
    // `loadPart` only returns a function; the load starts with the second pair of parentheses.
    expect(await loadPart('the chart', async () => ({ draw: 1 }))()).toEqual({ draw: 1 });
  });

  it('turns a failed load into a failure that names the piece and says what helps', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cause = new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/PdfPages-1.js');
    // The `catch` turns the rejection into an ordinary value, so its class, fields and message can
    // be checked one by one.
    const failure = await loadPart('the document reader', () => Promise.reject(cause))().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PartLoadError);
    expect(failure).toMatchObject({ part: 'the document reader', reason: cause });
    expect((failure as Error).message).toBe(
      'The document reader could not be loaded. The connection may be lost, or the application may have been updated: reload it to continue.',
    );
  });

  it('tries again at the next call, as a reload may have mended it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader fails once and then succeeds. The second call can pass only because the wrapper
    // runs `load` afresh each time instead of keeping the rejected promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('loaded');
    const part = loadPart('the chart', load);
    await expect(part()).rejects.toBeInstanceOf(PartLoadError);
    expect(await part()).toBe('loaded');
  });
});

describe('partFailureText', () => {
  it('starts with the piece named as a sentence', () => {
    // Only the first character is raised, so the capitals inside "SQLite" survive.
    expect(partFailureText('the SQLite library')).toMatch(/^The SQLite library could not be loaded\. /);
  });
});

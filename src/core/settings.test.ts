import { describe, expect, it } from 'vitest';
import { settingsFrom } from './settings';

describe('requestTimeoutMs', () => {
  it.each([
    ['the default', undefined, 30_000],
    ['a build that sets it', '5000', 5000],
    ['zero, which would end every request at once', '0', 30_000],
    ['a value that is not a number', 'soon', 30_000],
  ])('%s gives %d ms', (_name, value, expected) => {
    expect(settingsFrom({ VITE_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected);
  });
});

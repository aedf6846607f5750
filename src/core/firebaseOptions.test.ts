/*
 * Checks that Android and iOS each get their own option record and that other platforms are
 * refused with the exact message. The records come from settingsFrom, fed with JSON texts, so the
 * expected values stand in the test itself.
 */
import { describe, expect, it } from 'vitest';
import { settingsFrom } from './settings';
import { optionsForPlatform, UnsupportedError } from './firebaseOptions';

const records = settingsFrom({
  VITE_CLOUD_OPTIONS_ANDROID: JSON.stringify({ apiKey: 'a-key', appId: 'a-app' }),
  VITE_CLOUD_OPTIONS_IOS: JSON.stringify({ apiKey: 'i-key', appId: 'i-app', iosBundleId: 'b.id' }),
});

describe('optionsForPlatform', () => {
  it.each([
    ['android', 'a-key'],
    ['ios', 'i-key'],
  ] as const)('%s gets its own record', (platform, apiKey) => {
    expect(optionsForPlatform(platform, records).apiKey).toBe(apiKey);
  });

  it('keeps the iOS-only fields on the iOS record', () => {
    expect(optionsForPlatform('ios', records).iosBundleId).toBe('b.id');
    // Undefined here shows that the two records are kept apart and not merged.
    expect(optionsForPlatform('android', records).iosBundleId).toBeUndefined();
  });

  it.each(['macos', 'windows', 'linux'] as const)('%s is refused naming the platform', (platform) => {
    // Wrapped in a function because toThrow makes the call itself; both checks below run it anew,
    // one for the class and one for the text.
    const run = () => optionsForPlatform(platform, records);
    expect(run).toThrow(UnsupportedError);
    expect(run).toThrow(
      `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the cloud configuration tool again.`,
    );
  });

  it('any other platform gets the generic message', () => {
    expect(() => optionsForPlatform('other', records)).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });
});

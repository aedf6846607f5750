/*
 * Feeds hand-made facts to the pure detection functions, so no case depends on the machine it runs
 * on. The tables pin the order in which facts decide the host: native shell, query, setting, then
 * user agent. Narrowing and tablet detection build on that host, the latter adding the window's
 * short side.
 */
import { describe, expect, it } from 'vitest';
import { detectHostPlatform, detectTablet, narrowPlatform, type PlatformFacts } from './platform';

/**
 * An iPad asking for desktop pages sends the mac string, so only maxTouchPoints separates the two.
 * The Android tablet is told from the phone by lacking the word Mobile.
 */
const UA = {
  pixel: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

/**
 * The defaults decide nothing by themselves: "web" is no native shell and the empty agent matches
 * no pattern. The spread comes last so that a case's own facts win.
 */
const facts = (over: Partial<PlatformFacts>): PlatformFacts => ({
  native: 'web',
  userAgent: '',
  maxTouchPoints: 0,
  override: '',
  query: '',
  ...over,
});

describe('detectHostPlatform', () => {
  // The Pixel agent also contains "Linux", so this row fails if the Linux pattern is tried before
  // Android. "iOS" shows that overrides ignore case.
  it.each([
    ['Android phone', facts({ userAgent: UA.pixel }), 'android'],
    ['iPhone', facts({ userAgent: UA.iphone }), 'ios'],
    ['iPad', facts({ userAgent: UA.ipad }), 'ios'],
    ['iPad asking for desktop pages', facts({ userAgent: UA.mac, maxTouchPoints: 5 }), 'ios'],
    ['Mac', facts({ userAgent: UA.mac }), 'macos'],
    ['Windows', facts({ userAgent: UA.windows }), 'windows'],
    ['Linux desktop', facts({ userAgent: UA.linux }), 'linux'],
    ['unknown agent', facts({ userAgent: 'Curl/8' }), 'other'],
    ['native shell wins over the agent', facts({ native: 'ios', userAgent: UA.pixel }), 'ios'],
    ['native shell wins over overrides', facts({ native: 'android', override: 'ios', query: '?platform=ios' }), 'android'],
    ['setting override on a desktop', facts({ userAgent: UA.linux, override: 'iOS' }), 'ios'],
    ['query override on a desktop', facts({ userAgent: UA.windows, query: '?platform=android' }), 'android'],
    ['query beats the setting', facts({ userAgent: UA.windows, override: 'ios', query: '?x=1&platform=android' }), 'android'],
    ['unknown override is ignored', facts({ userAgent: UA.windows, override: 'symbian', query: '?platform=web' }), 'windows'],
  ])('%s', (_name, f, expected) => {
    expect(detectHostPlatform(f)).toBe(expected);
  });

  // Without the const assertion the hosts would widen to string, which narrowPlatform does not
  // accept.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['macos', 'other'],
    ['windows', 'other'],
    ['linux', 'other'],
    ['other', 'other'],
  ] as const)('%s narrows to %s', (host, narrowed) => {
    expect(narrowPlatform(host)).toBe(narrowed);
  });
});

describe('detectTablet', () => {
  // The 700 px window passes by size, being at least 600 with a host forced to android; the 1000
  // px desktop fails because its host narrows to other.
  it.each([
    ['Android phone', facts({ userAgent: UA.pixel }), 412, false],
    ['Android tablet agent', facts({ userAgent: UA.androidTablet }), 800, true],
    ['iPhone', facts({ userAgent: UA.iphone }), 390, false],
    ['iPad', facts({ userAgent: UA.ipad }), 810, true],
    ['iPad with desktop agent', facts({ userAgent: UA.mac, maxTouchPoints: 5 }), 810, true],
    ['desktop run as Android with a wide window', facts({ userAgent: UA.linux, override: 'android' }), 700, true],
    ['desktop without override', facts({ userAgent: UA.linux }), 1000, false],
  ])('%s', (_name, f, shortSide, expected) => {
    expect(detectTablet(f, shortSide)).toBe(expected);
  });
});

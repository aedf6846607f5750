import { describe, expect, it } from 'vitest';
import { manualTitle, manualUrl, manualViewer } from './manualUrl';
import { makeManual } from './testing/fixtures';

const base = 'http://127.0.0.1:5173/QuorvantisDB';

describe('manualUrl', () => {
  it.each([
    ['a link is appended unchanged', '/Manuals/A b%20c.pdf', `${base}/Manuals/A b%20c.pdf`],
    ['an absent link opens the base itself', null, base],
    ['an empty link opens the base itself', '', base],
  ])('%s', (_name, link, expected) => {
    expect(manualUrl(base, makeManual({ link }))).toBe(expected);
  });
});

describe('manualTitle', () => {
  it.each([
    ['Quick Guide', 'Quick Guide'],
    [null, ''],
  ])('%j gives %j', (manualname, expected) => {
    expect(manualTitle(makeManual({ manualname }))).toBe(expected);
  });
});

describe('manualViewer', () => {
  it.each([
    ['android', 'pdf'],
    ['ios', 'web'],
    ['other', 'web'],
  ])('%s opens the %s viewer', (platform, viewer) => {
    expect(manualViewer(platform)).toBe(viewer);
  });
});

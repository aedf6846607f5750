/*
 * Checks the four pure helpers behind opening a document: its address, its title, the viewer for a
 * platform, and whether an answer's body is worth reading for a PDF. The helpers share no state,
 * so each table row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { answerMayBePdf, manualTitle, manualUrl, manualViewer } from './manualUrl';
import { makeManual } from './testing/fixtures';

const base = 'http://127.0.0.1:5173/QuorvantisDB';

describe('manualUrl', () => {
  // The link mixes a raw space with "%20" on purpose: encoding it again would turn "%20" into
  // "%2520" and fail the first row.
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

describe('answerMayBePdf', () => {
  // An empty type matches no page pattern, so 200 gives true, while 500 gives false on the status
  // alone.
  it.each([
    [200, 'application/pdf', true],
    [200, 'application/octet-stream', true],
    [200, '', true],
    [200, 'text/html', false],
    [200, 'application/xhtml+xml', false],
    [200, 'image/svg+xml', false],
    [200, 'text/plain', false],
    [404, 'application/pdf', false],
    [500, '', false],
  ])('status %d, type %j: %s', (status, contentType, expected) => {
    expect(answerMayBePdf(status, contentType)).toBe(expected);
  });
});

/*
 * Checks how environment text turns into settings, giving settingsFrom a plain object so the
 * expected values don't hang on the real environment.
 */
import { describe, expect, it } from 'vitest';
import { envName, settingsFrom } from './settings';

describe('requestTimeoutMs', () => {
  it.each([
    ['the default', undefined, 30_000],
    ['a build that sets it', '5000', 5000],
    ['zero, which would end every request at once', '0', 30_000],
    ['a value that is not a number', 'soon', 30_000],
  ])('%s gives %d ms', (_name, value, expected) => {
    // An undefined value leaves the default text in place, while '0' and 'soon' do replace it and
    // fall back later, when positiveNumber rejects 0 and NaN.
    expect(settingsFrom({ VITE_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected);
  });
});

describe('clinical reference pages', () => {
  it.each([
    { setting: 'bradycardiaReferencePage', page: 'https://pubmed.ncbi.nlm.nih.gov/29470251/' },
    { setting: 'icdReferencePage', page: 'https://pubmed.ncbi.nlm.nih.gov/31103461/' },
  ] as const)('$setting defaults to the cited article’s public abstract page, wherever the app is served', ({ setting, page }) => {
    // Two different origins show that neither page is built from the origin, as contentServerBase
    // is.
    expect(settingsFrom({}, 'http://127.0.0.1:5173')[setting]).toBe(page);
    expect(settingsFrom({}, 'https://app.example')[setting]).toBe(page);
  });

  it('a build may point either page elsewhere', () => {
    const local = 'http://127.0.0.1:8080/QuorvantisDB/Other/icd-reference.html';
    expect(envName('icdReferencePage')).toBe('VITE_ICD_REFERENCE_PAGE');
    expect(settingsFrom({ VITE_ICD_REFERENCE_PAGE: local }).icdReferencePage).toBe(local);
  });
});

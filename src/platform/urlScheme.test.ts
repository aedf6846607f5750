/*
 * Table-driven checks of which links `openableScheme` accepts, and under which lower-case scheme,
 * and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { openableScheme } from './urlScheme';

describe('openableScheme', () => {
  it.each([
    ['https://example.org/a', 'https'],
    ['HTTP://example.org', 'http'],
    ['mailto:a@b.example?subject=x', 'mailto'],
    ['  https://example.org  ', 'https'],
  ])('%s opens as %s', (url, scheme) => {
    expect(openableScheme(url)).toBe(scheme);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['tel:+100'],
    ['data:text/html,hi'],
    ['mailto:'],
    ['http://'],
    ['/relative/path'],
    [''],
  ])('refuses %j', (url) => {
    expect(openableScheme(url)).toBeUndefined();
  });
});

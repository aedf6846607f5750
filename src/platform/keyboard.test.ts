/*
 * Checks when a visual viewport shorter than the page counts as a keyboard.
 */
import { describe, expect, it } from 'vitest';
import { keyboardShown } from './keyboard';

describe('keyboardShown', () => {
  // At scale 2, 400 px covers all 800; 250 px covers 500, leaving 300.
  it.each([
    ['a viewport as tall as the page', 800, 800, 1, false],
    ['a browser bar of 56 px', 800, 744, 1, false],
    ['a keyboard of 300 px', 800, 500, 1, true],
    ['a page zoomed in twice, without keyboard', 800, 400, 2, false],
    ['a page zoomed in twice, with a keyboard', 800, 250, 2, true],
  ])('%s', (_name, page, viewport, scale, expected) => {
    expect(keyboardShown(page, viewport, scale)).toBe(expected);
  });
});

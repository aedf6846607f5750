/*
 * Checks the three steps of shrinking a text, which are listing candidate sizes, judging one
 * measurement and picking the first size that fits, and then the group that holds several texts at
 * one size. Everything runs on plain numbers and callbacks, so no layout is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AutoSizeGroup, fontSizeSteps, pickFontSize, textFits } from './autoSize';

describe('fontSizeSteps', () => {
  // With step 3 the loop yields 12 and 9, stops because 6 is below 8, and then appends 8 itself. A
  // step of 0 would never reach the minimum, so it gives the minimum alone.
  it.each([
    [12, 8, 1, [12, 11, 10, 9, 8]],
    [12, 8, 3, [12, 9, 8]],
    [8, 8, 1, [8]],
    [7, 8, 1, [8]],
    [12, 8, 0, [8]],
  ])('%d down to %d by %d', (max, min, step, expected) => {
    expect(fontSizeSteps(max, min, step)).toEqual(expected);
  });
});

describe('pickFontSize', () => {
  it('takes the largest size that fits and falls back to the smallest', () => {
    const sizes = fontSizeSteps(12, 8, 1);
    expect(pickFontSize(sizes, (s) => s <= 10)).toBe(10);
    expect(pickFontSize(sizes, () => false)).toBe(8);
  });

  it.each([
    [{ lines: 6, overflows: false }, 6, true],
    [{ lines: 7, overflows: false }, 6, false],
    [{ lines: 1, overflows: true }, 6, false],
    [{ lines: 40, overflows: false }, undefined, true],
  ])('%o with at most %o lines fits: %o', (m, maxLines, fits) => {
    expect(textFits(m, maxLines)).toBe(fits);
  });
});

describe('AutoSizeGroup', () => {
  it('shows the smallest reported size and grows back when that member leaves', () => {
    const group = new AutoSizeGroup();
    const listener = vi.fn();
    group.subscribe(listener);
    const a = group.register();
    const b = group.register();
    group.report(a, 12);
    group.report(b, 9);
    expect(group.size()).toBe(9);
    group.report(a, 10);
    // The two calls come from 12 (first size known) and 9 (new minimum). Moving `a` to 10 leaves
    // the minimum at 9, so listeners hear nothing.
    expect(listener).toHaveBeenCalledTimes(2);
    group.remove(b);
    expect(group.size()).toBe(10);
    group.remove(a);
    expect(group.size()).toBeUndefined();
  });
});

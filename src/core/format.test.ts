/*
 * Checks how numbers are turned into text, at the points where JavaScript's own notation changes
 * and at the limits of a double.
 */
import { describe, expect, it } from 'vitest';
import { formatInteger, formatReal } from './format';

describe('formatReal', () => {
  it.each([
    [8, '8.0'],
    [25, '25.0'],
    [7.5, '7.5'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [0, '0.0'],
    [123456789.125, '123456789.125'],
    [1e21, '1.0e+21'],
    [1.5e21, '1.5e+21'],
    [1e-7, '1.0e-7'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s prints as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('reads back as the same value', () => {
    // 5e-324 is the smallest positive double, and 2 ** 60 + 2 ** 10 lies far beyond 2^53; a
    // rounded text would read back as a different number.
    for (const v of [0.1, 2.675, 1 / 3, 1e21, 5e-324, 2 ** 60 + 2 ** 10]) expect(Number(formatReal(v))).toBe(v);
  });
});

describe('formatInteger', () => {
  it.each([
    [0, '0'],
    [60, '60'],
    [-12, '-12'],
    [1e21, '1000000000000000000000'],
  ])('%s prints as %s', (value, text) => {
    expect(formatInteger(value)).toBe(text);
  });
});

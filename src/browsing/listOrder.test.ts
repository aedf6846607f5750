/*
 * Pins down when `orderSnapshot` may return the copy it remembered: object identity is what
 * counts, since grouping and search key their own caches on that copy.
 */
import { describe, expect, it } from 'vitest';
import { orderSnapshot } from './listOrder';

describe('orderSnapshot', () => {
  const a = { n: 'a' };
  const b = { n: 'b' };
  const c = { n: 'c' };

  it('stays the same object while the list keeps its records in their order, and is a copy', () => {
    const list = [a, b];
    const first = orderSnapshot(list);
    expect(orderSnapshot(list)).toBe(first);
    expect(first).not.toBe(list);
    expect(first).toEqual([a, b]);
  });

  // Reversing and refilling keep the length at two, so only the record-by-record comparison
  // notices them; growing and emptying already fail the length check.
  it.each([
    ['sorted in place', (l: object[]) => l.reverse()],
    ['refilled with as many other records', (l: object[]) => l.splice(0, l.length, c, a)],
    ['grown', (l: object[]) => l.push(c)],
    ['emptied', (l: object[]) => (l.length = 0)],
  ])('is taken anew once the list is %s', (_n, change) => {
    const list: object[] = [a, b];
    const before = orderSnapshot(list);
    change(list);
    const after = orderSnapshot(list);
    expect(after).not.toBe(before);
    expect(after).toEqual(list);
  });
});

/*
 * Drives the push bookkeeping directly with depths and stack lengths, without a navigation
 * element. A push opens at the length before it, a closing page may hand back a value, and
 * settling at a new length answers the pushers whose depth is no longer below that length. The
 * order matters: a value has to be handed back before the settle that removes its page.
 */
import { describe, expect, it } from 'vitest';
import { PushResults } from './navResults';

/**
 * Records each answer as a name and value in the order given, so the tests can check who was
 * answered, with what, and when.
 */
function track() {
  const results = new PushResults();
  const got: Array<[string, unknown]> = [];
  const push = (name: string, depth: number, modal = false) => results.open(depth, modal, (v) => got.push([name, v]));
  return { results, got, push };
}

describe('PushResults', () => {
  it('answers the pusher with the value handed back when the page closes', () => {
    const { results, got, push } = track();
    push('filter', 1);
    results.settle(2); // the push itself finished: the page is on the stack
    expect(got).toEqual([]);
    results.handBack(2, ['d1', 'd2']);
    results.settle(1);
    expect(got).toEqual([['filter', ['d1', 'd2']]]);
  });

  it('answers undefined when a back control closed the page', () => {
    const { results, got, push } = track();
    push('picker', 1);
    results.settle(2);
    results.settle(1);
    expect(got).toEqual([['picker', undefined]]);
  });

  it('answers once only', () => {
    const { results, got, push } = track();
    push('list', 1);
    // Depth 1 is not below length 1, so this answers the push and drops it; the two later calls
    // find nothing left to answer.
    results.settle(1);
    results.settle(1);
    results.settle(0);
    expect(got).toHaveLength(1);
  });

  it('keeps a lower page waiting while an upper one closes', () => {
    const { results, got, push } = track();
    push('list', 1);
    push('filter', 2, true);
    // Length 3 means the top page has index 2, which is the filter. Settling at 2 then closes
    // depth 2 and leaves the list at depth 1 waiting.
    results.handBack(3, 'filtered');
    results.settle(2);
    expect(got).toEqual([['filter', 'filtered']]);
    results.handBack(2, 'picked');
    results.settle(1);
    expect(got).toEqual([
      ['filter', 'filtered'],
      ['list', 'picked'],
    ]);
  });

  it('answers every page above a jump back, innermost first, each with its own value', () => {
    const { results, got, push } = track();
    push('a', 1);
    push('b', 2);
    push('c', 3);
    results.handBack(4, 'from c');
    results.settle(1);
    expect(got).toEqual([
      ['c', 'from c'],
      ['b', undefined],
      ['a', undefined],
    ]);
  });

  it('a value handed back by a page not on top is not given to another page', () => {
    const { results, got, push } = track();
    push('a', 1);
    // Length 5 points at index 4, where no push is recorded, so the value is dropped.
    results.handBack(5, 'stray');
    results.settle(1);
    expect(got).toEqual([['a', undefined]]);
  });

  it('remembers which pages were pushed as modal', () => {
    const { results, push } = track();
    push('list', 1);
    push('compare', 2, true);
    expect([results.isModalAt(1), results.isModalAt(2), results.isModalAt(0)]).toEqual([false, true, false]);
  });
});

describe('PushResults.canSwipeBackAt', () => {
  it.each([
    ['an ordinary page', false, undefined, true],
    ['a modal page with its close control', true, undefined, false],
    ['a modal page without a close control', true, true, true],
  ])('%s', (_name, modal, swipeBack, expected) => {
    const results = new PushResults();
    // The fallback is the one the navigation controller uses when it opens a page: swipe-back
    // follows "not modal" unless the option is given.
    results.open(1, modal, () => {}, swipeBack ?? !modal);
    expect(results.canSwipeBackAt(1)).toBe(expected);
    // The tab's first screen is never a pushed page.
    expect(results.canSwipeBackAt(0)).toBe(true);
  });
});

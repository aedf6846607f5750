/*
 * Checks the compare-mode rules as plain functions: a case feeds a selection and a tapped product
 * to the tap rule, or a mode and a count to the button rule, and compares what comes back. The
 * devices and the lead are built once and shared, so a selection in the table holds the very
 * objects that are tapped, which the tap rule needs to recognise a chosen one.
 */
import { describe, expect, it } from 'vitest';
import { compareButtonAction, compareHelpText, compareRowTap, maxCompareFor } from './compareSelection';
import { makeDevice, makeLead } from '../core/testing/fixtures';

const d = [1, 2, 3, 4, 5].map((i) => makeDevice({ id: i, modelname: `D${i}` }));
const aLead = makeLead({ id: 9 });

describe('compareRowTap', () => {
  it.each([
    ['adds a device while there is room', [d[0]], d[1], 4, [d[0], d[1]], false],
    ['the fourth device on a phone opens the comparison', [d[0], d[1], d[2]], d[3], 4, [d[0], d[1], d[2], d[3]], true],
    ['the fourth device on a tablet does not', [d[0], d[1], d[2]], d[3], 8, [d[0], d[1], d[2], d[3]], false],
    ['a chosen device leaves', [d[0], d[1], d[2]], d[1], 4, [d[0], d[2]], false],
    ['a chosen device leaves a full selection', [d[0], d[1], d[2], d[3]], d[0], 4, [d[1], d[2], d[3]], false],
    ['a full selection takes no more', [d[0], d[1], d[2], d[3]], d[4], 4, undefined, false],
    ['a lead is never added', [d[0]], aLead, 4, undefined, false],
  ])('%s', (_n, selection, product, max, expected, open) => {
    // Copied before the tap so that the last expectation can show the caller's array unchanged; a
    // version that pushed into it could still return the right selection.
    const before = selection.slice();
    expect(compareRowTap(selection, product, max)).toEqual({ selection: expected, openCompare: open });
    expect(selection).toEqual(before);
  });

  it('tells records apart by identity, not by content', () => {
    // Same id and model name as d[0] but a separate object, so `includes` misses it and the
    // selection grows from one to two.
    const twin = makeDevice({ id: 1, modelname: 'D1' });
    expect(compareRowTap([d[0]], twin, 4).selection).toHaveLength(2);
  });
});

it.each([
  [false, 0, 'startCompareMode'],
  [false, 3, 'startCompareMode'],
  [true, 1, 'none'],
  [true, 2, 'openCompare'],
])('compare button with mode %s and %i chosen: %s', (mode, n, expected) => {
  expect(compareButtonAction(mode, n)).toBe(expected);
});

it('states the platform limit in the help text', () => {
  expect(maxCompareFor(true)).toBe(8);
  expect(maxCompareFor(false)).toBe(4);
  expect(compareHelpText(8)).toBe(
    'You can select up to 8 devices to create a side by side comparison table.\nSelect the models you want to compare from the list and then press again the blue button on the top bar.',
  );
});

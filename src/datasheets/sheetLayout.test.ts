/*
 * Checks how a screen size and its side insets turn into one or two columns, and how wide columns
 * and tiles become. Some cases fix exact widths, others check that the parts fit inside the
 * padding whatever the rounding of the inputs.
 */
import { describe, expect, it } from 'vitest';
import { sheetLayout, tileCardWidth } from './sheetLayout';

describe('sheetLayout', () => {
  // The shorter side decides, so rotating a device does not change the column count. The limit is
  // exclusive: 600 still gives one column, 601 gives two.
  it.each([
    { name: 'phone portrait', screen: { width: 390, height: 844 }, insets: { left: 0, right: 0 }, two: false },
    { name: 'shorter side exactly 600', screen: { width: 900, height: 600 }, insets: { left: 0, right: 0 }, two: false },
    { name: 'shorter side 601', screen: { width: 900, height: 601 }, insets: { left: 0, right: 0 }, two: true },
    { name: 'tablet portrait', screen: { width: 820, height: 1180 }, insets: { left: 0, right: 0 }, two: true },
  ])('$name: two columns $two', ({ screen, insets, two }) => {
    expect(sheetLayout(screen, insets).twoColumnLayout).toBe(two);
  });

  it('splits the usable width into two columns and each column into two tiles', () => {
    // 1000 less the insets of 20 and 20 leaves 960. Half of that less 10 is 470, the same as half
    // of the 940 inside the padding, and a tile is half of 470.
    const l = sheetLayout({ width: 1000, height: 800 }, { left: 20, right: 20 });
    expect(l.columnWidth).toBe(470);
    expect(l.tileWidth).toBe(235);
  });

  it('one column is the width left inside the padding, a tile half of it', () => {
    // No insets leave 400 usable and 380 inside the padding of 10 on each side.
    const l = sheetLayout({ width: 400, height: 800 }, { left: 0, right: 0 });
    expect(l.columnWidth).toBe(380);
    expect(l.tileWidth).toBe(190);
  });

  it.each([
    { width: 390, height: 844, insets: { left: 0, right: 0 } },
    { width: 844, height: 390, insets: { left: 47, right: 47 } },
    { width: 601, height: 700, insets: { left: 0, right: 0 } },
    { width: 1366, height: 1024, insets: { left: 0, right: 0 } },
  ])('two tiles always fit side by side inside the padding ($width x $height)', ({ width, height, insets }) => {
    const l = sheetLayout({ width, height }, insets);
    // The 20 is bodyPadding on both sides, written as a number here, so a change to that constant
    // must be made here too.
    const inside = width - insets.left - insets.right - 20;
    expect(2 * l.tileWidth).toBeLessThanOrEqual(inside);
    expect(l.twoColumnLayout ? 2 * l.columnWidth : l.columnWidth).toBeLessThanOrEqual(inside);
  });
});

describe('tileCardWidth', () => {
  const layout = { twoColumnLayout: false, columnWidth: 380, tileWidth: 190, usableWidth: 400 };
  // The tile width needs both conditions, collapsed view on and card closed; opening the card or
  // leaving the collapsed view gives the full column.
  it.each([
    { collapsedView: true, open: false, width: 190 },
    { collapsedView: true, open: true, width: 380 },
    { collapsedView: false, open: false, width: 380 },
    { collapsedView: false, open: true, width: 380 },
  ])('collapsed $collapsedView, open $open gives $width', ({ collapsedView, open, width }) => {
    expect(tileCardWidth(layout, collapsedView, open)).toBe(width);
  });
});

/*
 * Checks the survival curve from its points to the finished chart: axis ranges, padded year
 * labels, the configuration and the note drawn over it. It also covers when the card is shown, how
 * wide its box is and how overlapping labels are moved apart. The box width is tested once on bare
 * numbers and once through sheetLayout, so a change to the column rules can break cases here.
 */
import { describe, expect, it } from 'vitest';
import { makeLead, makeSurvData, makeSurvival } from '../core/testing/fixtures';
import type { SurvData } from '../core/records';
import {
  categoryLabels,
  chartBoxWidth,
  noteAnchor,
  shiftOverlapping,
  survivalAxes,
  survivalCardShown,
  survivalChart,
  survivalSourceText,
  tickLabel,
} from './survivalChart';
import { sheetLayout } from './sheetLayout';

/**
 * Makes n points for the years 0 to n - 1, with values falling by one from 100; curve(12) ends at
 * year 11 with 89.
 */
const curve = (n: number): SurvData[] => Array.from({ length: n }, (_, i) => makeSurvData(String(i), 100 - i));

describe('survivalAxes and noteAnchor', () => {
  // Up to 10 points the axis stays at 10 with a label per year. Beyond that it grows with the
  // count, further for a lead than for a device, and labels are two apart. The note's x is half
  // the lead maximum in each case, such as 13 / 2 = 6.5 for 11 points.
  it.each([
    [1, 10, 10, 1, 5],
    [10, 10, 10, 1, 5],
    [11, 12, 13, 2, 6.5],
    [21, 22, 23, 2, 11.5],
  ])('n = %i: device max %i, lead max %i, interval %i, note x %d', (n, deviceMax, leadMax, interval, noteX) => {
    expect(survivalAxes(n, 'device')).toMatchObject({ xMin: 0, xMax: deviceMax, xInterval: interval, yMin: 0, yMax: 100, yInterval: 20 });
    expect(survivalAxes(n, 'lead')).toMatchObject({ xMax: leadMax, xInterval: interval });
    expect(noteAnchor(n)).toEqual({ x: noteX, y: 50 });
  });

  it('only the lead chart sets where the horizontal axis crosses', () => {
    expect(survivalAxes(5, 'device').xCrossesAt).toBeUndefined();
    expect(survivalAxes(5, 'lead').xCrossesAt).toBe(0);
  });
});

describe('categoryLabels and tickLabel', () => {
  it('pads the axis to its maximum with blank slots that never equal a year', () => {
    // A maximum of 10 needs 11 slots, because slot 0 counts too. One point fills the first and ten
    // fillers follow, which look blank but must differ from one another, as the set size shows.
    const labels = categoryLabels([makeSurvData('0', 100)], 10);
    expect(labels).toHaveLength(11);
    expect(labels[0]).toBe('0');
    expect(new Set(labels).size).toBe(11);
    expect(labels.slice(1).every((l) => l.trim() === '')).toBe(true);
  });

  it('a missing year leaves its neighbours side by side', () => {
    // Slots follow the position in the list, not the year: year 6 takes slot 1 and year 8 slot 2,
    // with no gap for the years between.
    const points = [makeSurvData('0', 100), makeSurvData('6', 97), makeSurvData('8', 95)];
    expect(categoryLabels(points, 10).slice(0, 3)).toEqual(['0', '6', '8']);
  });

  it('writes every interval-th slot', () => {
    // Twelve points fill slots 0 to 11, and slots 12 and 13 are fillers. With an interval of 2 the
    // odd slots stay empty, so year 1 is not written although its label exists.
    const labels = categoryLabels(curve(12), 13);
    expect(labels.map((_, i) => tickLabel(labels, i, 2)).slice(0, 6)).toEqual(['0', '', '2', '', '4', '']);
    expect(tickLabel(labels, 13, 2)).toBe('');
  });
});

describe('survivalChart', () => {
  it('a one-point curve: axis 0 to 10 by 1, one value, note at 5/50, no legend, title or tooltip', () => {
    // A single point is a valid curve and still gets the full axis from 0 to 10, with the note
    // centred at 5/50.
    const { config, overlay } = survivalChart([makeSurvData('0', 100)], 'Registry 2020', 'device');
    expect(config.data.datasets[0]?.data).toEqual([100]);
    expect(config.options?.scales?.x).toMatchObject({ type: 'category', min: 0, max: 10, offset: true, title: { text: 'years' } });
    expect(config.options?.scales?.x).toMatchObject({ position: 'bottom' });
    expect(config.options?.scales?.y).toMatchObject({ min: 0, max: 100, ticks: { stepSize: 20 } });
    expect(config.options?.plugins).toMatchObject({ legend: { display: false }, title: { display: false }, tooltip: { enabled: false } });
    expect(overlay).toEqual({ note: 'Registry 2020', anchor: { x: 5, y: 50 } });
  });

  it('the lead chart of 11 points reaches 13 and crosses at 0; an absent note draws empty', () => {
    // Eleven points as a lead chart give a maximum of 13, hence 14 labels counting slot 0.
    const { config, overlay } = survivalChart(curve(11), undefined, 'lead');
    expect(config.options?.scales?.x).toMatchObject({ max: 13, position: 'bottom' });
    expect(config.data.labels).toHaveLength(14);
    expect(overlay).toEqual({ note: '', anchor: { x: 6.5, y: 50 } });
  });
});

describe('survival card', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('flag %s, record attached %s: shown %s', (flag, attached, shown) => {
    // IDsurvival is set in all three cases, including the one hidden for want of a record, so an
    // id alone does not show the card. The flag and the attached record are both required.
    const lead = makeLead({ IDsurvival: 4 });
    if (attached) lead.survivaldata = makeSurvival();
    expect(survivalCardShown(flag, lead)).toBe(shown);
  });

  it('box width and source text', () => {
    // The box is 80 narrower than the usable width in one column: 390 - 80 = 310.
    expect(chartBoxWidth({ twoColumnLayout: false, usableWidth: 390 })).toBe(310);
    expect(survivalSourceText(undefined)).toBe('Source: ');
    expect(survivalSourceText('PAR 2022')).toBe('Source: PAR 2022');
  });
});

describe('chartBoxWidth on a sheet', () => {
  // The card stays inside the body's padding, but the box is measured from the column itself.
  it.each([
    { name: 'phone, one column', screen: { width: 412, height: 915 }, insets: { left: 0, right: 0 }, box: 332 },
    { name: 'one column with insets', screen: { width: 844, height: 390 }, insets: { left: 47, right: 47 }, box: 670 },
    { name: 'tablet, two columns', screen: { width: 810, height: 1080 }, insets: { left: 0, right: 0 }, box: 315 },
    { name: 'too narrow for a box', screen: { width: 60, height: 400 }, insets: { left: 0, right: 0 }, box: 0 },
  ])('$name: $box', ({ screen, insets, box }) => {
    // On the 810 wide tablet a column is 810 / 2 - 10 = 395, and 80 less gives 315. The 60 wide
    // screen would come out at -20, so the result is held at 0.
    expect(chartBoxWidth(sheetLayout(screen, insets))).toBe(box);
  });
});

describe('shiftOverlapping', () => {
  it('lifts a label that would cover the previous one and leaves clear ones alone', () => {
    // The second box spans x 15 to 35 and y 52 to 62, so it meets the first at x 10 to 30 and y 50
    // to 60. The third shares its height but starts at x 100, clear of both.
    const boxes = [
      { x: 10, y: 50, width: 20, height: 10 },
      { x: 15, y: 52, width: 20, height: 10 },
      { x: 100, y: 52, width: 20, height: 10 },
    ];
    const out = shiftOverlapping(boxes);
    expect(out[0]).toEqual(boxes[0]);
    // The lifted label ends exactly where the previous one starts: 50 less its own height of 10.
    expect(out[1]?.y).toBe(40);
    expect(out[2]).toEqual(boxes[2]);
  });

  it('moves a label below when lifting it would leave the top edge', () => {
    // The last argument is the top edge. Lifting the second label would put it at 8 - 10 = -2,
    // above that edge, so it goes under the first instead, at 8 + 10 = 18.
    const out = shiftOverlapping(
      [
        { x: 10, y: 8, width: 20, height: 10 },
        { x: 12, y: 8, width: 20, height: 10 },
      ],
      0,
    );
    expect(out[1]?.y).toBe(18);
  });
});

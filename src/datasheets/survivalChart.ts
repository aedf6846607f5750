// The survival curve's chart: axis ranges, note position and the chart options, for either sheet.
import type { ChartConfiguration } from 'chart.js';
import type { Product, SurvData } from '../core/records';
import type { SheetLayout } from './sheetLayout';

export type SurvivalSheetKind = 'device' | 'lead';

export interface SurvivalAxes {
  xMin: number;
  xMax: number;
  xInterval: number;
  yMin: number;
  yMax: number;
  yInterval: number;
  /** Where the horizontal axis crosses the vertical one; the device chart leaves it unset. */
  xCrossesAt: number | undefined;
  yCrossesAt: number;
}

/** Ranges for a curve of `n` points (year "0" included); the lead chart leaves one more slot for long curves. */
export function survivalAxes(n: number, kind: SurvivalSheetKind): SurvivalAxes {
  const short = n <= 10;
  const xMax = short ? 10 : kind === 'lead' ? n + 2 : n + 1;
  return {
    xMin: 0,
    xMax,
    xInterval: short ? 1 : 2,
    yMin: 0,
    yMax: 100,
    yInterval: 20,
    xCrossesAt: kind === 'lead' ? 0 : undefined,
    yCrossesAt: 0,
  };
}

/** The note's centre in axis values: the same on both sheets. */
export function noteAnchor(n: number): { x: number; y: number } {
  return { x: n <= 10 ? 5 : (n + 2) / 2, y: 50 };
}

/** Category labels for every slot of the horizontal axis: the points' years, then blank slots up to its maximum. */
export function categoryLabels(points: readonly SurvData[], xMax: number): string[] {
  const labels = points.map((p) => p.year);
  // Blank slots get distinct invisible keys so no data point is ever matched to one.
  for (let i = labels.length; i <= xMax; i++) labels.push(' '.repeat(i - points.length + 1));
  return labels;
}

/** The axis label of category slot `index`: only every `interval`-th slot is written. */
export function tickLabel(labels: readonly string[], index: number, interval: number): string {
  return index % interval === 0 ? (labels[index] ?? '').trim() : '';
}

/**
 * The chart box is the sheet's column width less 80, the column taken as the layout defines it
 * (half the usable width less 10 in two columns, the whole usable width in one), not as narrowed
 * to fit the body's padding: in one column the box is the usable width less 80.
 */
export function chartBoxWidth(layout: Pick<SheetLayout, 'twoColumnLayout' | 'usableWidth'>): number {
  const column = layout.twoColumnLayout ? layout.usableWidth / 2 - 10 : layout.usableWidth;
  return Math.max(0, column - 80);
}

export function survivalSourceText(source: string | undefined): string {
  return `Source: ${source ?? ''}`;
}

/** The card needs the sheet's flag and a survival record attached by the product list. */
export function survivalCardShown(showSurvival: boolean, product: Pick<Product, 'survivaldata'>): boolean {
  return showSurvival && product.survivaldata !== undefined;
}

export interface LabelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Moves a value label up until it clears every label placed before it, so neighbours stay
 * readable; a label that would leave the top edge `top` goes below instead.
 */
export function shiftOverlapping(boxes: readonly LabelBox[], top = -Infinity): LabelBox[] {
  const placed: LabelBox[] = [];
  const overlaps = (a: LabelBox, b: LabelBox) =>
    Math.abs(a.x - b.x) * 2 < a.width + b.width && Math.abs(a.y - b.y) * 2 < a.height + b.height;
  for (const box of boxes) {
    let moved = { ...box };
    for (let guard = 0; guard <= boxes.length; guard++) {
      const hit = placed.find((p) => overlaps(p, moved));
      if (!hit) break;
      const gap = (hit.height + moved.height) / 2;
      const up = hit.y - gap;
      moved = { ...moved, y: up - moved.height / 2 >= top ? up : hit.y + gap };
    }
    placed.push(moved);
  }
  return placed;
}

export const noteColor = 'rgba(0, 0, 0, 0.54)';
// The charting component's own grey (#666) fades into the half-white card over the dark background.
export const axisColor = noteColor;
export const lineColor = '#1e88e5';

/** What the drawing plugin needs besides the chart: the note and where it stands. */
export interface SurvivalOverlay {
  note: string;
  anchor: { x: number; y: number };
}

export interface SurvivalChartModel {
  axes: SurvivalAxes;
  overlay: SurvivalOverlay;
  config: ChartConfiguration<'line', number[], string>;
}

export function survivalChart(points: readonly SurvData[], note: string | undefined, kind: SurvivalSheetKind): SurvivalChartModel {
  const n = points.length;
  const axes = survivalAxes(n, kind);
  const labels = categoryLabels(points, axes.xMax);
  const config: ChartConfiguration<'line', number[], string> = {
    type: 'line',
    data: {
      labels,
      datasets: [
        {
          data: points.map((p) => p.value),
          borderColor: lineColor,
          backgroundColor: lineColor,
          pointRadius: 4,
          pointHoverRadius: 4,
          pointBorderWidth: 2,
          pointBorderColor: lineColor,
          pointBackgroundColor: '#ffffff',
          fill: false,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      events: [],
      plugins: { legend: { display: false }, title: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: {
          type: 'category',
          min: axes.xMin,
          max: axes.xMax,
          offset: true,
          grid: { offset: true },
          // Crossing at the vertical minimum is the bottom edge; Chart.js's data-position form would
          // leave no room for the tick labels and the title there.
          position: axes.xCrossesAt === undefined || axes.xCrossesAt <= axes.yMin ? 'bottom' : { y: axes.xCrossesAt },
          title: { display: true, text: 'years', color: axisColor, font: { size: 14, weight: 'normal' } },
          ticks: {
            color: axisColor,
            autoSkip: false,
            maxRotation: 0,
            callback: (_value, index) => tickLabel(labels, index, axes.xInterval),
          },
        },
        y: {
          type: 'linear',
          position: 'left',
          min: axes.yMin,
          max: axes.yMax,
          ticks: { color: axisColor, stepSize: axes.yInterval },
        },
      },
    },
  };
  return { axes, overlay: { note: note ?? '', anchor: noteAnchor(n) }, config };
}

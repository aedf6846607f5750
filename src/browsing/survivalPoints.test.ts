/*
 * Covers how a yearly survival record becomes chart points and how the matching record is attached
 * to a product. The second group relies on both the record and the product being changed in place.
 */
import { describe, expect, it } from 'vitest';
import { SurvData } from '../core/records';
import { makeDevice, makeLead, makeSurvival } from '../core/testing/fixtures';
import { _caricadati, survivalPoints } from './survivalPoints';

/**
 * Writes each point as "year:value", where number formatting drops trailing zeros, so 98.0 in year
 * 2 reads "2:98".
 */
const pts = (xs: SurvData[] | undefined) => xs?.map((p) => `${p.year}:${p.value}`);

describe('survivalPoints', () => {
  it.each([
    ['a missing year leaves a gap', { id: 1, Y1: 99.5, Y2: 98.0, Y3: 97.25, Y5: 90.0 }, ['0:100', '1:99.5', '2:98', '3:97.25', '5:90']],
    ['no values: only the start', { id: 1 }, ['0:100']],
    ['year 20 and two-digit labels', { id: 1, Y10: 80.0, Y20: 50.5 }, ['0:100', '10:80', '20:50.5']],
  ])('%s', (_n, row, expected) => {
    expect(pts(survivalPoints(makeSurvival(row)))).toEqual(expected);
  });
});

describe('_caricadati', () => {
  it('attaches the first curve with the id and rebuilds its points each time', () => {
    const s1 = makeSurvival({ id: 3, Y1: 99.0 });
    const s1b = makeSurvival({ id: 3, Y1: 1.0 });
    const p = makeDevice({ IDsurvival: 3 });
    const q = makeLead({ IDsurvival: 3 });
    // A stale point that must be gone after the call, since the points are replaced and not
    // appended to.
    s1.surv = [new SurvData('7', 7)];
    _caricadati(p, [makeSurvival({ id: 2 }), s1, s1b]);
    expect(p.survivaldata).toBe(s1);
    expect(pts(s1.surv)).toEqual(['0:100', '1:99']);
    const first = s1.surv;
    _caricadati(q, [s1, s1b]);
    expect(q.survivaldata).toBe(s1);
    expect(s1.surv).not.toBe(first);
  });

  it('leaves a product without a survival id untouched', () => {
    const p = makeDevice();
    const s = makeSurvival({ id: 1 });
    // Set beforehand so that the early return shows: the curve stays attached and its points are
    // not built.
    p.survivaldata = s;
    _caricadati(p, [s]);
    expect(p.survivaldata).toBe(s);
    expect(s.surv).toBeUndefined();
  });

  it('does not fail for an id that names no curve', () => {
    const p = makeDevice({ IDsurvival: 42 });
    expect(() => _caricadati(p, [makeSurvival({ id: 1 })])).not.toThrow();
    expect(p.survivaldata).toBeUndefined();
  });
});

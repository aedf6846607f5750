/*
 * Covers how algorithm texts are matched to the catalogue: renaming of manufacturers, the test for
 * a text worth a heading, and the filter and sort that produce the list. Catalogue entries come
 * from the makeAlgo fixture, with each case setting just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { makeAlgo } from '../core/testing/fixtures';
import { algoManufacturer, creaListaAlgos, hasAlgoText } from './creaListaAlgos';

describe('algoManufacturer', () => {
  // Only two names are translated; others, the empty one included, pass through unchanged.
  it.each([
    ['St. Jude Medical', 'Abbott'],
    ['Sorin Group', 'MicroPort CRM'],
    ['Abbott', 'Abbott'],
    ['Ela Medical', 'Ela Medical'],
    ['Guidant', 'Guidant'],
    ['', ''],
  ])('%j is filed under %j', (given, filed) => {
    expect(algoManufacturer(given)).toBe(filed);
  });
});

describe('hasAlgoText', () => {
  // Only the empty string and exactly one blank count as no text. Nothing is trimmed, so two
  // blanks do head a section.
  it.each([
    [' ', false],
    ['', false],
    [undefined, false],
    ['  ', true],
    ['Capture Management', true],
  ])('%j heads a section: %s', (text, shown) => {
    expect(hasAlgoText(text)).toBe(shown);
  });
});

describe('creaListaAlgos', () => {
  const names = (list: { name: string }[]) => list.map((a) => a.name);

  it('keeps the algorithms of the device manufacturer that the text names, case-sensitively', () => {
    // Each of the last two entries fails one condition: the lower-case name is not in the text,
    // and AutoCapture is in it but belongs to another manufacturer.
    const algos = [
      makeAlgo({ name: 'Capture Management', manufacturer: 'Medtronic' }),
      makeAlgo({ name: 'MVP', manufacturer: 'Medtronic' }),
      makeAlgo({ name: 'capture management', manufacturer: 'Medtronic' }),
      makeAlgo({ name: 'AutoCapture', manufacturer: 'Abbott' }),
    ];
    expect(names(creaListaAlgos('Capture Management, MVP, AutoCapture', 'Medtronic', algos))).toEqual(['Capture Management', 'MVP']);
  });

  // Translation applies to the device's side only. A St. Jude Medical device finds entries filed
  // under Abbott, but an entry filed under St. Jude Medical is not found by an Abbott device.
  it.each([
    { device: 'St. Jude Medical', filed: 'Abbott', listed: true },
    { device: 'Abbott', filed: 'St. Jude Medical', listed: false },
    { device: 'Sorin Group', filed: 'MicroPort CRM', listed: true },
    { device: 'MicroPort CRM', filed: 'Sorin Group', listed: false },
    { device: 'Ela Medical', filed: 'MicroPort CRM', listed: false },
  ])('a $device device lists an algorithm filed under $filed: $listed', ({ device, filed, listed }) => {
    const algos = [makeAlgo({ name: 'AutoCapture', manufacturer: filed })];
    expect(creaListaAlgos('AutoCapture', device, algos)).toHaveLength(listed ? 1 : 0);
  });

  it('orders by lower-cased category, keeping the given order within a category', () => {
    // A1 and A3 differ only in the case of their category, so they share one sort key and stay in
    // the given order, as do A2 and A4.
    const algos = [
      makeAlgo({ name: 'A1', category: 'Pacing Automation' }),
      makeAlgo({ name: 'A2', category: 'Arrhythmia Prevention/Response' }),
      makeAlgo({ name: 'A3', category: 'pacing automation' }),
      makeAlgo({ name: 'A4', category: 'Arrhythmia Prevention/Response' }),
      makeAlgo({ name: 'A5', category: 'Zeta' }),
      makeAlgo({ name: 'A6', category: 'anti Tachy' }),
    ];
    // Lower-casing puts "anti Tachy" before "arrhythmia", though "A" sorts before "a" by code.
    expect(names(creaListaAlgos('A1 A2 A3 A4 A5 A6', 'Medtronic', algos))).toEqual(['A6', 'A2', 'A4', 'A1', 'A3', 'A5']);
  });

  it('lists an algorithm with an empty name under every text', () => {
    // Every string contains the empty string, so an empty name matches, and a null name is
    // expected to act the same way. MVP does not occur in the text, which leaves two.
    const algos = [makeAlgo({ name: '' }), makeAlgo({ name: null }), makeAlgo({ name: 'MVP' })];
    expect(creaListaAlgos('anything', 'Medtronic', algos)).toHaveLength(2);
  });

  it('gives nothing for a text that names no algorithm of the manufacturer, or an absent manufacturer', () => {
    const algos = [makeAlgo({ name: 'MVP', manufacturer: 'Medtronic' })];
    expect(creaListaAlgos('Search AV+', 'Medtronic', algos)).toEqual([]);
    expect(creaListaAlgos('MVP', undefined, algos)).toEqual([]);
    // An absent device manufacturer is compared as an empty string, so it misses Medtronic but
    // matches an entry whose own manufacturer is absent.
    expect(creaListaAlgos('MVP', undefined, [makeAlgo({ name: 'MVP', manufacturer: null })])).toHaveLength(1);
  });

  it('does not reorder the list it is given', () => {
    const algos = [makeAlgo({ name: 'B', category: 'Z' }), makeAlgo({ name: 'A', category: 'A' })];
    creaListaAlgos('A B', 'Medtronic', algos);
    // The catalogue is shared between sections, so sorting must work on a copy and leave the
    // argument in its order.
    expect(names(algos)).toEqual(['B', 'A']);
  });
});

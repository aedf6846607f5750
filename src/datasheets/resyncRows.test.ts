/*
 * Checks the headline, the two rows and the optional algorithm section of the resynchronization
 * card. The polarity label comes from lvPolarityLabel and is handed on, since the card's functions
 * just print it; these cases therefore also depend on "IS4" giving Quadripolar and "IS-1" or no
 * connector giving Bipolar.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice } from '../core/testing/fixtures';
import { lvPolarityLabel } from './deviceSheet';
import { resyncAlgoSection, resyncHeadline, resyncRows } from './resyncRows';

describe('resynchronisation headline and rows', () => {
  it.each([
    { LV: 'IS4', LVvectors: 17, headline: 'Quadripolar / 17 Vectors', vectors: '17' },
    { LV: 'IS-1', LVvectors: 4, headline: 'Bipolar / 4 Vectors', vectors: '4' },
    { LV: null, LVvectors: null, headline: 'Bipolar /  Vectors', vectors: '' },
  ])('LV $LV with $LVvectors vectors', ({ LV, LVvectors, headline, vectors }) => {
    const device = makeDevice({ devicetype: 'CRT-D', LV, LVvectors });
    const label = lvPolarityLabel(device);
    expect(resyncHeadline(device, label)).toBe(headline);
    expect(resyncRows(device, label)).toEqual([
      { label: 'LV Pacing Polarity', value: label },
      { label: 'LV Pacing Vectors', value: vectors },
    ]);
  });
});

describe('resyncAlgoSection', () => {
  // A lone blank counts as no text, just like an empty or absent one. The result is then undefined
  // rather than a section with an empty body.
  it.each([
    { algoCRT: ' ', shown: false },
    { algoCRT: '', shown: false },
    { algoCRT: null, shown: false },
    { algoCRT: 'AdaptivCRT', shown: true },
  ])('algoCRT $algoCRT: shown $shown', ({ algoCRT, shown }) => {
    const section = resyncAlgoSection(makeDevice({ algoCRT }));
    expect(section).toEqual(shown ? { heading: 'CRT Algorithms', text: algoCRT } : undefined);
  });
});

/*
 * Checks the state transitions behind the MRI chips: what a tap or a pick clears, and what it
 * leaves in place. All tests but the first start from withSystem, a state with a manufacturer, a
 * category, a device, an RA lead and a verdict, so there is something to lose. The transitions
 * return new states, so the tests share nothing and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { europeMarket, usMarket } from './mriSelection';
import {
  chipLabels,
  chipPrompt,
  initialMriState,
  picked,
  resetChoice,
  startDevicePick,
  tapCategory,
  tapManufacturer,
  tapMarket,
  type MriState,
} from './mriState';

function withSystem(): MriState {
  // Index 3 is Medtronic and 5 is 'IPG Dual Chamber'. The taps have to come before the picks,
  // because a tap clears any device and leads already picked.
  let s = tapCategory(tapManufacturer(initialMriState(), 3), 5);
  s = picked(s, 'device', makeDevice({ modelname: 'Azure', modelnumber: 'W1DR01' }));
  s = picked(s, 'ra', makeLead({ modelname: 'CapSure', modelnumber: '5076' }));
  // The verdict is put in by hand, as none of the imported functions writes one.
  return { ...s, resultText: 'done' };
}

const systemCleared = (s: MriState) => {
  expect(s.mriDevice).toBeUndefined();
  expect(s.raLead).toBeUndefined();
  // Cleared marks keep their five keys with undefined in them, so the values are tested instead of
  // expecting an empty object.
  expect(Object.values(s.marks).every((m) => m === undefined)).toBe(true);
  expect(chipLabels(s)).toEqual(chipPrompt);
  expect(s.resultText).toBe('');
};

describe('chip taps', () => {
  it('starts on the US market with nothing else chosen', () => {
    const s = initialMriState();
    expect([s.selectedMarket, s.marketIndex, s.selectedManufacturer, s.selectedCategory]).toEqual([usMarket, 0, undefined, undefined]);
  });

  // Each row holds a name, a tap and the fields expected afterwards. withSystem has market 0,
  // manufacturer 3 and category 5 selected, so tapping those same numbers is a second tap: it
  // deselects the manufacturer or the category but leaves the market chosen. Other numbers change
  // the selection.
  it.each([
    ['selected market', (s: MriState) => tapMarket(s, 0), { selectedMarket: usMarket, marketIndex: 0 }],
    ['other market', (s: MriState) => tapMarket(s, 1), { selectedMarket: europeMarket, marketIndex: 1 }],
    [
      'selected manufacturer',
      (s: MriState) => tapManufacturer(s, 3),
      { selectedManufacturer: undefined, manufacturerIndex: undefined, selectedCategory: 'IPG Dual Chamber' },
    ],
    [
      'other manufacturer keeps the category',
      (s: MriState) => tapManufacturer(s, 4),
      {
        selectedManufacturer: 'MicroPort CRM | SORIN',
        manufacturerIndex: 4,
        selectedCategory: 'IPG Dual Chamber',
        selectedMarket: usMarket,
      },
    ],
    ['selected category', (s: MriState) => tapCategory(s, 5), { selectedCategory: undefined, categoryIndex: undefined }],
    ['other category stores the long text', (s: MriState) => tapCategory(s, 1), { selectedCategory: 'ICD Dual Chamber', categoryIndex: 1 }],
    [
      'reset keeps the market',
      (s: MriState) => resetChoice(tapMarket(s, 1)),
      {
        selectedMarket: europeMarket,
        selectedManufacturer: undefined,
        manufacturerIndex: undefined,
        selectedCategory: undefined,
        categoryIndex: undefined,
      },
    ],
  ])('%s clears the system', (_n, tap, expected) => {
    const s = tap(withSystem());
    systemCleared(s);
    // Only the fields named in the row are compared, so a row lists just what its tap is meant to
    // change or keep.
    expect(s).toMatchObject(expected);
  });
});

describe('picks', () => {
  it('a pick sets record, label and mark', () => {
    const s = withSystem();
    expect(chipLabels(s).device).toBe('Azure • W1DR01');
    expect(chipLabels(s).ra).toBe('CapSure • 5076');
    // The marks are the chips' own numbers from chipNumber: 1 for device, 2 for ra.
    expect(s.marks).toMatchObject({ device: 1, ra: 2 });
  });

  it('opening the device picker clears the leads and the verdict, keeps the device', () => {
    const s = startDevicePick(withSystem());
    expect(s.raLead).toBeUndefined();
    // The device mark stays at 1 while the RA mark goes from 2 to undefined, since startDevicePick
    // resets the lead chips alone.
    expect(s.marks).toEqual({ device: 1, ra: undefined, rv: undefined, lv: undefined, icd: undefined });
    expect(chipLabels(s).ra).toBe(chipPrompt.ra);
    expect(chipLabels(s).device).toBe('Azure • W1DR01');
    expect(s.resultText).toBe('');
  });

  it('a lead pick keeps the verdict', () => {
    // The 'done' set in withSystem has to survive, because picked copies the verdict along with
    // the rest of the state.
    expect(picked(withSystem(), 'rv', makeLead()).resultText).toBe('done');
  });
});

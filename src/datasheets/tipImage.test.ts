/*
 * Runs one table of leads through `tipImageName`, covering both how a name is put together and
 * when a lead has no picture. Several rows combine two rules, to fix which of them wins.
 */
import { describe, expect, it } from 'vitest';
import { makeLead } from '../core/testing/fixtures';
import { tipImageName } from './tipImage';

// The precedence at stake: a CRT lead takes its second image name before any other rule is tried,
// so even a DX model keeps it. The DX name replaces whatever was built, which rescues a lead
// without fixation, but the tripolar IPG rule comes later and still gives undefined.
describe('tipImageName', () => {
  // Each row holds a title, the fields to override and the expected name. The first one builds up
  // as "IPG", "Tines", "2" for bipolar and "J" for the placement. Fields a row leaves out come
  // from `makeLead`, so a default there with a "J" in the placement or a "True Bipolar" would
  // lengthen the names of many rows.
  it.each([
    [
      'bipolar tined IPG lead with J placement',
      { category: 'IPG Lead', fixation: 'Tines', polarity: 'Bipolar', placement: 'RA J-shape' },
      'IPGTines2J',
    ],
    [
      'single-coil true-bipolar screw-in ICD lead',
      { category: 'ICD Lead', fixation: 'Active Screw-in', nbg: 'Single Coil', truebipolar: 'True Bipolar' },
      'ICDScrew1True',
    ],
    ['dual-coil screw-in ICD lead', { category: 'ICD Lead', fixation: 'Screw-in', nbg: 'Dual Coil' }, 'ICDScrew2'],
    ['unipolar tined IPG lead', { category: 'IPG Lead', fixation: 'tines', polarity: 'Unipolar' }, 'IPGTines1'],
    ['quadripolar IPG lead counts as two', { category: 'IPG Lead', fixation: 'Screw', polarity: 'Quadripolar' }, 'IPGScrew2'],
    ['fixation is matched in any case', { category: 'IPG Lead', fixation: 'SCREW-IN', polarity: 'Unipolar' }, 'IPGScrew1'],
    [
      'lower-case j in the placement does not count',
      { category: 'IPG Lead', fixation: 'Tines', polarity: 'Unipolar', placement: 'j' },
      'IPGTines1',
    ],
    ['other category keeps only the fixation part', { category: 'Epicardial', fixation: 'Tines', polarity: 'Bipolar' }, 'Tines1'],
    ['screw with myo gives none', { category: 'IPG Lead', fixation: 'Myocardial screw', polarity: 'Bipolar' }, undefined],
    ['tines win over myo', { category: 'IPG Lead', fixation: 'myo tines', polarity: 'Bipolar' }, 'IPGTines2'],
    ['passive fixation gives none', { category: 'IPG Lead', fixation: 'Passive', polarity: 'Bipolar' }, undefined],
    ['absent fixation gives none', { category: 'ICD Lead', fixation: null }, undefined],
    ['tripolar IPG lead gives none', { category: 'IPG Lead', fixation: 'Tines', polarity: 'Tripolar' }, undefined],
    ['tripolar ICD lead keeps its name', { category: 'ICD Lead', fixation: 'Screw', polarity: 'Tripolar' }, 'ICDScrew1'],
    [
      'Biotronik DX replaces the built name',
      { manufacturer: 'Biotronik', modelname: 'Linox DX 65/15', category: 'IPG Lead', fixation: 'Tines', polarity: 'Bipolar' },
      'ICDScrew1TrueDX',
    ],
    [
      'Biotronik DX even without fixation',
      { manufacturer: 'Biotronik', modelname: 'Plexa DX', category: 'ICD Lead', fixation: null },
      'ICDScrew1TrueDX',
    ],
    [
      'Biotronik DX but tripolar IPG gives none',
      { manufacturer: 'Biotronik', modelname: 'DX', category: 'IPG Lead', fixation: 'Screw', polarity: 'Tripolar' },
      undefined,
    ],
    ['CRT lead takes its second image name', { category: 'CRT Lead', fixation: 'Tines', imageFileName2: 'Attain4298' }, 'Attain4298'],
    ['CRT lead without second image has none', { category: 'CRT Lead', fixation: 'Screw', imageFileName2: null }, undefined],
    [
      'CRT Biotronik DX lead keeps its second image',
      { category: 'CRT Lead', manufacturer: 'Biotronik', modelname: 'Sentus DX', imageFileName2: 'Sentus' },
      'Sentus',
    ],
  ] as const)('%s', (_name, fields, expected) => {
    // `toBe` keeps undefined apart from an empty string: no picture has to be undefined.
    expect(tipImageName(makeLead(fields))).toBe(expected);
  });
});

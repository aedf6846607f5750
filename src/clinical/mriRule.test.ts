/*
 * Checks the MRI verdict from its building blocks up to the finished text. The completeness check
 * and the mapping from condition set to text are tested alone; verifyMRI then runs the whole chain
 * of completeness, intersection of device and lead letters, manufacturer rules and text. The
 * manufacturer rules are also called directly with all four conditions present, so those cases
 * show what a rule takes away and not what the letters allowed. The manual filter and the result
 * icon close the suite.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice, makeLead, makeManual } from '../core/testing/fixtures';
import {
  applyManufacturerRules,
  evaluationErrorText,
  isComplete,
  mriManualsFor,
  notConditionalText,
  resultIcon,
  verdictText,
  verifyMRI,
  type MriSystem,
  type ScanCondition,
} from './mriRule';

/**
 * The expected texts are compared character for character, line breaks included, so moving a break
 * in the verdict table fails these tests even when the wording stays the same.
 */
const fullBody15 = 'The system is\n1.5T Full Body\nMR Conditional.';
const exz15 = 'The system is\n1.5T Exclusion Zone\nMR Conditional.';
const both = 'The system is 1.5T & 3.0T\nFull Body\nMR Conditional.';
const fbs15exz30 = 'The system is\n1.5T Full Body &\n3.0T Exclusion Zone\nMR Conditional.';

const lead = (letter: string, fields: Parameters<typeof makeLead>[0] = {}) => makeLead({ MRItype: letter, ...fields });

/**
 * Starts from a leadless US system, which is complete without leads, so a case states just what
 * differs. Since rest is spread last, a device passed in fields replaces the one built from
 * letter, and the letter then has no effect.
 */
function system(fields: Partial<MriSystem> & { letter?: string; device?: MriSystem['device'] }): MriSystem {
  const { letter = 'E', ...rest } = fields;
  return { device: makeDevice({ MRItech: letter }), selectedCategory: 'IPG Leadless', marketUS: true, ...rest };
}

describe('isComplete', () => {
  // For completeness a lead only has to be present; its letter is not looked at. The one lead
  // property that counts is the ICD lead's model name, and that just for CRT-D.
  const ra = lead('E');
  const rv = lead('E');
  const lv = lead('E');
  const icd = lead('E', { modelname: 'Plexa S' });
  // The DX in the model name stands in for the RA lead of a CRT-D: with this lead and an LV lead
  // the system is complete, while the same pair with Plexa S is not.
  const icdDX = lead('E', { modelname: 'Plexa DX' });
  it.each([
    ['monitor alone', 'Implantable Cardiac Monitor', {}, true],
    ['leadless alone', 'IPG Leadless', {}, true],
    ['single chamber without RV', 'IPG Single Chamber', { ra }, false],
    ['single chamber with RV', 'IPG Single Chamber', { rv }, true],
    ['dual chamber missing RA', 'IPG Dual Chamber', { rv }, false],
    ['dual chamber', 'IPG Dual Chamber', { rv, ra }, true],
    ['CRT-P missing LV', 'CRT-P', { rv, ra }, false],
    ['CRT-P', 'CRT-P', { rv, ra, lv }, true],
    ['S-ICD', 'S-ICD', { icd }, true],
    ['ICD DR missing RA', 'ICD Dual Chamber', { icd }, false],
    ['CRT-D without RA and plain ICD lead', 'CRT-D', { icd, lv }, false],
    ['CRT-D without RA but DX lead', 'CRT-D', { icd: icdDX, lv }, true],
    ['CRT-D with RA', 'CRT-D', { icd, lv, ra }, true],
    ['no category', undefined, { rv, ra, lv, icd }, false],
    ['unknown category', 'Something', { rv, ra, lv, icd }, false],
  ] as const)('%s', (_n, selectedCategory, leads, expected) => {
    expect(isComplete(system({ selectedCategory, ...leads }))).toBe(expected);
  });
});

// Several rows list their codes in a different order from the verdict table, because a match must
// depend on membership alone. The last three rows are sets that have no entry in the table, such
// as 3.0EXZ by itself, and must end in the error text instead of the nearest match.
describe('verdictText', () => {
  it.each([
    [['1.5FBS'], fullBody15],
    [['1.5FBS', '1.5EXZ'], fullBody15],
    [['3.0FBS'], 'The system is\n3.0T Full Body\nMR Conditional.'],
    [['1.5EXZ'], exz15],
    [['3.0FBS', '1.5FBS'], both],
    [['3.0EXZ', '1.5EXZ'], 'The system is\n1.5T Exclusion Zone &\n3.0T Exclusion Zone\nMR Conditional.'],
    [['3.0EXZ', '1.5EXZ', '1.5FBS'], fbs15exz30],
    [[], notConditionalText],
    [['3.0EXZ'], evaluationErrorText],
    [['1.5FBS', '3.0EXZ', '3.0FBS'], evaluationErrorText],
    [['1.5EXZ', '1.5FBS', '3.0FBS'], evaluationErrorText],
  ] as [ScanCondition[], string][])('%j', (codes, text) => {
    expect(verdictText(new Set(codes))).toBe(text);
  });
});

// The expected texts here are those of the bare intersection. Device E with leads A and C leaves
// 1.5FBS alone, the one condition found in all three; G with B shares nothing and gives the empty
// set. F and L are valid letters, yet their three-condition sets have no verdict row, so they
// yield the error text.
describe('verifyMRI', () => {
  it.each([
    ['monitor decided by its own letter', system({ letter: 'B', selectedCategory: 'Implantable Cardiac Monitor' }), fullBody15],
    ['letter F alone is an evaluation error', system({ letter: 'F' }), evaluationErrorText],
    ['letter L alone is an evaluation error', system({ letter: 'L' }), evaluationErrorText],
    [
      'intersection of device and leads',
      system({ letter: 'E', selectedCategory: 'IPG Dual Chamber', ra: lead('A'), rv: lead('C') }),
      fullBody15,
    ],
    [
      'same letter twice leaves the set',
      system({ letter: 'D', selectedCategory: 'IPG Dual Chamber', ra: lead('D'), rv: lead('D') }),
      fbs15exz30,
    ],
    ['a lead the category does not need still counts', system({ letter: 'E', selectedCategory: 'IPG Leadless', ra: lead('G') }), exz15],
    ['disjoint letters', system({ letter: 'G', selectedCategory: 'IPG Single Chamber', rv: lead('B') }), notConditionalText],
  ])('%s', (_n, sys, text) => {
    expect(verifyMRI(sys)).toBe(text);
  });

  // Each of these systems stops before a text is chosen: the first lacks its RA lead, the others
  // carry a letter that is not a key of the letter table. Letters are case-sensitive, so a
  // lower-case e is as unknown as J.
  it.each([
    ['incomplete system', system({ selectedCategory: 'IPG Dual Chamber', rv: lead('E') })],
    ['device letter outside the table', system({ letter: 'J' })],
    ['device without letter', { device: makeDevice({ MRItech: null }), selectedCategory: 'IPG Leadless', marketUS: true }],
    ['lead letter lower-case', system({ selectedCategory: 'IPG Single Chamber', rv: lead('e') })],
  ] as [string, MriSystem][])('no verdict: %s', (_n, sys) => {
    // Undefined is a different outcome from the NOT conditional text: it means no verdict was
    // reached, while the text is a verdict drawn from an empty set.
    expect(verifyMRI(sys)).toBeUndefined();
  });
});

describe('applyManufacturerRules', () => {
  // The one starting set is shared by the whole table. This works only because
  // applyManufacturerRules edits a copy; if it deleted from its argument, one Biotronik case would
  // change the input of the cases after it.
  const E = new Set<ScanCondition>(['1.5EXZ', '1.5FBS', '3.0EXZ', '3.0FBS']);
  // Both device helpers default to devicetype ICD. That matters for the US lead rules, which read
  // the device type and not the category: the A5 case is a CRT-P by category but still counts as
  // non-pacemaker here.
  const abbott = (fields: Parameters<typeof makeDevice>[0] = {}) => makeDevice({ manufacturer: 'Abbott', devicetype: 'ICD', ...fields });
  const bio = (fields: Parameters<typeof makeDevice>[0] = {}) => makeDevice({ manufacturer: 'Biotronik', devicetype: 'ICD', ...fields });
  // Many rules look at the lead's id alone, so this builder takes it first. Ids such as 1 to 6
  // appear in no rule list and leave length or model name as the deciding value.
  const withId = (id: number, fields: Parameters<typeof makeLead>[0] = {}) => makeLead({ id, ...fields });
  // Rows give a name, a system and the conditions left over. An empty list means a rule cleared
  // the set, and the spread of E means no rule applied. Many rules have a partner row that differs
  // in one respect, such as market, category or model name, to show where the rule stops. In the
  // A10 row the set is first emptied by lead 20129 and then replaced by 1.5EXZ, so swapping those
  // two rules would change the result.
  const cases: [string, MriSystem, ScanCondition[]][] = [
    ['A1 empties a CRT-D with RA 20129', { device: abbott(), ra: withId(20129), selectedCategory: 'CRT-D', marketUS: false }, []],
    [
      'A1 not for a pacemaker category',
      { device: abbott(), ra: withId(20129), selectedCategory: 'IPG Dual Chamber', marketUS: false },
      [...E],
    ],
    [
      'A1 then A10: later replacement wins',
      { device: abbott({ id: 2886 }), ra: withId(20129), selectedCategory: 'CRT-D', marketUS: false },
      ['1.5EXZ'],
    ],
    [
      'A3 by device name',
      { device: abbott({ modelname: 'Gallant HF' }), ra: withId(5722), selectedCategory: 'ICD Dual Chamber', marketUS: false },
      [],
    ],
    ['A4 in the US for a non-pacemaker', { device: abbott(), ra: withId(20132), selectedCategory: 'S-ICD', marketUS: true }, []],
    [
      'A4 not for a pacemaker',
      { device: abbott({ devicetype: 'IPG' }), ra: withId(20132), selectedCategory: 'IPG Dual Chamber', marketUS: true },
      [...E],
    ],
    ['A5 with the RV lead', { device: abbott(), rv: withId(20133), selectedCategory: 'CRT-P', marketUS: true }, []],
    [
      'A8 RA length 58 in the US',
      { device: abbott(), ra: withId(1, { length: '58' }), selectedCategory: 'ICD Dual Chamber', marketUS: true },
      [],
    ],
    [
      'A8 not outside the US',
      { device: abbott(), ra: withId(1, { length: '58' }), selectedCategory: 'ICD Dual Chamber', marketUS: false },
      [...E],
    ],
    [
      'St. Jude follows the same rules',
      {
        device: abbott({ manufacturer: 'St. Jude Medical', id: 10007 }),
        rv: withId(5727),
        selectedCategory: 'IPG Dual Chamber',
        marketUS: false,
      },
      [],
    ],
    [
      'B1 RA 6679',
      { device: makeDevice({ manufacturer: 'Boston Scientific' }), ra: withId(6679), selectedCategory: 'CRT-D', marketUS: false },
      [],
    ],
    [
      'B2 Vitalio in the US',
      {
        device: makeDevice({ manufacturer: 'Boston Scientific', modelname: 'Vitalio' }),
        rv: withId(6522),
        selectedCategory: 'IPG Dual Chamber',
        marketUS: true,
      },
      [],
    ],
    [
      'Medtronic has no rules',
      { device: makeDevice({ manufacturer: 'Medtronic', id: 2886 }), ra: withId(20129), selectedCategory: 'CRT-D', marketUS: false },
      [...E],
    ],
    ['T6 US drops exclusion zones', { device: bio(), selectedCategory: 'ICD Single Chamber', marketUS: true }, ['1.5FBS', '3.0FBS']],
    [
      'T1 CRT-D with DX lead and RA',
      { device: bio(), ra: withId(1), icd: withId(2, { modelname: 'Plexa DX' }), selectedCategory: 'CRT-D', marketUS: true },
      [],
    ],
    [
      'T2 LV 75 cm removes 1.5FBS',
      { device: bio(), lv: withId(6299, { modelname: 'Sentus 75' }), selectedCategory: 'CRT-P', marketUS: false },
      ['1.5EXZ', '3.0EXZ', '3.0FBS'],
    ],
    [
      'T3 RA removes 3.0FBS',
      { device: bio({ modelname: 'Enitra' }), ra: withId(20059), selectedCategory: 'IPG Dual Chamber', marketUS: false },
      ['1.5EXZ', '1.5FBS', '3.0EXZ'],
    ],
    [
      'T3 not for Rivacor',
      { device: bio({ modelname: 'Rivacor 7' }), ra: withId(20059), selectedCategory: 'ICD Dual Chamber', marketUS: false },
      [...E],
    ],
    [
      'T8 not in the US (rules end at T6)',
      {
        device: bio({ modelname: 'Lumax 740' }),
        icd: withId(3, { modelname: 'Plexa S' }),
        selectedCategory: 'ICD Single Chamber',
        marketUS: true,
      },
      ['1.5FBS', '3.0FBS'],
    ],
    [
      'T8 outside the US',
      {
        device: bio({ modelname: 'Lumax 740' }),
        icd: withId(3, { modelname: 'Plexa S' }),
        selectedCategory: 'ICD Single Chamber',
        marketUS: false,
      },
      [],
    ],
    [
      'T12 single chamber RV removes 3.0EXZ',
      { device: bio(), rv: withId(6345), selectedCategory: 'IPG Single Chamber', marketUS: false },
      ['1.5EXZ', '1.5FBS'],
    ],
    [
      'T14 swapped RA/RV names',
      {
        device: bio(),
        ra: withId(4, { modelname: 'Solia S' }),
        rv: withId(5, { modelname: 'Safio S' }),
        selectedCategory: 'CRT-P',
        marketUS: false,
      },
      [],
    ],
    [
      'T15 DF-1 DX without RA, other model',
      {
        device: bio({ connector: 'DF-1', modelname: 'Ilesto' }),
        icd: withId(6, { modelname: 'Linox DX' }),
        selectedCategory: 'CRT-D',
        marketUS: false,
      },
      [],
    ],
    [
      'T15 spared for Ilivia without RA',
      {
        device: bio({ connector: 'DF-1', modelname: 'Ilivia 7' }),
        icd: withId(6, { modelname: 'Linox DX' }),
        selectedCategory: 'CRT-D',
        marketUS: false,
      },
      [...E],
    ],
    [
      'T16 DF4 DX spared for Acticor 7 without RA',
      {
        device: bio({ connector: 'DF4', modelname: 'Acticor 7' }),
        icd: withId(6, { modelname: 'Plexa DX' }),
        selectedCategory: 'CRT-D',
        marketUS: false,
      },
      [...E],
    ],
  ];
  it.each(cases)('%s', (_n, sys, expected) => {
    // Both sides are sorted because the order of a set's members carries no meaning here. The
    // spread of expected keeps the sort from reordering the table's own array.
    expect([...applyManufacturerRules(sys, E)].sort()).toEqual([...expected].sort());
  });

  // Runs a rule through to the text: G allows 1.5EXZ alone, the US Biotronik rule deletes it, and
  // the empty set reads as not conditional.
  it('a US Biotronik system left with 1.5EXZ only becomes not conditional', () => {
    const sys = system({ letter: 'G', device: bio({ MRItech: 'G' }), selectedCategory: 'IPG Leadless', marketUS: true });
    expect(verifyMRI(sys)).toBe(notConditionalText);
    // With letter E the same rule removes two of four conditions. 1.5FBS and 3.0FBS remain, which
    // is the full body text for both field strengths.
    expect(verifyMRI({ ...sys, device: bio({ MRItech: 'E' }) })).toBe(both);
  });
});

// Manual c fails on its type, d on its product id, and b belongs to the other market, so a and e
// are left for the US and b alone outside it.
describe('mriManualsFor', () => {
  it('keeps only the device MRI manuals of the market, in order', () => {
    const device = makeDevice({ id: 7 });
    const a = makeManual({ idproduct: 7, type: 'Manual_MRI', market: 'US', manualname: 'a' });
    const b = makeManual({ idproduct: 7, type: 'Manual_MRI', market: 'Intl', manualname: 'b' });
    const c = makeManual({ idproduct: 7, type: 'Manual', market: 'US', manualname: 'c' });
    const d = makeManual({ idproduct: 8, type: 'Manual_MRI', market: 'US', manualname: 'd' });
    const e = makeManual({ idproduct: 7, type: 'Manual_MRI', market: 'US', manualname: 'e' });
    expect(mriManualsFor([a, b, c, d, e], device, true)).toEqual([a, e]);
    expect(mriManualsFor([a, b, c, d, e], device, false)).toEqual([b]);
  });
});

// The error text needs its own icon: it is neither of the verdict kinds, and a plain test for "not
// conditional" would let it pass as conditional.
it.each([
  [notConditionalText, 'notConditional'],
  [evaluationErrorText, 'error'],
  [fullBody15, 'conditional'],
  [exz15, 'conditional'],
])('result icon for %j', (text, icon) => {
  expect(resultIcon(text)).toBe(icon);
});

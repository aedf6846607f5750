/*
 * Pins down the rules behind the recommendation list and its detail page: grouping by
 * manufacturer, zone names, table rows, notes and the clinical reference. Manufacturer names are
 * matched as whole strings and device types by exact case, so the tables include near misses that
 * must end in empty zone names or in the defibrillator rows. Records come from makeIndication,
 * with each case setting the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Indication } from '../core/records';
import { makeIndication } from '../core/testing/fixtures';
import type { GroupedItem } from '../ui/groupedItems';
import { assegnaNome, clinicalReference, groupIndications, indicationRows, showNotes } from './indicationRules';

/**
 * U+FFE8 looks much like a plain bar but is another character; the escape keeps the two apart. The
 * MicroPort name uses plain bars, and swapping the separator in either name gives no zone names.
 */
const ABBOTT = 'Abbott\uFFE8St. Jude Medical';
const MICROPORT = 'MicroPort CRM|LivaNova|Sorin Group';

/** Headers as "#key", rows as their description. */
function shape(items: GroupedItem<Indication>[]): string[] {
  return items.map((e) => (e.type === 'header' ? `#${e.key}` : e.item.description));
}

describe('groupIndications', () => {
  it('orders groups by character code, absent and empty manufacturers first in one group', () => {
    const list = [
      makeIndication({ manufacturer: 'medtronic lower', description: 'x' }),
      makeIndication({ manufacturer: MICROPORT, description: 'm' }),
      makeIndication({ manufacturer: 'Medtronic', description: 'IPG' }),
      makeIndication({ manufacturer: 'Boston Scientific', description: 'b' }),
      makeIndication({ manufacturer: null, description: 'n2' }),
      makeIndication({ manufacturer: 'Biotronik', description: 'bio' }),
      makeIndication({ manufacturer: ABBOTT, description: 'a' }),
      makeIndication({ manufacturer: '', description: 'n1' }),
      makeIndication({ manufacturer: 'Medtronic', description: 'ICD' }),
      makeIndication({ manufacturer: 'Medtronic', description: '2 leads' }),
    ];
    // Taken before the call so that the last expectation can show that the input array was not
    // sorted in place.
    const before = list.map((i) => i.description);
    // Both levels follow character codes: "2 leads" precedes "ICD" and "IPG" because digits come
    // before capitals, and "medtronic lower" ends the list because small letters come after them.
    // The null and empty manufacturers share the key "", where n1 sorts before n2 although it was
    // entered later.
    expect(shape(groupIndications(list))).toEqual([
      '#',
      'n1',
      'n2',
      `#${ABBOTT}`,
      'a',
      '#Biotronik',
      'bio',
      '#Boston Scientific',
      'b',
      '#Medtronic',
      '2 leads',
      'ICD',
      'IPG',
      `#${MICROPORT}`,
      'm',
      '#medtronic lower',
      'x',
    ]);
    expect(list.map((i) => i.description)).toEqual(before);
  });

  it('gives no header for an empty catalogue', () => {
    expect(groupIndications([])).toEqual([]);
  });
});

describe('assegnaNome', () => {
  // The last two columns are the expected first and second zone name; both are empty for a
  // manufacturer that is not recognised exactly.
  it.each<[string, string | null, string, string]>([
    ['Abbott with U+FFE8', ABBOTT, 'VT2', 'VT'],
    ['Biotronik', 'Biotronik', 'VT2', 'VT1'],
    ['Boston Scientific', 'Boston Scientific', 'VT', 'VT-1'],
    ['Medtronic', 'Medtronic', 'FVT', 'VT'],
    ['MicroPort with plain bars', MICROPORT, 'FVT', 'VT'],
    ['Abbott with a plain bar', 'Abbott|St. Jude Medical', '', ''],
    ['Abbott alone', 'Abbott', '', ''],
    ['MicroPort with U+FFE8', 'MicroPort CRM\uFFE8LivaNova\uFFE8Sorin Group', '', ''],
    ['other case', 'medtronic', '', ''],
    ['absent', null, '', ''],
  ])('%s', (_, manufacturer, zoneName1, zoneName2) => {
    expect(assegnaNome(makeIndication({ manufacturer }).manufacturer)).toEqual({ zoneName1, zoneName2 });
  });
});

const labels = (fields: Parameters<typeof makeIndication>[0]) => indicationRows(makeIndication(fields)).map((r) => r.label);

const pacemakerRows = [
  'Device type',
  'Pacing Mode',
  'Lower Rate',
  'Rate Response',
  'Max Sensor Rate',
  'Algos to promote AV conduction',
  'Max Tracking Rate',
  'Rate Hysteresis',
  'Mode Switch',
  'Algos for Atrial Tachyarrhythmias',
  'Algos for vasovagal syncope',
  'Ventricular autothreshold',
  'Atrial autothreshold',
];
/**
 * The zone names go into four labels. With two empty names "Detection " and "Therapy " occur twice
 * each, with the trailing blank kept.
 */
const defibRows = (z1: string, z2: string) => [
  'Device type',
  'Pacing Mode',
  'Lower Rate',
  'Rate Response',
  'Algos to promote AV conduction',
  'Detection VF',
  `Detection ${z1}`,
  `Detection ${z2}`,
  'Therapy VF',
  `Therapy ${z1}`,
  `Therapy ${z2}`,
  'SVT Discriminators',
  'Others',
];

describe('indicationRows', () => {
  // "S-ICD " with a trailing blank and lower-case "ipg" miss their own tables and end in the
  // defibrillator rows, as an absent device does.
  it.each<[string, Parameters<typeof makeIndication>[0], string[]]>([
    ['pacemaker', { device: 'IPG Dual Chamber', manufacturer: 'Medtronic' }, pacemakerRows],
    [
      'subcutaneous, whatever the manufacturer',
      { device: 'S-ICD', manufacturer: 'Boston Scientific' },
      ['Device type', 'Shock Zone', 'Conditional Zone', 'Others'],
    ],
    ['ICD with MicroPort zones', { device: 'ICD Dual Chamber', manufacturer: MICROPORT }, defibRows('FVT', 'VT')],
    ['CRT-D with Abbott zones', { device: 'CRT-D', manufacturer: ABBOTT }, defibRows('VT2', 'VT')],
    ['Boston Scientific zones', { device: 'CRT-D', manufacturer: 'Boston Scientific' }, defibRows('VT', 'VT-1')],
    ['unknown manufacturer leaves the zone names empty', { device: 'CRT-D', manufacturer: 'Abbott' }, defibRows('', '')],
    ['absent device counts as a defibrillator', { device: null, manufacturer: 'Medtronic' }, defibRows('FVT', 'VT')],
    ['"ipg" in lower case is no pacemaker', { device: 'ipg', manufacturer: 'Medtronic' }, defibRows('FVT', 'VT')],
    ['"S-ICD" only by equality', { device: 'S-ICD ', manufacturer: 'Medtronic' }, defibRows('FVT', 'VT')],
  ])('%s', (_, fields, expected) => {
    expect(labels(fields)).toEqual(expected);
  });

  it('puts each value in its row, absent as "", with the taller therapy and discrimination rows', () => {
    const rows = indicationRows(
      makeIndication({
        device: 'ICD',
        manufacturer: 'Medtronic',
        detectionFVT: '200 bpm',
        therapyVT: 'ATP x3',
        SVTdiscrim: 'PR Logic',
        mode: null,
      }),
    );
    // Looking rows up by label works here because Medtronic has two distinct zone names; with
    // empty names the later of two equal labels would replace the earlier.
    const byLabel = Object.fromEntries(rows.map((r) => [r.label, r]));
    expect(byLabel['Detection FVT']).toEqual({ key: 'detectionFVT', label: 'Detection FVT', value: '200 bpm', height: 40 });
    expect(byLabel['Therapy VT']).toEqual({ key: 'therapyVT', label: 'Therapy VT', value: 'ATP x3', height: 80 });
    expect(byLabel['SVT Discriminators']).toEqual({ key: 'SVTdiscrim', label: 'SVT Discriminators', value: 'PR Logic', height: 110 });
    expect(byLabel['Pacing Mode'].value).toBe('');
    expect(byLabel['Others'].height).toBe(110);
    expect(byLabel['Device type'].value).toBe('ICD');
  });

  // The subcutaneous table reuses existing fields: detectionFVT "250" fills the Shock Zone and
  // detectionVT "200" the Conditional Zone.
  it('takes the subcutaneous zones from the FVT and VT columns', () => {
    const rows = indicationRows(makeIndication({ device: 'S-ICD', detectionFVT: '250', detectionVT: '200', others: 'SMART Pass' }));
    expect(rows.map((r) => r.value)).toEqual(['S-ICD', '250', '200', 'SMART Pass']);
  });

  it.each([
    ['a manufacturer without zone names', 'Abbott'],
    ['an empty manufacturer', ''],
    ['a manufacturer with zone names', 'Medtronic'],
  ])('keys each row apart with %s, where labels repeat', (_, manufacturer) => {
    const values = { detectionFVT: 'fast', detectionVT: 'slow', therapyFVT: 'ATP', therapyVT: 'shock' };
    const rows = indicationRows(makeIndication({ device: 'CRT-D', manufacturer, ...values }));
    // Fewer distinct keys than rows means a duplicate, which is what keys built from labels would
    // give when "Detection " occurs twice.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    for (const [member, value] of Object.entries(values)) expect(rows.find((r) => r.key === member)?.value).toBe(value);
  });
});

describe('showNotes', () => {
  // Absent and empty notes are hidden, while a single blank counts as text because nothing is
  // trimmed.
  it.each<[string, string | null, boolean]>([
    ['absent', null, false],
    ['empty', '', false],
    ['one blank', ' ', true],
    ['text', 'Check thresholds', true],
  ])('%s note', (_, note, shown) => {
    expect(showNotes(makeIndication({ note }))).toBe(shown);
  });
});

describe('clinicalReference', () => {
  // Short distinct values make it plain which pair was chosen. Text and page must come from the
  // same pair, and a null device takes the ICD one.
  const refs = { bradycardiaReference: 'B', icdReference: 'I', bradycardiaReferencePage: 'b-page', icdReferencePage: 'i-page' };
  it.each<[string | null, string, string]>([
    ['IPG Dual Chamber', 'B', 'b-page'],
    ['IPG', 'B', 'b-page'],
    ['S-ICD', 'I', 'i-page'],
    ['CRT-D', 'I', 'i-page'],
    [null, 'I', 'i-page'],
  ])('device %s', (device, text, page) => {
    expect(clinicalReference(makeIndication({ device }), refs)).toEqual({ text, page });
  });
});

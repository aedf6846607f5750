/*
 * Checks what the lead sheet derives from a lead record: flags, advisories and documents, the rows
 * of its cards, the MRI card and the arrangement of cards in columns. Most cases override a few
 * fixture fields and compare the labels or values that come back, so a field a case leaves out
 * takes the fixture's default. Row order is part of the result, which is why whole label lists are
 * compared. Advisories and documents are tested with small catalogues, first alone and then
 * through the combined sheet values.
 */
import { describe, expect, it } from 'vitest';
import { makeAlert, makeLead, makeManual, makeProdalert } from '../core/testing/fixtures';
import {
  connectorDetailsShown,
  leadCardColumns,
  leadConnectorRows,
  leadDeviceRows,
  leadMriCard,
  leadSheetFlags,
  leadTipRows,
  listaAlert,
  leadSheetValues,
  tipHeadlineImage,
  type TipRow,
} from './leadSheet';

const labels = (rows: readonly TipRow[]) => rows.map((r) => r.label);
/**
 * Gives undefined both when the label is not found and when the row carries no value, as TipRow
 * allows. An empty text comes back as '' and so stays distinct from a row that is not there.
 */
const valueOf = (rows: readonly TipRow[], label: string) => {
  const row = rows.find((r) => r.label === label);
  return row && 'value' in row ? row.value : undefined;
};

describe('leadSheetFlags', () => {
  // Each case checks only the flags it names, because the comparison is partial. Zero means
  // different things by field: survival id 0 is still an id and shows the curve, while extended
  // data 0 switches the extended part off. An absent value does the reverse in both fields.
  it.each([
    [
      'all present',
      { imageFileName: 'CapSure', IDsurvival: 3, extendeddata: 12 },
      { showImage: true, showSurvival: true, showExtended: true },
    ],
    ['image "NA"', { imageFileName: 'NA' }, { showImage: false }],
    ['image empty', { imageFileName: '' }, { showImage: false }],
    ['image absent', { imageFileName: null }, { showImage: false }],
    ['no survival id', { IDsurvival: null }, { showSurvival: false }],
    ['survival id 0 is still an id', { IDsurvival: 0 }, { showSurvival: true }],
    ['extended data 0', { extendeddata: 0 }, { showExtended: false }],
    ['extended data absent counts as present', { extendeddata: null }, { showExtended: true }],
  ] as const)('%s', (_n, fields, expected) => {
    expect(leadSheetFlags(makeLead(fields))).toMatchObject(expected);
  });
});

describe('listaAlert', () => {
  it('lists each linked advisory once, newest year first, equal years in table order, undated last', () => {
    const old = makeAlert({ year: 2015 });
    const a = makeAlert({ year: 2020 });
    const b = makeAlert({ year: 2022 });
    const c = makeAlert({ year: 2020 });
    const undated = makeAlert({ year: null });
    const other = makeAlert({ year: 2030 });
    // The links name c before a and repeat a, so the result proves two things: duplicates
    // collapse, and the two advisories of 2020 follow the table, where a precedes c.
    const links = [c, a, a, old, undated, b].map((x) => makeProdalert({ idproduct: 7, idalert: x.id }));
    links.push(makeProdalert({ idproduct: 8, idalert: other.id }));
    // Product 8 owns the link to the 2030 advisory, which would otherwise head the list. The
    // undated one is first in the table and must still end up last.
    expect(listaAlert(7, links, [undated, old, a, b, c, other])).toEqual([b, a, c, old, undated]);
  });

  it('gives none for a product without links', () => {
    expect(listaAlert(9, [makeProdalert({ idproduct: 7, idalert: 1 })], [makeAlert({ id: 1 })])).toEqual([]);
  });
});

describe('leadSheetValues', () => {
  // Leads and devices draw on the same link and manual lists, keyed by product id 50 here. Guidant
  // has no reports under its own name; they are looked up under Boston Scientific, where ordine
  // "2022" beats "2021" although the older report comes first.
  it('a Guidant lead gets its own documents and the latest Boston Scientific report; ids are shared with devices', () => {
    const lead = makeLead({ id: 50, manufacturer: 'Guidant', category: 'ICD Lead', fixation: 'Screw', extendeddata: 0 });
    const manual = makeManual({ idproduct: 50, type: 'Manual' });
    const older = makeManual({ manufacturer: 'Boston Scientific', type: 'PPR', ordine: '2021' });
    const newer = makeManual({ manufacturer: 'Boston Scientific', type: 'PPR', ordine: '2022' });
    const alert = makeAlert({ id: 70 });
    const values = leadSheetValues(lead, {
      allProdalerts: [makeProdalert({ idproduct: 50, idalert: 70 })],
      allAlerts: [alert],
      allManuals: [older, manual, newer],
    });
    // Other keys of the result are ignored, but the two lists must match in full: the manual comes
    // first, although the older report precedes it in the catalogue, and that report must not
    // appear.
    expect(values).toMatchObject({ showExtended: false, tipImageName: 'ICDScrew1', listaAlert: [alert], listaManual: [manual, newer] });
  });
});

describe('leadDeviceRows', () => {
  it('adds the market rows only with extended data, and a length without value still reads " cm"', () => {
    const lead = makeLead({ length: null, yearUS: '2010' });
    expect(leadDeviceRows(lead, false).map((r) => r.label)).not.toContain('Market');
    const rows = leadDeviceRows(lead, true);
    // Taking the last four rows pins the extended block to the end of the card. The market and the
    // empty CE approval are fixture defaults, since this lead sets only its length and US year.
    expect(rows.slice(-4)).toEqual([
      { label: 'Market', value: 'US&Intl' },
      { label: 'US Market Release', value: '2010' },
      { label: 'CE Approval', value: '' },
      { label: 'Length(s)', value: ' cm' },
    ]);
    // The length is free text that may hold several sizes, so the unit is appended once after the
    // whole text.
    expect(leadDeviceRows(makeLead({ length: '52, 58' }), true).at(-1)?.value).toBe('52, 58 cm');
  });
});

describe('leadConnectorRows', () => {
  // Spacing differs between the rows: two blanks separate connector and polarity for pace/sense,
  // three for high voltage. The CRT case sets RV to IS-1 and expects IS4, which proves that a CRT
  // lead reads its LV fields instead. An absent polarity leaves the two blanks trailing.
  it.each([
    [
      'ICD lead shows the high-voltage connector',
      { category: 'ICD Lead', RV: 'DF4', RV_Pol: 'Bi', HV: 'DF4', HV_Pol: 'Quad', polarity: 'Tripolar' },
      [
        { label: 'Pace/Sense Connector', value: 'DF4  Bi' },
        { label: 'High Voltage Connector', value: 'DF4   Quad', long: true },
        { label: 'Polarity', value: 'Tripolar' },
      ],
    ],
    [
      'CRT lead shows the LV connector',
      { category: 'CRT Lead', RV: 'IS-1', LV: 'IS4', LV_Pol: 'Quad', polarity: 'Quadripolar' },
      [
        { label: 'Pace/Sense Connector', value: 'IS4  Quad' },
        { label: 'Polarity', value: 'Quadripolar' },
      ],
    ],
    [
      'IPG lead with absent polarity texts',
      { category: 'IPG Lead', RV: 'IS-1', RV_Pol: null, polarity: 'Bipolar' },
      [
        { label: 'Pace/Sense Connector', value: 'IS-1  ' },
        { label: 'Polarity', value: 'Bipolar' },
      ],
    ],
  ] as const)('%s', (_n, fields, rows) => expect(leadConnectorRows(makeLead(fields))).toEqual(rows));

  // Only a closed card in the collapsed view with an image hides the details. An empty image name
  // counts as no image here, unlike the device sheet's port rows, which stay hidden for it.
  it.each([
    [false, false, 'img', true],
    [true, false, 'img', false],
    [true, true, 'img', true],
    [true, false, '', true],
  ])('collapsed %s open %s connimage "%s" shows details: %s', (collapsed, open, connimage, shown) => {
    expect(connectorDetailsShown(makeLead({ connimage }), collapsed, open)).toBe(shown);
  });
});

describe('leadTipRows', () => {
  // The fixation "Screw-in" together with a second image brings the helix view to the top.
  // Polarity is Bipolar, yet no tip-to-ring row appears, because for an ICD lead it is the absent
  // truebipolar that decides.
  it('dual-coil screw-in ICD lead: coil rows, no tip-to-ring row', () => {
    const rows = leadTipRows(
      makeLead({
        category: 'ICD Lead',
        nbg: 'Dual Coil',
        fixation: 'Screw-in',
        truebipolar: null,
        polarity: 'Bipolar',
        tiptoRV: 12,
        tiptoSVC: 170,
        RVsurface: 450,
        imageFileName2: 'helix',
      }),
    );
    // The complete ordered list also guards against extra rows, such as the delivery rows of a CRT
    // lead.
    expect(labels(rows)).toEqual([
      'Helix\nFluoroscopic\nView',
      'Tip to RV Coil Space',
      'Tip to SVC Coil Space',
      'Tip Diameter',
      'Body Diameter',
      'Introducer Diameter',
      'Tip Material',
      'Ring Material',
      'Body Material',
      'Coil Material',
      'Tip Surface',
      'Ring Surface',
      'RV Coil Surface',
      'SVC Coil Surface',
      'Tip Steroid',
      'Coil Protection',
    ]);
    // Number formats differ by row: the coil spacing 12 prints as "12 mm", while the surface 450
    // gets a decimal and prints as "450.0 mm²".
    expect(valueOf(rows, 'Tip to RV Coil Space')).toBe('12 mm');
    expect(valueOf(rows, 'RV Coil Surface')).toBe('450.0 mm\u00b2');
  });

  it('CRT lead: delivery rows, tip to ring, no coil rows', () => {
    const rows = leadTipRows(
      makeLead({ category: 'CRT Lead', polarity: 'Quadripolar', nbg: 'Quadripolar', fixation: 'Passive', tiptoring: 21 }),
    );
    // The coil spacing, material, surface and protection rows are gone, and the three delivery
    // rows close the list. Tip to ring leads it, since no helix view is expected for this passive
    // lead.
    expect(labels(rows)).toEqual([
      'Tip to Ring Space',
      'Tip Diameter',
      'Body Diameter',
      'Introducer Diameter',
      'Tip Material',
      'Ring Material',
      'Body Material',
      'Tip Surface',
      'Ring Surface',
      'Tip Steroid',
      'Over-The-Wire Delivery System',
      'Stylet Delivery System',
      'Tip Seal',
    ]);
    expect(valueOf(rows, 'Tip to Ring Space')).toBe('21.0 mm');
  });

  // The deciding field depends on the category: polarity for an IPG lead, truebipolar for an ICD
  // lead.
  it.each([
    ['unipolar IPG lead', { category: 'IPG Lead', polarity: 'Unipolar' }, false],
    ['bipolar IPG lead', { category: 'IPG Lead', polarity: 'Bipolar' }, true],
    ['true-bipolar ICD lead', { category: 'ICD Lead', truebipolar: 'True Bipolar' }, true],
    ['integrated ICD lead', { category: 'ICD Lead', truebipolar: null }, false],
  ] as const)('tip to ring space for %s: %s', (_n, fields, shown) => {
    expect(labels(leadTipRows(makeLead(fields))).includes('Tip to Ring Space')).toBe(shown);
  });

  it('helix length and helix view need their values; missing diameters read empty', () => {
    // The fixation suits a helix view but there is no image, so the row is dropped. An absent
    // helix length drops its row too, whereas an absent tip diameter keeps its row with an empty
    // value and no unit.
    const bare = leadTipRows(makeLead({ fixation: 'Screw', helixlength: null, imageFileName2: null, tipdiameter: null }));
    expect(labels(bare)).not.toContain('Helix Length');
    expect(labels(bare)).not.toContain('Helix\nFluoroscopic\nView');
    expect(valueOf(bare, 'Tip Diameter')).toBe('');
    // The opposite case: an image is present but the fixation is Tines, so the helix view still
    // stays out. Helix length depends on its value and not on the fixation, so 1.8 shows, and the
    // body size 6 prints as "6.0 F".
    const full = leadTipRows(makeLead({ fixation: 'Tines', helixlength: 1.8, imageFileName2: 'x', bodysize: 6, tipdiameter: 5.4 }));
    expect(labels(full)).not.toContain('Helix\nFluoroscopic\nView');
    expect(valueOf(full, 'Helix Length')).toBe('1.8 mm');
    expect(valueOf(full, 'Body Diameter')).toBe('6.0 F');
    expect(valueOf(full, 'Tip Diameter')).toBe('5.4 F');
  });

  it('an SQ connector hides the tip picture', () => {
    // The picture name passed in is returned unchanged or withheld as undefined; the connector
    // text alone makes the difference between these two calls.
    expect(tipHeadlineImage(makeLead({ connector: 'SQ-1' }), 'ICDScrew1')).toBeUndefined();
    expect(tipHeadlineImage(makeLead({ connector: 'DF4' }), 'ICDScrew1')).toBe('ICDScrew1');
  });
});

describe('leadMriCard', () => {
  // The headline and the toggle come from different fields. MRI "No" drops the star and the note,
  // yet the card still toggles because its type is "Yes". "Conditional" with type "no" is starred
  // but fixed. With both absent the headline is the bare star and the note remains.
  it.each([
    ['Yes', 'Yes conditional', { headline: 'Yes*', note: '*Verify the system MRI compatibility in MRI Check section', toggles: true }],
    ['No', 'Yes', { headline: 'No', note: '', toggles: true }],
    [null, null, { headline: '*', note: '*Verify the system MRI compatibility in MRI Check section', toggles: false }],
    ['Conditional', 'no', { headline: 'Conditional*', toggles: false }],
  ] as const)('MRI %s, type %s', (MRI, MRItype, view) => {
    expect(leadMriCard(makeLead({ MRI, MRItype }))).toMatchObject(view);
  });
});

describe('leadCardColumns', () => {
  // The single column is not the two columns joined end to end: CONNECTOR and TIP/BODY move up
  // between DEVICE and MRI. Both layouts therefore have to be updated when a card is added.
  it('two columns split the seven cards left and right; one column keeps the reading order', () => {
    expect(leadCardColumns(true)).toEqual([
      ['DEVICE', 'MRI', 'SURVIVAL CURVE'],
      ['CONNECTOR', 'TIP/BODY', 'ADVISORIES', 'DOCUMENTS'],
    ]);
    expect(leadCardColumns(false)).toEqual([['DEVICE', 'CONNECTOR', 'TIP/BODY', 'MRI', 'SURVIVAL CURVE', 'ADVISORIES', 'DOCUMENTS']]);
  });
});

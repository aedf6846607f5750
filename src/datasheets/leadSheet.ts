// Derived values and card rules of the lead data sheet.
import { formatInteger, formatReal } from '../core/format';
import type { Alerts, Leads, Manuals, Prodalert } from '../core/records';
import { listaManual } from './deviceSheet';
import { tipImageName } from './tipImage';

export interface LeadSheetFlags {
  showImage: boolean;
  showSurvival: boolean;
  showExtended: boolean;
}

export function leadSheetFlags(lead: Pick<Leads, 'imageFileName' | 'IDsurvival' | 'extendeddata'>): LeadSheetFlags {
  const image = lead.imageFileName;
  return {
    showImage: !(image === undefined || image === '' || image === 'NA'),
    showSurvival: lead.IDsurvival !== undefined,
    // An absent value is not 0: the lead counts as having extended data.
    showExtended: lead.extendeddata !== 0,
  };
}

/** Everything the lead sheet derives from the record and the catalogue lists, on every build. */
export function leadSheetValues(
  lead: Leads,
  lists: { allProdalerts: readonly Prodalert[]; allAlerts: readonly Alerts[]; allManuals: readonly Manuals[] },
) {
  return {
    ...leadSheetFlags(lead),
    tipImageName: tipImageName(lead),
    listaAlert: listaAlert(lead.id, lists.allProdalerts, lists.allAlerts),
    // Documents follow the device sheet's rule: matched by product id, then the group's latest report.
    listaManual: listaManual(lead, lists.allManuals),
  };
}

/**
 * The advisories linked to the product, each once, newest year first; equal years keep their
 * order in `alerts`. An advisory without a year goes after all dated ones.
 */
export function listaAlert(productId: number | undefined, prodalerts: readonly Prodalert[], alerts: readonly Alerts[]): Alerts[] {
  const linked = new Set<number | undefined>();
  for (const link of prodalerts) if (link.idproduct === productId) linked.add(link.idalert);
  const yearOf = (a: Alerts) => (a.year === undefined ? -Infinity : a.year);
  return alerts.filter((a) => linked.has(a.id)).sort((a, b) => yearOf(b) - yearOf(a) || 0);
}

/** One detail row: `long` rows give the value the rest of the line and wrap it. */
export interface DetailRowData {
  label: string;
  value: string;
  long?: boolean;
}

const text = (v: string | undefined) => v ?? '';
const withUnit = (v: number | undefined, unit: string, format: (n: number) => string) => (v === undefined ? '' : `${format(v)} ${unit}`);
const real = (v: number | undefined, unit: string) => withUnit(v, unit, formatReal);
const integer = (v: number | undefined, unit: string) => withUnit(v, unit, formatInteger);

export function leadDeviceRows(lead: Leads, showExtended: boolean): DetailRowData[] {
  const rows: DetailRowData[] = [
    { label: 'Model Name', value: lead.modelname, long: true },
    { label: 'Model Number', value: lead.modelnumber },
    { label: 'Manufacturer', value: lead.manufacturer },
    { label: 'Device Category', value: lead.category },
    { label: 'Type', value: lead.nbg },
    { label: 'Placement', value: lead.placement },
    { label: 'Anchoring', value: text(lead.fixation) },
  ];
  if (showExtended) {
    rows.push(
      { label: 'Market', value: lead.market },
      { label: 'US Market Release', value: lead.yearUS },
      { label: 'CE Approval', value: lead.year },
      // The length is a text of its own: without it the row still reads " cm".
      { label: 'Length(s)', value: `${text(lead.length)} cm` },
    );
  }
  return rows;
}

export function leadDeviceLines(lead: Leads): [string, string] {
  return [`${lead.modelname} • ${lead.modelnumber}`, `${lead.category} ${lead.nbg}`];
}

export function leadConnectorRows(lead: Leads): DetailRowData[] {
  const paceSense = lead.category === 'CRT Lead' ? `${lead.LV}  ${text(lead.LV_Pol)}` : `${lead.RV}  ${text(lead.RV_Pol)}`;
  const rows: DetailRowData[] = [{ label: 'Pace/Sense Connector', value: paceSense }];
  if (lead.category === 'ICD Lead') rows.push({ label: 'High Voltage Connector', value: `${lead.HV}   ${text(lead.HV_Pol)}`, long: true });
  rows.push({ label: 'Polarity', value: lead.polarity });
  return rows;
}

/** The connector details show in the expanded view, while open, and always when there is no connector picture. */
export function connectorDetailsShown(lead: Pick<Leads, 'connimage'>, collapsedView: boolean, open: boolean): boolean {
  return !collapsedView || open || lead.connimage === '';
}

export type TipRow = DetailRowData | { label: string; image: string };

export function leadTipRows(lead: Leads): TipRow[] {
  const icd = lead.category === 'ICD Lead';
  const crt = lead.category === 'CRT Lead';
  const dualCoil = lead.nbg === 'Dual Coil';
  const rows: TipRow[] = [];
  if (text(lead.fixation).toLowerCase().includes('screw') && lead.imageFileName2 !== undefined) {
    rows.push({ label: 'Helix\nFluoroscopic\nView', image: lead.imageFileName2 });
  }
  if (lead.helixlength !== undefined) rows.push({ label: 'Helix Length', value: real(lead.helixlength, 'mm') });
  if ((!icd && lead.polarity !== 'Unipolar') || lead.truebipolar === 'True Bipolar') {
    rows.push({ label: 'Tip to Ring Space', value: real(lead.tiptoring, 'mm') });
  }
  if (icd) rows.push({ label: 'Tip to RV Coil Space', value: integer(lead.tiptoRV, 'mm') });
  if (dualCoil) rows.push({ label: 'Tip to SVC Coil Space', value: integer(lead.tiptoSVC, 'mm') });
  rows.push(
    { label: 'Tip Diameter', value: real(lead.tipdiameter, 'F') },
    { label: 'Body Diameter', value: real(lead.bodysize, 'F') },
    { label: 'Introducer Diameter', value: real(lead.introducer, 'F') },
    { label: 'Tip Material', value: text(lead.tipmaterial), long: true },
    { label: 'Ring Material', value: text(lead.ringmaterial), long: true },
    { label: 'Body Material', value: text(lead.insulation), long: true },
  );
  if (icd) rows.push({ label: 'Coil Material', value: text(lead.coilmaterial), long: true });
  rows.push(
    { label: 'Tip Surface', value: real(lead.tipsurface, 'mm\u00b2'), long: true },
    { label: 'Ring Surface', value: real(lead.ringsurface, 'mm\u00b2'), long: true },
  );
  if (icd) rows.push({ label: 'RV Coil Surface', value: real(lead.RVsurface, 'mm\u00b2'), long: true });
  if (dualCoil) rows.push({ label: 'SVC Coil Surface', value: real(lead.SVCsurface, 'mm\u00b2'), long: true });
  rows.push({ label: 'Tip Steroid', value: text(lead.steroid), long: true });
  if (icd) rows.push({ label: 'Coil Protection', value: text(lead.protection), long: true });
  if (crt) {
    rows.push(
      { label: 'Over-The-Wire Delivery System', value: text(lead.OTW), long: true },
      { label: 'Stylet Delivery System', value: text(lead.stylet), long: true },
      { label: 'Tip Seal', value: text(lead.tipseal), long: true },
    );
  }
  return rows;
}

/** The tip picture shows unless the lead is subcutaneous ("SQ" connector) or has no picture name. */
export function tipHeadlineImage(lead: Pick<Leads, 'connector'>, tipImage: string | undefined): string | undefined {
  return lead.connector.includes('SQ') ? undefined : tipImage;
}

export interface MriCardView {
  headline: string;
  note: string;
  /** The card's open flag and its toggle only count for conditional MRI labelling. */
  toggles: boolean;
}

export function leadMriCard(lead: Pick<Leads, 'MRI' | 'MRItype'>): MriCardView {
  const mri = lead.MRI;
  const no = mri.includes('No');
  return {
    headline: no ? mri : `${mri}*`,
    note: no ? '' : '*Verify the system MRI compatibility in MRI Check section',
    toggles: lead.MRItype.includes('Yes'),
  };
}

export function alertRowSubtitle(alert: Pick<Alerts, 'date' | 'manufacturer'>): string {
  return `${text(alert.date)} - ${alert.manufacturer}`;
}

export const leadOpenFlags = [
  'deviceCardOpen',
  'connectorCardOpen',
  'tipCardOpen',
  'MRICardOpen',
  'advisoryCardOpen',
  'documentsCardOpen',
] as const;
export type LeadOpenFlag = (typeof leadOpenFlags)[number];

export function closedLeadFlags(): Record<LeadOpenFlag, boolean> {
  return Object.fromEntries(leadOpenFlags.map((f) => [f, false])) as Record<LeadOpenFlag, boolean>;
}

export type LeadCardName = 'DEVICE' | 'CONNECTOR' | 'TIP/BODY' | 'MRI' | 'SURVIVAL CURVE' | 'ADVISORIES' | 'DOCUMENTS';

/** The card flows of the lead sheet: one column, or a left and a right column. */
export function leadCardColumns(twoColumnLayout: boolean): LeadCardName[][] {
  if (twoColumnLayout) {
    return [
      ['DEVICE', 'MRI', 'SURVIVAL CURVE'],
      ['CONNECTOR', 'TIP/BODY', 'ADVISORIES', 'DOCUMENTS'],
    ];
  }
  return [['DEVICE', 'CONNECTOR', 'TIP/BODY', 'MRI', 'SURVIVAL CURVE', 'ADVISORIES', 'DOCUMENTS']];
}

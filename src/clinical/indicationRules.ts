import type { Indication } from '../core/records';
import { compareText } from '../core/text';
import { groupItems, type GroupedItem } from '../ui/groupedItems';

/** Every recommendation grouped by manufacturer text as the catalogue spells it, then by description. */
export function groupIndications(indications: readonly Indication[]): GroupedItem<Indication>[] {
  return groupItems(
    indications,
    (i) => i.manufacturer,
    (a, b) => compareText(a.description, b.description),
  );
}

export interface ZoneNames {
  zoneName1: string;
  zoneName2: string;
}

// Keys are the catalogue's combined manufacturer texts, matched exactly: the first uses U+FFE8
// between the names, the last plain vertical bars.
const zoneNameTable: readonly (readonly [string, string, string])[] = [
  ['Abbott\uFFE8St. Jude Medical', 'VT2', 'VT'],
  ['Biotronik', 'VT2', 'VT1'],
  ['Boston Scientific', 'VT', 'VT-1'],
  ['Medtronic', 'FVT', 'VT'],
  ['MicroPort CRM|LivaNova|Sorin Group', 'FVT', 'VT'],
];

/** The manufacturer's own names for the fast zone (…FVT values) and the slow zone (…VT values). */
export function assegnaNome(manufacturer: string | undefined): ZoneNames {
  const hit = zoneNameTable.find(([m]) => m === (manufacturer ?? ''));
  return hit ? { zoneName1: hit[1], zoneName2: hit[2] } : { zoneName1: '', zoneName2: '' };
}

export function isPacemaker(indication: Indication): boolean {
  return indication.device.includes('IPG');
}

export function isSubcutaneous(indication: Indication): boolean {
  return indication.device === 'S-ICD';
}

export interface SettingRow {
  /** The member the value comes from: unique in the table, where labels need not be. */
  key: SettingMember;
  label: string;
  value: string;
  height: number;
}

type SettingMember = {
  [K in keyof Indication]: Indication[K] extends string | undefined ? K : never;
}[keyof Indication];

/**
 * The rows of the settings table, in order, for the recommendation's device type. Without zone
 * names two detection and two therapy rows have the same label.
 */
export function indicationRows(indication: Indication): SettingRow[] {
  const pm = isPacemaker(indication);
  const sub = isSubcutaneous(indication);
  const { zoneName1, zoneName2 } = assegnaNome(indication.manufacturer);
  const table: [SettingMember, string, boolean, number][] = [
    ['device', 'Device type', true, 40],
    ['mode', 'Pacing Mode', !sub, 40],
    ['lowerrate', 'Lower Rate', !sub, 40],
    ['rateresponse', 'Rate Response', !sub, 40],
    ['MSR', 'Max Sensor Rate', !sub && pm, 40],
    ['promoteAV', 'Algos to promote AV conduction', !sub, 40],
    ['MTR', 'Max Tracking Rate', pm, 40],
    ['ratehyst', 'Rate Hysteresis', pm, 40],
    ['modeswitch', 'Mode Switch', pm, 40],
    ['algosatrialtachy', 'Algos for Atrial Tachyarrhythmias', pm, 40],
    ['algosVVS', 'Algos for vasovagal syncope', pm, 40],
    ['Vautothreshold', 'Ventricular autothreshold', pm, 40],
    ['Aautothreshold', 'Atrial autothreshold', pm, 40],
    ['detectionVF', 'Detection VF', !pm && !sub, 40],
    ['detectionFVT', sub ? 'Shock Zone' : 'Detection ' + zoneName1, !pm, 40],
    ['detectionVT', sub ? 'Conditional Zone' : 'Detection ' + zoneName2, !pm, 40],
    ['therapyVF', 'Therapy VF', !pm && !sub, 80],
    ['therapyFVT', 'Therapy ' + zoneName1, !pm && !sub, 80],
    ['therapyVT', 'Therapy ' + zoneName2, !pm && !sub, 80],
    ['SVTdiscrim', 'SVT Discriminators', !pm && !sub, 110],
    ['others', 'Others', !pm, 110],
  ];
  return table.filter(([, , shown]) => shown).map(([key, label, , height]) => ({ key, label, value: indication[key] ?? '', height }));
}

/** The "NOTES" block shows for any note but an empty or absent one; one blank still counts. */
export function showNotes(indication: Indication): boolean {
  return (indication.note ?? '') !== '';
}

export interface ClinicalReferences {
  bradycardiaReference: string;
  icdReference: string;
  bradycardiaReferencePage: string;
  icdReferencePage: string;
}

/** The reference text and page: the bradycardia article for pacemakers, the ICD one for all others. */
export function clinicalReference(indication: Indication, refs: ClinicalReferences): { text: string; page: string } {
  return isPacemaker(indication)
    ? { text: refs.bradycardiaReference, page: refs.bradycardiaReferencePage }
    : { text: refs.icdReference, page: refs.icdReferencePage };
}

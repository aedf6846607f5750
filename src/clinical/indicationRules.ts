import type { Indication } from '../core/records';
import { compareText, groupItems, type GroupedItem } from '../ui/groupedItems';

/** Every recommendation grouped by manufacturer text as the catalogue spells it, then by description. */
export function groupIndications(indications: readonly Indication[]): GroupedItem<Indication>[] {
  return groupItems(
    indications,
    (i) => i.manufacturer ?? '',
    (a, b) => compareText(a.description ?? '', b.description ?? ''),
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
  return (indication.device ?? '').includes('IPG');
}

export function isSubcutaneous(indication: Indication): boolean {
  return (indication.device ?? '') === 'S-ICD';
}

export interface SettingRow {
  label: string;
  value: string;
  height: number;
}

/** The rows of the settings table, in order, for the recommendation's device type. */
export function indicationRows(indication: Indication): SettingRow[] {
  const pm = isPacemaker(indication);
  const sub = isSubcutaneous(indication);
  const { zoneName1, zoneName2 } = assegnaNome(indication.manufacturer);
  const table: [string, string | undefined, boolean, number][] = [
    ['Device type', indication.device, true, 40],
    ['Pacing Mode', indication.mode, !sub, 40],
    ['Lower Rate', indication.lowerrate, !sub, 40],
    ['Rate Response', indication.rateresponse, !sub, 40],
    ['Max Sensor Rate', indication.MSR, !sub && pm, 40],
    ['Algos to promote AV conduction', indication.promoteAV, !sub, 40],
    ['Max Tracking Rate', indication.MTR, pm, 40],
    ['Rate Hysteresis', indication.ratehyst, pm, 40],
    ['Mode Switch', indication.modeswitch, pm, 40],
    ['Algos for Atrial Tachyarrhythmias', indication.algosatrialtachy, pm, 40],
    ['Algos for vasovagal syncope', indication.algosVVS, pm, 40],
    ['Ventricular autothreshold', indication.Vautothreshold, pm, 40],
    ['Atrial autothreshold', indication.Aautothreshold, pm, 40],
    ['Detection VF', indication.detectionVF, !pm && !sub, 40],
    [sub ? 'Shock Zone' : 'Detection ' + zoneName1, indication.detectionFVT, !pm, 40],
    [sub ? 'Conditional Zone' : 'Detection ' + zoneName2, indication.detectionVT, !pm, 40],
    ['Therapy VF', indication.therapyVF, !pm && !sub, 80],
    ['Therapy ' + zoneName1, indication.therapyFVT, !pm && !sub, 80],
    ['Therapy ' + zoneName2, indication.therapyVT, !pm && !sub, 80],
    ['SVT Discriminators', indication.SVTdiscrim, !pm && !sub, 110],
    ['Others', indication.others, !pm, 110],
  ];
  return table.filter(([, , shown]) => shown).map(([label, value, , height]) => ({ label, value: value ?? '', height }));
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

/*
 * Works out whether an implanted system of one device and its leads may be scanned, and with which
 * wording. verifyMRI drives the steps in a fixed order: the category's leads must be present, the
 * letters of the device and leads are turned into condition sets and intersected, manufacturer
 * exceptions narrow or replace the result, and the final set is looked up in the verdict table.
 * Undefined leaves the chain early when there is no verdict, whereas an empty set continues and
 * means not conditional. The remaining helpers turn the text into an icon and pick and size the
 * list of manuals.
 */
import type { Devices, Leads, Manuals } from '../core/records';

export type ScanCondition = '1.5FBS' | '1.5EXZ' | '3.0FBS' | '3.0EXZ';

/** The scan conditions each MRI letter of a product stands for. */
export const mriLetterConditions: Readonly<Record<string, readonly ScanCondition[]>> = {
  A: ['1.5FBS', '3.0FBS'],
  B: ['1.5FBS'],
  C: ['1.5FBS', '3.0EXZ'],
  D: ['1.5EXZ', '1.5FBS', '3.0EXZ'],
  E: ['1.5EXZ', '1.5FBS', '3.0EXZ', '3.0FBS'],
  F: ['1.5FBS', '3.0EXZ', '3.0FBS'],
  G: ['1.5EXZ'],
  H: ['1.5EXZ', '1.5FBS'],
  I: ['1.5EXZ', '3.0EXZ'],
  L: ['1.5EXZ', '1.5FBS', '3.0FBS'],
};

export const notConditionalText = 'The system is NOT\nMR Conditional.';
export const evaluationErrorText = 'Errore valutazione MRI';
export const mriWarningText =
  'Warning! this tool is designed only for educational purposes.\nNever use it for real patient evaluations.\nContact device manufacturer for up to date and precise information on MRI System compatibility.';

/**
 * A lead that is set takes part in the intersection even when the category does not need it. A
 * leadless E device with a stray RA lead of letter G ends up with 1.5EXZ alone, so leads left from
 * an earlier choice change the verdict.
 */
export interface MriSystem {
  device: Devices;
  ra?: Leads;
  rv?: Leads;
  lv?: Leads;
  icd?: Leads;
  selectedCategory: string | undefined;
  /** True for "US (FDA approval)". */
  marketUS: boolean;
}

/**
 * Case-sensitive substring test that is true if one of the parts occurs; an undefined text matches
 * none of the names used here.
 */
const has = (s: string | undefined, ...parts: string[]) => parts.some((p) => (s ?? '').includes(p));

/** Whether the chosen category's leads are all picked. */
export function isComplete(sys: MriSystem): boolean {
  const { ra, rv, lv, icd } = sys;
  switch (sys.selectedCategory) {
    case 'Implantable Cardiac Monitor':
    case 'IPG Leadless':
      return true;
    case 'IPG Single Chamber':
      return !!rv;
    case 'IPG Dual Chamber':
      return !!rv && !!ra;
    case 'CRT-P':
      return !!rv && !!ra && !!lv;
    case 'ICD Single Chamber':
    case 'S-ICD':
      return !!icd;
    case 'ICD Dual Chamber':
      return !!icd && !!ra;
    case 'CRT-D':
      // A DX lead makes the RA lead optional for CRT-D. For an ICD Dual Chamber the RA lead stays
      // required whatever the ICD lead is.
      return !!icd && !!lv && (!!ra || has(icd.modelname, 'DX'));
    default:
      return false;
  }
}

/** The intersection of every part's conditions; undefined when a part's letter is not in the table. */
export function intersectConditions(sys: MriSystem, log: (line: string) => void = () => {}): Set<ScanCondition> | undefined {
  // The device comes first and is always there, so the loop runs at least once and working is set
  // by the time it is returned.
  const parts: { letter: string | undefined; name: string | undefined }[] = [{ letter: sys.device.MRItech, name: sys.device.modelname }];
  for (const lead of [sys.ra, sys.rv, sys.lv, sys.icd]) if (lead) parts.push({ letter: lead.MRItype, name: lead.modelname });
  let working: Set<ScanCondition> | undefined;
  const gathered: ScanCondition[][] = [];
  for (const part of parts) {
    // The own-property test keeps inherited names such as "constructor" from passing as letters. A
    // missing letter is handled like an unknown one.
    const set = Object.hasOwn(mriLetterConditions, part.letter ?? '') ? mriLetterConditions[part.letter ?? ''] : undefined;
    // One unknown letter ends the whole check, even if the other letters already rule out a scan.
    // The names and sets of earlier entries have been logged by then.
    if (set === undefined) return undefined;
    gathered.push([...set]);
    log(part.name ?? '');
    log(JSON.stringify(gathered));
    // The first set seeds the result and later ones can only shrink it: E, then A, then C goes
    // from four conditions to two to 1.5FBS.
    working = working === undefined ? new Set(set) : new Set([...working].filter((c) => set.includes(c)));
  }
  return working;
}

const idIn = (p: { id: number | undefined } | undefined, ids: readonly number[]) =>
  p !== undefined && p.id !== undefined && ids.includes(p.id);
const crtdOrIcdDr = (category: string | undefined) => category === 'CRT-D' || category === 'ICD Dual Chamber';

/**
 * The rules run from top to bottom without stopping at a match. Clearing an already empty set
 * changes nothing, so order matters only for the last rule, which puts a condition back. Both
 * empty() and that rule assign a new set, hence the caller must use the return value.
 */
function abbottRules(sys: MriSystem, set: Set<ScanCondition>): Set<ScanCondition> {
  const { device: d, ra, rv, selectedCategory: cat, marketUS: us } = sys;
  const name = d.modelname;
  const empty = () => (set = new Set());
  if (crtdOrIcdDr(cat) && idIn(ra, [20129])) empty();
  if (crtdOrIcdDr(cat) && idIn(ra, [20133, 20134])) empty();
  if (crtdOrIcdDr(cat) && has(name, 'Gallant', 'Neutrino', 'Entrant', 'Avant') && idIn(ra, [5722, 20132])) empty();
  // Decided by the device type and not by the chosen category, unlike the rules above it.
  const nonIpgUS = us && !has(d.devicetype, 'IPG');
  if (idIn(ra, [5722, 20132, 20133, 20134]) && nonIpgUS) empty();
  if (idIn(rv, [5722, 20132, 20133, 20134]) && nonIpgUS) empty();
  const thin = [20130, 20131, 5727];
  if (idIn(d, [10007, 10008]) && (idIn(ra, thin) || idIn(rv, thin))) empty();
  if (idIn(d, [6648, 6650, 6654, 6656]) && idIn(ra, thin)) empty();
  if (crtdOrIcdDr(cat) && us && ra !== undefined && ra.length === '58') empty();
  const tendril = [5726, 20128, 20129, 5722, 20132, 20133, 20134];
  if (idIn(d, [10004, 2886]) && us && (idIn(ra, tendril) || idIn(rv, tendril))) empty();
  // Must stay last: it replaces whatever the earlier rules left. Device 2886 with RA lead 20129 as
  // CRT-D outside the US is emptied first and still ends with 1.5EXZ.
  if (idIn(d, [2879, 2884, 2885, 2886]) && !us && (idIn(ra, tendril) || idIn(rv, tendril))) set = new Set(['1.5EXZ']);
  return set;
}

function bostonRules(sys: MriSystem, set: Set<ScanCondition>): Set<ScanCondition> {
  const { device: d, ra, rv, selectedCategory: cat, marketUS: us } = sys;
  if (crtdOrIcdDr(cat) && idIn(ra, [6679, 6526, 6527, 6528, 6529])) set = new Set();
  const ids = [6526, 6527, 6528, 6529, 6530, 6531, 6520, 6521, 6522, 6523, 6524, 6525];
  if (has(d.modelname, 'Vitalio') && us && (idIn(ra, ids) || idIn(rv, ids))) set = new Set();
  return set;
}

/**
 * Unlike the other two manufacturers, this one also deletes single conditions, which changes the
 * set passed in; applyManufacturerRules hands over a copy for that reason. Nothing here adds a
 * condition, so an emptied set stays empty.
 */
function biotronikRules(sys: MriSystem, set: Set<ScanCondition>): Set<ScanCondition> {
  const { device: d, ra, rv, lv, icd, selectedCategory: cat, marketUS: us } = sys;
  const name = d.modelname;
  const icdDX = icd !== undefined && has(icd.modelname, 'DX');
  const empty = () => (set = new Set());
  if (cat === 'CRT-D' && icdDX && ra !== undefined) empty();
  // Both the id and a 75 in the model name are needed. From the full set this leaves 1.5EXZ,
  // 3.0EXZ and 3.0FBS, a combination without a verdict row.
  if (
    cat === 'CRT-P' &&
    idIn(lv, [6299, 6298, 6301, 6297, 6300, 6296, 6503, 6505, 6507, 6796, 6795, 6798, 6797]) &&
    has(lv?.modelname, '75')
  )
    set.delete('1.5FBS');
  const t3 = [20059, 20079, 6345, 6344, 20057, 3682];
  // Acticor and Rivacor are exempt for the RA lead only; the same lead id in the RV position
  // removes 3.0FBS for them too.
  if (idIn(ra, t3) && !has(name, 'Acticor', 'Rivacor')) set.delete('3.0FBS');
  if (idIn(rv, t3)) set.delete('3.0FBS');
  if (crtdOrIcdDr(cat) && idIn(ra, [20057, 20058, 3682, 3684])) empty();
  // The return makes the rules below apply outside the US alone. A Lumax with a Plexa lead keeps
  // both full body conditions in the US and loses everything elsewhere.
  if (us) {
    set.delete('1.5EXZ');
    set.delete('3.0EXZ');
    return set;
  }
  if (has(name, 'Idova', 'Iforia', 'Ilesto') && idIn(icd, [20071, 20074, 20032, 20035, 20036, 20039, 20064, 20068])) empty();
  if (has(name, 'Lumax') && icd !== undefined && has(icd.modelname, 'Plexa')) empty();
  if (
    has(name, 'Lumax') &&
    crtdOrIcdDr(cat) &&
    ra !== undefined &&
    (idIn(ra, [6347, 3683, 20059, 20080, 6345, 20084]) || has(ra.modelname, 'Safio', 'Setrox'))
  )
    empty();
  const edora = has(name, 'Edora', 'Evity', 'Enitra');
  if (cat === 'CRT-P' && edora && idIn(ra, [20057, 3686])) empty();
  if (cat === 'CRT-P' && edora && idIn(rv, [20057, 3686])) empty();
  // These three ids are also in t3, so 3.0FBS is already gone and just the 1.5T conditions can
  // remain.
  if (cat === 'IPG Single Chamber' && idIn(rv, [20059, 20079, 6345])) set.delete('3.0EXZ');
  const safio = (l: Leads | undefined) => l !== undefined && has(l.modelname, 'Safio', 'Setrox');
  const solia = (l: Leads | undefined) => l !== undefined && has(l.modelname, 'Solia', 'Siello');
  if (cat === 'CRT-P' && !edora && safio(ra) && solia(rv)) empty();
  if (cat === 'CRT-P' && !edora && safio(rv) && solia(ra)) empty();
  if (cat === 'CRT-D' && d.connector === 'DF-1' && icdDX && (ra !== undefined || !has(name, 'Ilivia', 'Intica', 'Inlexa'))) empty();
  // The model number is part of the match, so Acticor 7 is spared without an RA lead but another
  // Acticor is not.
  if (cat === 'CRT-D' && d.connector === 'DF4' && icdDX && (ra !== undefined || !has(name, 'Acticor 7', 'Rivacor 7', 'Rivacor 5'))) empty();
  return set;
}

/** The per-manufacturer exceptions, applied in order to a copy of the intersection. */
export function applyManufacturerRules(sys: MriSystem, working: ReadonlySet<ScanCondition>): Set<ScanCondition> {
  const set = new Set(working);
  switch (sys.device.manufacturer) {
    case 'Abbott':
    case 'St. Jude Medical':
      return abbottRules(sys, set);
    case 'Boston Scientific':
      return bostonRules(sys, set);
    case 'Biotronik':
      return biotronikRules(sys, set);
    default:
      return set;
  }
}

/**
 * Ten of the sixteen possible sets have a row; the other six fall through to the error text. Where
 * a full body and an exclusion zone condition exist for the same field strength, the text names
 * the full body one.
 */
const verdicts: readonly [readonly ScanCondition[], string][] = [
  [['1.5FBS'], 'The system is\n1.5T Full Body\nMR Conditional.'],
  [['1.5EXZ', '1.5FBS'], 'The system is\n1.5T Full Body\nMR Conditional.'],
  [['3.0FBS'], 'The system is\n3.0T Full Body\nMR Conditional.'],
  [['1.5EXZ'], 'The system is\n1.5T Exclusion Zone\nMR Conditional.'],
  [['1.5EXZ', '1.5FBS', '3.0EXZ', '3.0FBS'], 'The system is 1.5T & 3.0T\nFull Body\nMR Conditional.'],
  [['1.5FBS', '3.0FBS'], 'The system is 1.5T & 3.0T\nFull Body\nMR Conditional.'],
  [['1.5EXZ', '3.0EXZ'], 'The system is\n1.5T Exclusion Zone &\n3.0T Exclusion Zone\nMR Conditional.'],
  [['1.5FBS', '3.0EXZ'], 'The system is\n1.5T Full Body &\n3.0T Exclusion Zone\nMR Conditional.'],
  [['1.5EXZ', '1.5FBS', '3.0EXZ'], 'The system is\n1.5T Full Body &\n3.0T Exclusion Zone\nMR Conditional.'],
  [[], notConditionalText],
];

export function verdictText(set: ReadonlySet<ScanCondition>): string {
  for (const [codes, text] of verdicts) {
    // Equal size plus membership of each code means the sets are identical, so row order is
    // irrelevant. The empty row matches only an empty set.
    if (codes.length === set.size && codes.every((c) => set.has(c))) return text;
  }
  return evaluationErrorText;
}

/** The verdict of a complete system; undefined when the check gives none (incomplete, or a letter outside the table). */
export function verifyMRI(sys: MriSystem, log?: (line: string) => void): string | undefined {
  if (!isComplete(sys)) return undefined;
  const working = intersectConditions(sys, log);
  if (working === undefined) return undefined;
  const result = applyManufacturerRules(sys, working);
  log?.(JSON.stringify([...result]));
  return verdictText(result);
}

/** The device's MRI manuals for the market, in catalogue order. */
export function mriManualsFor(manuals: readonly Manuals[], device: Devices, marketUS: boolean): Manuals[] {
  const market = marketUS ? 'US' : 'Intl';
  return manuals.filter((m) => m.idproduct === device.id && m.type === 'Manual_MRI' && m.market === market);
}

export type ResultIcon = 'conditional' | 'notConditional' | 'error';

/** The dialog's icon; a failed evaluation gets a warning, never the check mark of a conditional system. */
export function resultIcon(resultText: string): ResultIcon {
  if (resultText === notConditionalText) return 'notConditional';
  // Any text that is not one of the two constants counts as conditional, so a reworded message
  // must go through those constants.
  return resultText === evaluationErrorText ? 'error' : 'conditional';
}

/** Height of the dialog's document box: 72 logical pixels a row. */
export function manualBoxHeight(count: number): number {
  return 72 * count;
}

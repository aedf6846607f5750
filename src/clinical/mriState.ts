/*
 * Holds the MRI screen's choices, the picked device and leads, and the verdict in one state, with
 * the transitions between such states. The chip taps and resetChoice go through azzeraSelezione,
 * so no device or lead outlives the choice it was picked under. startDevicePick drops the leads
 * but keeps the device, and picked fills a single chip. Each transition returns a new state and
 * leaves its argument untouched, so a caller has to keep the result.
 */
import type { Devices, Leads, Manuals, Product } from '../core/records';
import { mriCategoryChips, mriManufacturerChips, mriMarkets, pickedLabel, usMarket } from './mriSelection';

export type SystemChip = 'device' | 'ra' | 'rv' | 'lv' | 'icd';

/** Each system chip's number: the chip shows as selected while its mark holds it. */
export const chipNumber: Readonly<Record<SystemChip, number>> = { device: 1, ra: 2, rv: 3, lv: 4, icd: 5 };

export const chipPrompt: Readonly<Record<SystemChip, string>> = {
  device: 'Press here to select device',
  ra: 'Press to select RA pacing lead',
  rv: 'Press to select RV pacing lead',
  lv: 'Press to select LV pacing lead',
  icd: 'Press to select ICD defibrillation lead',
};

export const pickerTitle: Readonly<Record<SystemChip, string>> = {
  device: 'Select MRI device',
  ra: 'Select RA lead',
  rv: 'Select RV lead',
  lv: 'Select LV lead',
  icd: 'Select ICD lead',
};

/**
 * Market, manufacturer and category are each held twice, as text and as index, and the two must
 * change together. The index tells a repeated tap from a new one; the text is what the product
 * lists filter on. A mark holds its chip's number from chipNumber, or undefined when nothing is
 * picked.
 */
export interface MriState {
  selectedMarket: string;
  marketIndex: number | undefined;
  selectedManufacturer: string | undefined;
  manufacturerIndex: number | undefined;
  selectedCategory: string | undefined;
  categoryIndex: number | undefined;
  mriDevice: Devices | undefined;
  raLead: Leads | undefined;
  rvLead: Leads | undefined;
  lvLead: Leads | undefined;
  icdLead: Leads | undefined;
  labels: Record<SystemChip, string>;
  marks: Record<SystemChip, number | undefined>;
  resultText: string;
  mriManuals: Manuals[] | undefined;
}

/**
 * A function, not a constant, so that each state gets a marks object of its own.
 */
const noMarks = (): Record<SystemChip, number | undefined> => ({
  device: undefined,
  ra: undefined,
  rv: undefined,
  lv: undefined,
  icd: undefined,
});

/**
 * The market is the one choice made from the start: index 0 and usMarket must stay the same entry
 * of mriMarkets.
 */
export function initialMriState(): MriState {
  return {
    selectedMarket: usMarket,
    marketIndex: 0,
    selectedManufacturer: undefined,
    manufacturerIndex: undefined,
    selectedCategory: undefined,
    categoryIndex: undefined,
    mriDevice: undefined,
    raLead: undefined,
    rvLead: undefined,
    lvLead: undefined,
    icdLead: undefined,
    labels: { ...chipPrompt },
    marks: noMarks(),
    resultText: '',
    mriManuals: undefined,
  };
}

/**
 * The last branch takes whatever is left, so a chip added to SystemChip would silently read
 * icdLead until it has a branch here. The same holds for the chain in picked.
 */
const recordOf = (s: MriState, chip: SystemChip): Product | undefined =>
  chip === 'device' ? s.mriDevice : chip === 'ra' ? s.raLead : chip === 'rv' ? s.rvLead : chip === 'lv' ? s.lvLead : s.icdLead;

/** Labels as drawn: a chip whose record is absent shows its prompt. */
export function chipLabels(s: MriState): Record<SystemChip, string> {
  // Works on a copy, so drawing the labels does not alter the state.
  const out = { ...s.labels };
  for (const chip of Object.keys(chipPrompt) as SystemChip[]) if (recordOf(s, chip) === undefined) out[chip] = chipPrompt[chip];
  return out;
}

/** Clears the implanted system; the market, manufacturer and category choices stay. */
export function azzeraSelezione(s: MriState): MriState {
  return {
    ...s,
    mriDevice: undefined,
    raLead: undefined,
    rvLead: undefined,
    lvLead: undefined,
    icdLead: undefined,
    marks: noMarks(),
    labels: { ...chipPrompt },
    resultText: '',
  };
}

/** The selected market chip only clears the system: a market is always chosen. */
export function tapMarket(s: MriState, index: number): MriState {
  const cleared = azzeraSelezione(s);
  // An index outside mriMarkets leaves the market text as it was.
  return index === s.marketIndex ? cleared : { ...cleared, marketIndex: index, selectedMarket: mriMarkets[index] ?? s.selectedMarket };
}

export function tapManufacturer(s: MriState, index: number): MriState {
  const cleared = azzeraSelezione(s);
  // A second tap on the selected manufacturer deselects it, unlike the market. The category
  // survives either way: with 'IPG Dual Chamber' chosen, switching from chip 3 to chip 4 keeps it.
  if (index === s.manufacturerIndex) return { ...cleared, manufacturerIndex: undefined, selectedManufacturer: undefined };
  return { ...cleared, manufacturerIndex: index, selectedManufacturer: mriManufacturerChips[index] };
}

export function tapCategory(s: MriState, index: number): MriState {
  const cleared = azzeraSelezione(s);
  if (index === s.categoryIndex) return { ...cleared, categoryIndex: undefined, selectedCategory: undefined };
  // Stores the catalogue's category, not the chip's label: index 1 gives 'ICD Dual Chamber', not
  // 'ICD DR'. listaDevice would find nothing with the short text. An index outside the list leaves
  // no category chosen.
  return { ...cleared, categoryIndex: index, selectedCategory: mriCategoryChips[index]?.category };
}

/**
 * Goes back to no manufacturer and no category, and drops the system with them; the market stays
 * as chosen.
 */
export function resetChoice(s: MriState): MriState {
  return azzeraSelezione({
    ...s,
    selectedManufacturer: undefined,
    manufacturerIndex: undefined,
    selectedCategory: undefined,
    categoryIndex: undefined,
  });
}

/** Before the device picker opens: the leads and the last verdict go. */
export function startDevicePick(s: MriState): MriState {
  // The copy comes first and the lead keys override it, so the device's mark, label and record
  // stay until picked replaces them.
  const marks = { ...s.marks, ra: undefined, rv: undefined, lv: undefined, icd: undefined };
  const labels = { ...s.labels, ra: chipPrompt.ra, rv: chipPrompt.rv, lv: chipPrompt.lv, icd: chipPrompt.icd };
  return { ...s, raLead: undefined, rvLead: undefined, lvLead: undefined, icdLead: undefined, marks, labels, resultText: '' };
}

/** A product handed back by a picker becomes that chip's record, label and mark. */
export function picked(s: MriState, chip: SystemChip, product: Product): MriState {
  // Labels and marks are copied before the one key is set, as writing into the old objects would
  // change the previous state too. With chip 'ra' and product 'CapSure', number '5076', the label
  // becomes 'CapSure • 5076' and the mark 2. The verdict is carried over.
  const next: MriState = { ...s, labels: { ...s.labels, [chip]: pickedLabel(product) }, marks: { ...s.marks, [chip]: chipNumber[chip] } };
  // The casts check nothing at run time: the caller must pass a device for 'device' and a lead for
  // the other chips. Assigning to next is fine because it is a fresh copy, not the caller's state.
  if (chip === 'device') next.mriDevice = product as Devices;
  else if (chip === 'ra') next.raLead = product as Leads;
  else if (chip === 'rv') next.rvLead = product as Leads;
  else if (chip === 'lv') next.lvLead = product as Leads;
  else next.icdLead = product as Leads;
  return next;
}

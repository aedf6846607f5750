/*
 * Turns the choices made on the MRI screen into the chips to show and the products to offer. A
 * market, a manufacturer chip and a category travel together as an MriChoice. The list functions
 * narrow the catalogue by manufacturer and market through baseCandidates, then apply their own
 * test on category, placement, LV or connector. The LV and ICD lead lists also match against the
 * picked device, and systemChipsShown tells from that device which lead chips apply. No state is
 * kept here: the results follow from the arguments alone.
 */
import type { Devices, Product } from '../core/records';

export const usMarket = 'US (FDA approval)';
export const europeMarket = 'Europe (CE Mark)';
export const mriMarkets = [usMarket, europeMarket] as const;
/**
 * One constant serves as chip text, as key in both manufacturer tables and in the market check, so
 * the spelling has to change here and nowhere else.
 */
const sorinChip = 'MicroPort CRM | SORIN';

/**
 * The order matters: tapManufacturer stores a position in this list and reads the name back by it,
 * so index 3 means Medtronic.
 */
export const mriManufacturerChips = ['Abbott | SJM', 'Biotronik', 'Boston Scientific', 'Medtronic', sorinChip] as const;

/** The catalogue manufacturer names each manufacturer chip stands for. */
export const mriManufacturerAliases: Readonly<Record<string, readonly string[]>> = {
  'Abbott | SJM': ['Abbott', 'St. Jude Medical'],
  Biotronik: ['Biotronik'],
  'Boston Scientific': ['Boston Scientific'],
  Medtronic: ['Medtronic'],
  [sorinChip]: ['MicroPort CRM', 'Sorin Group'],
};

export interface CategoryChip {
  label: string;
  category: string;
}

/**
 * Entries are referred to by position, both in categoriesByManufacturer and in tapCategory.
 * Inserting or moving one shifts the meaning of those numbers; a new entry at the end does not.
 * The category text must equal the catalogue's own, as listaDevice compares the two exactly.
 */
export const mriCategoryChips: readonly CategoryChip[] = [
  { label: 'CRT-D', category: 'CRT-D' },
  { label: 'ICD DR', category: 'ICD Dual Chamber' },
  { label: 'ICD VR', category: 'ICD Single Chamber' },
  { label: 'S-ICD', category: 'S-ICD' },
  { label: 'CRT-P', category: 'CRT-P' },
  { label: 'IPG DR', category: 'IPG Dual Chamber' },
  { label: 'IPG SR', category: 'IPG Single Chamber' },
  { label: 'IPG Leadless', category: 'IPG Leadless' },
  { label: 'ICM', category: 'Implantable Cardiac Monitor' },
];

/**
 * The numbers are positions in mriCategoryChips. For the MicroPort chip, [0, 1, 2, 5, 6] gives
 * CRT-D, ICD DR, ICD VR, IPG DR and IPG SR.
 */
const categoriesByManufacturer: Readonly<Record<string, readonly number[]>> = {
  'Abbott | SJM': [0, 1, 2, 4, 5, 6, 7, 8],
  Biotronik: [0, 1, 2, 4, 5, 6, 8],
  'Boston Scientific': [0, 1, 2, 3, 4, 5, 6, 8],
  Medtronic: [0, 1, 2, 4, 5, 6, 7, 8],
  [sorinChip]: [0, 1, 2, 5, 6],
};

/** Indexes of the market chips shown: the US one is hidden for the manufacturer without US approvals. */
export function visibleMarketIndexes(selectedManufacturer: string | undefined): number[] {
  return selectedManufacturer === sorinChip ? [1] : [0, 1];
}

/** Indexes of the category chips shown for the chosen manufacturer (all of them with none chosen). */
export function visibleCategoryIndexes(selectedManufacturer: string | undefined): readonly number[] {
  if (selectedManufacturer === undefined) return mriCategoryChips.map((_, i) => i);
  // A manufacturer absent from the table gets the full set of chips, just as when none is chosen.
  return categoriesByManufacturer[selectedManufacturer] ?? mriCategoryChips.map((_, i) => i);
}

/**
 * Reduces the chip text to the key that baseCandidates looks for in a product's market. Whatever
 * is not exactly the US text counts as 'Intl', so the Europe chip does too.
 */
export function marketKey(selectedMarket: string): 'US' | 'Intl' {
  return selectedMarket === usMarket ? 'US' : 'Intl';
}

export function manufacturerMatches(selectedManufacturer: string | undefined, manufacturer: string | undefined): boolean {
  // With no manufacturer chosen nothing matches, which keeps the product lists empty until one is,
  // instead of offering the whole catalogue.
  if (selectedManufacturer === undefined) return false;
  // The comparison is exact: the 'Abbott | SJM' chip accepts 'St. Jude Medical' but not the chip's
  // own text. A product without a manufacturer matches no chip.
  return (mriManufacturerAliases[selectedManufacturer] ?? []).includes(manufacturer ?? '');
}

export interface SystemChips {
  icd: boolean;
  ra: boolean;
  rv: boolean;
  lv: boolean;
}

/** Which lead chips follow the device chip, from the picked device's own type, category and name. */
export function systemChipsShown(device: Devices | undefined): SystemChips {
  if (device === undefined) return { icd: false, ra: false, rv: false, lv: false };
  const type = device.devicetype;
  const category = device.category;
  const name = device.modelname;
  // A cardiac monitor or a leadless pacemaker turns all four flags off, whatever the tests below
  // would say.
  const takesLeads = type !== 'ICM' && category !== 'IPG Leadless';
  const defibrillator = type === 'ICD' || type === 'CRT-D';
  // Defibrillators get the icd chip in place of rv, so those two are never both shown. A CRT-D of
  // category 'CRT-D' shows icd, ra and lv; an ICD of category 'ICD Single Chamber' shows icd
  // alone; a CRT-P of category 'CRT-P' shows ra and lv, plus rv unless its name contains 'Micra'.
  return {
    icd: takesLeads && defibrillator,
    ra: takesLeads && !['IPG Single Chamber', 'ICD Single Chamber', 'S-ICD'].includes(category),
    rv: takesLeads && !defibrillator && !name.includes('Micra'),
    lv: takesLeads && (type === 'CRT-P' || type === 'CRT-D'),
  };
}

export interface MriChoice {
  selectedMarket: string;
  selectedManufacturer: string | undefined;
  selectedCategory: string | undefined;
}

function baseCandidates(products: Iterable<Product>, choice: MriChoice): Product[] {
  const key = marketKey(choice.selectedMarket);
  const out: Product[] = [];
  for (const p of products) {
    if (manufacturerMatches(choice.selectedManufacturer, p.manufacturer) && p.market.includes(key)) out.push(p);
  }
  return out;
}

export function listaDevice(products: Iterable<Product>, choice: MriChoice): Product[] {
  if (choice.selectedCategory === undefined) return [];
  return baseCandidates(products, choice).filter((p) => p.category === choice.selectedCategory);
}

function placementOf(p: Product): string {
  // Not every kind of product has a placement, hence the 'in' test. A missing one becomes an empty
  // string so that callers can use string methods on it.
  return ('placement' in p ? p.placement : undefined) ?? '';
}

export function listaRAlead(products: Iterable<Product>, choice: MriChoice): Product[] {
  return baseCandidates(products, choice).filter((p) => {
    const placement = placementOf(p);
    // An 'A/V' lead fits either chamber, so it appears in this list and in the RV one.
    return p.category === 'IPG Lead' && (placement === 'A/V' || placement.includes('Atrial'));
  });
}

export function listaRVlead(products: Iterable<Product>, choice: MriChoice): Product[] {
  return baseCandidates(products, choice).filter((p) => {
    if (p.category !== 'IPG Lead') return false;
    // A single chamber pacemaker accepts any pacing lead, so this return must come before the
    // placement test, which would drop the purely atrial ones.
    if (choice.selectedCategory === 'IPG Single Chamber') return true;
    const placement = placementOf(p);
    return placement === 'Vent.' || placement === 'A/V';
  });
}

export function listaLVlead(products: Iterable<Product>, choice: MriChoice, device: Devices | undefined): Product[] {
  const lv = device?.LV ?? '';
  // The LV value of lead and device must be identical; there is no partial match or conversion
  // between them.
  return baseCandidates(products, choice).filter((p) => p.LV === lv && p.category === 'CRT Lead');
}

export function listaICDlead(products: Iterable<Product>, choice: MriChoice, device: Devices | undefined): Product[] {
  const connector = device?.connector ?? '';
  const deviceName = device?.modelname ?? '';
  return baseCandidates(products, choice).filter((p) => {
    if (p.connector !== connector || p.category !== 'ICD Lead') return false;
    // Past this line the DX rules apply, and to Biotronik only; for other manufacturers connector
    // and category decide alone.
    if (choice.selectedManufacturer !== 'Biotronik') return true;
    const dx = p.modelname.includes('DX');
    // The order of these tests sets the outcome. A device named with 'VR-T DX' gets DX leads only,
    // any other CRT-D gets DX and non-DX leads alike, and the remaining devices get only non-DX
    // leads.
    if (deviceName.includes('VR-T DX')) return dx;
    if ((device?.devicetype ?? '') === 'CRT-D') return true;
    return !dx;
  });
}

/** The label of a system chip once a product is picked. */
export function pickedLabel(product: Product): string {
  return `${product.modelname} • ${product.modelnumber}`;
}

import type { Devices, Product } from '../core/records';

/** The device types the filter works on; leads and anything else never enter it. */
export const filterDeviceTypes: readonly string[] = ['ICD', 'IPG', 'CRT-D', 'CRT-P', 'ICM'];

export const marketUSA = 'USA';
export const marketInternational = 'International';
export const mri15 = 'MRI 1.5T';
export const mri30 = 'MRI 1.5T & 3.0T';
export const defibConnectors: readonly string[] = ['DF4', 'DF-1'];
export const resyncConnectors: readonly string[] = ['IS4', 'IS-1'];
export const connectivityTexts: readonly string[] = ['Bluetooth', 'Radiofrequency', 'Inductive'];
export const rvAutothreshold = 'RV Autothreshold';
export const raAutothreshold = 'RA Autothreshold';
export const lvAutothreshold = 'LV Autothreshold';
export const autosensingOption = 'Autosensing';

/** What the filter screen offers for one list of products; fixed while the screen is open. */
export interface FilterOptions {
  readonly baseDevices: readonly Devices[];
  readonly weightValues: readonly number[];
  readonly shockValues: readonly number[];
  readonly thicknessValues: readonly number[];
  readonly yearValues: readonly number[];
  readonly weightMaxInitial: number | undefined;
  readonly shockMinInitial: number | undefined;
  readonly thicknessMaxInitial: number | undefined;
  readonly yearFromInitial: number | undefined;
  readonly marketOptions: readonly string[];
  readonly categoryOptions: readonly string[];
  readonly manufacturerOptions: readonly string[];
  readonly defibConnectorOptions: readonly string[];
  readonly resyncConnectorOptions: readonly string[];
  readonly connectivityOptions: readonly string[];
  readonly mriOptions: readonly string[];
  readonly automationOptions: readonly string[];
}

/**
 * A year text read as a whole number, or undefined when it is empty or not a whole number
 * (a malformed year is left out rather than stopping the screen).
 */
export function readYear(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** A feature flag of a device: present and neither "No" nor empty. */
export function hasFeature(value: string | undefined): boolean {
  return value !== undefined && value !== 'No' && value !== '';
}

function minOf(values: readonly number[]): number | undefined {
  let m: number | undefined;
  for (const v of values) if (m === undefined || v < m) m = v;
  return m;
}

function maxOf(values: readonly number[]): number | undefined {
  let m: number | undefined;
  for (const v of values) if (m === undefined || v > m) m = v;
  return m;
}

/** Derives the criteria worth offering from the devices among `products`. */
export function inizializza(
  products: readonly Product[],
  listaCategory: readonly string[],
  topcompanies: readonly string[],
): FilterOptions {
  const baseDevices = products.filter((p) => filterDeviceTypes.includes(p.devicetype)) as Devices[];
  const weightValues: number[] = [];
  const shockValues: number[] = [];
  const thicknessValues: number[] = [];
  const yearValues: number[] = [];
  const markets = new Set<string>();
  const categories = new Set<string>();
  const manufacturers = new Set<string>();
  const connectors = new Set<string>();
  const lvs = new Set<string>();
  const telemetry = new Set<string>();
  let anyMri15 = false;
  let anyMri30 = false;
  let rv = false;
  let ra = false;
  let lv = false;
  let sensing = false;

  for (const d of baseDevices) {
    if (d.weight !== undefined) weightValues.push(d.weight);
    if (d.maxenergydelivered !== undefined) shockValues.push(d.maxenergydelivered);
    if (d.thickness !== undefined) thicknessValues.push(d.thickness);
    const year = readYear(d.yearmin);
    if (year !== undefined) yearValues.push(year);
    markets.add(d.market);
    categories.add(d.category);
    manufacturers.add(d.manufacturer);
    connectors.add(d.connector);
    lvs.add(d.LV);
    const rf = d.RFtelemetry;
    for (const t of connectivityTexts) if (rf.includes(t)) telemetry.add(t);
    const mriType = d.MRItype;
    if (mriType !== 'No' && mriType !== '') anyMri15 = true;
    if (mriType.includes('3.0T')) anyMri30 = true;
    rv ||= hasFeature(d.RVautothreshold);
    ra ||= hasFeature(d.Aautothreshold);
    lv ||= hasFeature(d.LVautothreshold);
    sensing ||= hasFeature(d.autosensing);
  }

  const marketOptions: string[] = [];
  if (markets.has('US') || markets.has('US&Intl')) marketOptions.push(marketUSA);
  if (markets.has('Intl') || markets.has('US&Intl')) marketOptions.push(marketInternational);
  const mriOptions: string[] = [];
  if (anyMri15) mriOptions.push(mri15);
  if (anyMri30) mriOptions.push(mri30);
  const automationOptions: string[] = [];
  if (rv) automationOptions.push(rvAutothreshold);
  if (ra) automationOptions.push(raAutothreshold);
  if (lv) automationOptions.push(lvAutothreshold);
  if (sensing) automationOptions.push(autosensingOption);

  return {
    baseDevices,
    weightValues,
    shockValues,
    thicknessValues,
    yearValues,
    weightMaxInitial: maxOf(weightValues),
    shockMinInitial: minOf(shockValues),
    thicknessMaxInitial: maxOf(thicknessValues),
    yearFromInitial: minOf(yearValues),
    marketOptions,
    categoryOptions: listaCategory.filter((c) => categories.has(c)),
    manufacturerOptions: topcompanies.filter((m) => manufacturers.has(m)),
    defibConnectorOptions: defibConnectors.filter((c) => connectors.has(c)),
    resyncConnectorOptions: resyncConnectors.filter((c) => lvs.has(c)),
    connectivityOptions: connectivityTexts.filter((t) => telemetry.has(t)),
    mriOptions,
    automationOptions,
  };
}

/** Which sections of the filter screen are shown. */
export interface FilterSections {
  readonly year: boolean;
  readonly market: boolean;
  readonly category: boolean;
  readonly manufacturer: boolean;
  readonly weight: boolean;
  readonly thickness: boolean;
  readonly defibConnector: boolean;
  readonly resyncConnector: boolean;
  readonly mri: boolean;
  readonly automation: boolean;
  readonly shock: boolean;
  readonly connectivity: boolean;
}

export function filterSections(o: FilterOptions): FilterSections {
  return {
    year: o.yearValues.length >= 2,
    market: o.marketOptions.length >= 2,
    category: o.categoryOptions.length >= 2,
    manufacturer: o.manufacturerOptions.length >= 2,
    weight: o.weightValues.length >= 2,
    thickness: o.thicknessValues.length >= 2,
    defibConnector: o.defibConnectorOptions.length === defibConnectors.length,
    resyncConnector: o.resyncConnectorOptions.length === resyncConnectors.length,
    mri: o.mriOptions.length === 2,
    automation: o.automationOptions.length >= 1,
    shock: o.shockValues.length >= 2,
    connectivity: o.connectivityOptions.length >= 2,
  };
}

/** The number of steps of every filter slider. */
export const sliderDivisions = 20;

export interface SliderRange {
  readonly min: number;
  readonly max: number;
}

export function sliderRange(values: readonly number[]): SliderRange | undefined {
  const min = minOf(values);
  const max = maxOf(values);
  return min === undefined || max === undefined ? undefined : { min, max };
}

/**
 * The value at step `index` (0 to 20). Both ends are returned exactly, so a slider moved back
 * to its starting end equals its starting position and its criterion switches off again.
 */
export function sliderValue(range: SliderRange, index: number): number {
  if (index <= 0) return range.min;
  if (index >= sliderDivisions) return range.max;
  return range.min + ((range.max - range.min) * index) / sliderDivisions;
}

/** The year slider's position at step `index`: the step's value rounded to a whole year. */
export function yearFromAt(range: SliderRange, index: number): number {
  return Math.round(sliderValue(range, index));
}

/** The step nearest to `value`, for placing the slider's thumb. */
export function sliderIndex(range: SliderRange, value: number): number {
  if (range.max === range.min) return value >= range.max ? sliderDivisions : 0;
  const i = Math.round(((value - range.min) / (range.max - range.min)) * sliderDivisions);
  return Math.min(sliderDivisions, Math.max(0, i));
}

/** The unit of the thickness slider's label; the catalogue holds thickness in millimetres. */
export const thicknessUnit = 'mm';

export const yearLabel = (yearFrom: number): string => `${Math.round(yearFrom)}`;
export const weightLabel = (weightMax: number): string => `${Math.round(weightMax)} g`;
export const thicknessLabel = (thicknessMax: number): string => `${Math.round(thicknessMax)} ${thicknessUnit}`;
export const shockLabel = (shockMin: number): string => `${Math.round(shockMin)} J`;

/** A tap on a single-choice chip: an unselected chip becomes the choice, the selected one clears it. */
export function toggleChoice(choice: number | undefined, index: number): number | undefined {
  return choice === index ? undefined : index;
}

/** A tap on a pacing-automation chip adds or removes its text. */
export function toggleAutomation(choices: readonly string[], text: string): string[] {
  return choices.includes(text) ? choices.filter((c) => c !== text) : [...choices, text];
}

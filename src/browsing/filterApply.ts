import type { Devices } from '../core/records';
import {
  autosensingOption,
  hasFeature,
  lvAutothreshold,
  marketInternational,
  marketUSA,
  mri15,
  mri30,
  raAutothreshold,
  readYear,
  rvAutothreshold,
  type FilterOptions,
} from './filterOptions';

/** What the user has set on the filter screen. */
export interface FilterChoices {
  readonly marketChoice?: number;
  readonly categoryChoice?: number;
  readonly manufacturerChoice?: number;
  readonly defibConnectorChoice?: number;
  readonly resyncConnectorChoice?: number;
  readonly connectivityChoice?: number;
  readonly mriChoice?: number;
  readonly automationChoices: readonly string[];
  readonly weightMax?: number;
  readonly thicknessMax?: number;
  readonly shockMin?: number;
  readonly yearFrom?: number;
  /** As last confirmed in the keyword field; an empty text is a criterion that matches all. */
  readonly keyword?: string;
}

/** Every opening starts here: no chip chosen, each slider at its starting end, no keyword. */
export function initialChoices(o: FilterOptions): FilterChoices {
  return {
    automationChoices: [],
    weightMax: o.weightMaxInitial,
    thicknessMax: o.thicknessMaxInitial,
    shockMin: o.shockMinInitial,
    yearFrom: o.yearFromInitial,
  };
}

/** The seven algorithm texts searched by the keyword, as one text with a blank at each joint. */
export function keywordText(d: Devices): string {
  return [d.algopacingAuto, d.algopacingAF, d.algopacingRhythm, d.algotachydesc, d.algotachytherapy, d.algoCRT, d.algodiagnostic].join(' ');
}

const automationMember: Readonly<Record<string, (d: Devices) => string | undefined>> = {
  [rvAutothreshold]: (d) => d.RVautothreshold,
  [raAutothreshold]: (d) => d.Aautothreshold,
  [lvAutothreshold]: (d) => d.LVautothreshold,
  [autosensingOption]: (d) => d.autosensing,
};

const chosen = (options: readonly string[], choice: number | undefined): string | undefined =>
  choice === undefined ? undefined : options[choice];

/** A slider criterion is on only once the slider has left its starting position. */
const sliderSet = (value: number | undefined, initial: number | undefined): value is number => value !== undefined && value !== initial;

/**
 * The devices of `o.baseDevices` that pass every criterion that is set, in their order.
 * An empty result means the screen stays open and says nothing matched.
 */
export function applyFilter(o: FilterOptions, c: FilterChoices): Devices[] {
  const tests: ((d: Devices) => boolean)[] = [];

  const market = chosen(o.marketOptions, c.marketChoice);
  if (market === marketUSA) tests.push((d) => d.market === 'US' || d.market === 'US&Intl');
  else if (market === marketInternational) tests.push((d) => d.market === 'Intl' || d.market === 'US&Intl');

  const category = chosen(o.categoryOptions, c.categoryChoice);
  if (category !== undefined) tests.push((d) => d.category === category);
  const manufacturer = chosen(o.manufacturerOptions, c.manufacturerChoice);
  if (manufacturer !== undefined) tests.push((d) => d.manufacturer === manufacturer);
  const defib = chosen(o.defibConnectorOptions, c.defibConnectorChoice);
  if (defib !== undefined) tests.push((d) => d.connector === defib);
  const resync = chosen(o.resyncConnectorOptions, c.resyncConnectorChoice);
  if (resync !== undefined) tests.push((d) => d.LV === resync);
  const connectivity = chosen(o.connectivityOptions, c.connectivityChoice);
  if (connectivity !== undefined) tests.push((d) => d.RFtelemetry.includes(connectivity));

  // "MRI 1.5T" is offered on the MRI type but keeps devices by their MRI flag.
  const mri = chosen(o.mriOptions, c.mriChoice);
  if (mri === mri15) tests.push((d) => d.MRI !== 'No' && d.MRI !== '');
  else if (mri === mri30) tests.push((d) => d.MRItype.includes('3.0T'));

  for (const text of c.automationChoices) {
    const member = automationMember[text];
    if (member) tests.push((d) => hasFeature(member(d)));
  }

  const { weightMax, thicknessMax, shockMin, yearFrom, keyword } = c;
  if (sliderSet(weightMax, o.weightMaxInitial)) tests.push((d) => d.weight !== undefined && d.weight <= weightMax);
  if (sliderSet(thicknessMax, o.thicknessMaxInitial)) tests.push((d) => d.thickness !== undefined && d.thickness <= thicknessMax);
  if (sliderSet(shockMin, o.shockMinInitial)) tests.push((d) => d.maxenergydelivered !== undefined && d.maxenergydelivered >= shockMin);
  if (sliderSet(yearFrom, o.yearFromInitial)) {
    tests.push((d) => {
      const year = readYear(d.yearmin);
      return year !== undefined && year >= yearFrom;
    });
  }
  if (keyword !== undefined) {
    const needle = keyword.toLowerCase();
    tests.push((d) => keywordText(d).toLowerCase().includes(needle));
  }

  return o.baseDevices.filter((d) => tests.every((t) => t(d)));
}

export const filterAlertTitle = 'Filter Alert';
export const filterAlertText = 'No items found.\nPlease try another combination of filters.';

import { SurvData, type Product, type Survival } from '../core/records';

const years = Array.from({ length: 20 }, (_, i) => i + 1);

/** The chart points of a survival curve: year "0" at 100, then each year 1 to 20 that has a value. */
export function survivalPoints(s: Survival): SurvData[] {
  const points = [new SurvData('0', 100.0)];
  for (const k of years) {
    const v = s[`Y${k}` as `Y${1}`];
    if (v !== undefined) points.push(new SurvData(String(k), v));
  }
  return points;
}

/**
 * Attaches the product's survival curve and rebuilds its chart points before the data sheet opens.
 * A product without a survival id is left as it is; an id that names no curve leaves it without one.
 */
export function _caricadati(product: Product, allSurvivals: readonly Survival[]): void {
  if (product.IDsurvival === undefined) return;
  const record = allSurvivals.find((s) => s.id === product.IDsurvival);
  product.survivaldata = record;
  if (record !== undefined) record.surv = survivalPoints(record);
}

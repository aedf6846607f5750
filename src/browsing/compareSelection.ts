import { isLead, type Devices, type Product } from '../core/records';

/** The largest compare selection: eight on a tablet, four otherwise. */
export function maxCompareFor(isTablet: boolean): number {
  return isTablet ? 8 : 4;
}

export interface CompareTapResult {
  /** The new selection; undefined when the tap changes nothing. */
  readonly selection: Product[] | undefined;
  /** The selection has just reached its limit: open the comparison with it. */
  readonly openCompare: boolean;
}

/**
 * A row tap in compare mode: a device not yet chosen joins while there is room, a chosen one
 * leaves; a lead, or any tap on a full selection, does nothing. Membership is by record identity.
 */
export function compareRowTap(selection: readonly Product[], product: Product, maxCompare: number): CompareTapResult {
  const selected = selection.includes(product);
  if (!isLead(product) && !selected && selection.length < maxCompare) {
    const next = [...selection, product];
    return { selection: next, openCompare: next.length === maxCompare };
  }
  if (selected) return { selection: selection.filter((p) => p !== product), openCompare: false };
  return { selection: undefined, openCompare: false };
}

export type CompareButtonAction = 'startCompareMode' | 'openCompare' | 'none';

/** The compare button: switches the mode on, or opens the comparison once two products are chosen. */
export function compareButtonAction(compareMode: boolean, selectionLength: number): CompareButtonAction {
  if (!compareMode) return 'startCompareMode';
  return selectionLength >= 2 ? 'openCompare' : 'none';
}

export const compareHelpTitle = 'Side-by-Side Compare';

export function compareHelpText(maxCompare: number): string {
  return (
    'You can select up to ' +
    maxCompare +
    ' devices to create a side by side comparison table.\nSelect the models you want to compare from the list and then press again the blue button on the top bar.'
  );
}

/** The selection as the comparison takes it: only devices can be selected, so this narrows the type. */
export function compareDevices(selection: readonly Product[]): Devices[] {
  return selection.filter((p): p is Devices => !isLead(p));
}

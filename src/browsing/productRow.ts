import { isLead, type Product } from '../core/records';

/** Row title: name and number joined by " • ", or whichever of the two is present. */
export function productTitle(p: Product): string {
  if (p.modelnumber === '') return p.modelname;
  if (p.modelname === '') return p.modelnumber;
  return p.modelname + ' • ' + p.modelnumber;
}

/** The first subtitle line of a row: category and, for leads, type, polarity and shape; then MRI, connector and US market markers. */
export function markerLine(p: Product): string {
  let line: string;
  if (isLead(p)) {
    line = p.category + ' ' + p.nbg + ' ' + p.polarity + ' ' + (p.placement.includes('J') ? 'J-Shape ' : '');
  } else {
    line = p.category + ' ';
  }
  if (p.MRI === 'Yes') line += 'MRI ';
  if (p.connector !== '') line += p.connector + ' ';
  if (p.market === 'US') line += 'US';
  return line;
}

export interface RowIcons {
  readonly alert: boolean;
  readonly extendedData: boolean;
  readonly settings: boolean;
  readonly documents: boolean;
}

const noSettingsCategories = new Set(['CRT-P', 'Implantable Cardiac Monitor', 'IPG Leadless']);

/** Which status icons a row shows: advisory, extended data, programming recommendations, documents. */
export function rowIcons(p: Product, topcompanies: readonly string[]): RowIcons {
  return {
    alert: p.alert === '1',
    extendedData: p.extendeddata !== 0 && p.devicetype !== 'LEAD' && p.devicetype !== 'ICM',
    settings: !noSettingsCategories.has(p.category) && topcompanies.includes(p.manufacturer) && p.devicetype !== 'LEAD',
    documents: p.manual === '1',
  };
}

/** The product image asset, or undefined when the record names none. */
export function productImage(p: Product): string | undefined {
  const name = p.imageFileName;
  if (name === undefined || name === '' || name === 'NA') return undefined;
  return 'images/product_images/' + name + '.png';
}

/** Card colour: reddish brown when in the compare selection, white otherwise; both half-transparent. */
export function rowColour(selected: boolean): string {
  return selected ? 'rgba(155, 100, 105, 0.498)' : 'rgba(255, 255, 255, 0.498)';
}

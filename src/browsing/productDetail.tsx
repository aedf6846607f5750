import type { ReactElement } from 'react';
import { isLead, type Product } from '../core/records';
import { DeviceDetailbis } from '../datasheets/DeviceDetailbis';

/**
 * The data sheet page for a product: the lead sheet for a lead, the device sheet otherwise.
 * TODO(lead data sheet): return the lead sheet once it exists; until then a lead row opens nothing.
 */
export function buildProductDetail(product: Product): (() => ReactElement) | undefined {
  if (isLead(product)) return undefined;
  return () => <DeviceDetailbis device={product} />;
}

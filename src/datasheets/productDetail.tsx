import type { ReactElement } from 'react';
import { isLead, type Product } from '../core/records';
import { DeviceDetailbis } from '../datasheets/DeviceDetailbis';
import { LeadDetailbis } from '../datasheets/LeadDetailbis';

/** The data sheet page for a product: the lead sheet for a lead, the device sheet otherwise. */
export function buildProductDetail(product: Product): (() => ReactElement) | undefined {
  if (isLead(product)) return () => <LeadDetailbis lead={product} />;
  return () => <DeviceDetailbis device={product} />;
}

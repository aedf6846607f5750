import type { ReactElement } from 'react';
import { isLead, type Product } from '../core/records';
import { DeviceDetailbis } from './DeviceDetailbis';
import { LeadDetailbis } from './LeadDetailbis';

/** The data sheet page for a product: the lead sheet for a lead, the device sheet otherwise. */
export function buildProductDetail(product: Product): () => ReactElement {
  if (isLead(product)) return () => <LeadDetailbis lead={product} />;
  return () => <DeviceDetailbis device={product} />;
}

import type { Product } from '../core/records';
import { Screen } from '../ui/Screen';

// Root of the "MRI" tab; the check itself comes with the clinical tools.
export function MRIscreen(_props: { products: Iterable<Product> }) {
  return <Screen title="Quorvantis - MRI Check" leading="none" />;
}

import type { Manuals } from '../core/records';
import { Screen } from '../ui/Screen';

// Root of the "Education" tab; the hub itself comes with the reference screens.
export function ManualList(_props: { manuals: Manuals[] }) {
  return <Screen title="Quorvantis - Education" leading="none" />;
}

import type { Alerts } from '../core/records';
import { Screen } from '../ui/Screen';

// Root of the "Advisories" tab; the list itself comes with the reference screens.
export function AlertList(_props: { alerts: Alerts[] }) {
  return <Screen title="Quorvantis - Advisories" leading="none" />;
}

import type { Algos } from '../core/records';
import { Screen } from '../ui/Screen';

// Root of the "Algos" tab; the list itself comes with the reference screens.
export function AlgoList({ title }: { algos: Algos[]; title?: string; similarMode?: boolean }) {
  return <Screen title={title ?? 'Quorvantis - Algorithms'} leading="none" />;
}

import { useSyncExternalStore } from 'react';
import { globals } from '../core/globals';
import type { Product } from '../core/records';

// The compare mode and selection are global and shared by every product list, including the ones
// still mounted lower in the stack: each change is announced so they all show it.
const listeners = new Set<() => void>();
let version = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setCompareState(compareMode: boolean, compareSelection: Product[]): void {
  globals.compareMode = compareMode;
  globals.compareSelection = compareSelection;
  version++;
  for (const l of listeners) l();
}

export function useCompareState(): { compareMode: boolean; compareSelection: Product[] } {
  useSyncExternalStore(subscribe, () => version);
  return { compareMode: globals.compareMode, compareSelection: globals.compareSelection };
}

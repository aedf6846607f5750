import { globals } from '../core/globals';

// The drill-down level is global: the start screen resets it on every build, the lists move it.
export function browseLevel(): number {
  return globals.browseLevel;
}

export function setBrowseLevel(level: number): void {
  globals.browseLevel = level;
}

import type { Nav } from '../core/nav';
import './lists.css';

/** The header above each group of a grouped list. */
export function buildGroupHeader(key: string) {
  return <div className="qv-group-header">{key}</div>;
}

/** Closing an order or view menu without a choice. */
export function onMenuCanceled(): void {
  console.log('You have canceled the menu.');
}

/** The back control of the list screens. */
export function popRoute(nav: Nav): void {
  nav.pop();
}

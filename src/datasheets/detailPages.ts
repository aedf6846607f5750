// The detail pages the data sheets' rows open, which other parts of the app build. Each opening is
// an ordinary page that nobody waits for.
import type { Nav } from '../core/nav';
import type { Alerts, Algos, Indication } from '../core/records';
import type { Routes } from '../core/routes';

/** How a sheet's rows open pages: the stack of its tab and the shell's route table. */
export interface SheetNav {
  nav: Nav;
  routes: Routes;
}

/** An advisory row opens the advisory detail. */
export function openAlertDetail({ nav, routes }: SheetNav, alert: Alerts): void {
  void nav.push(routes.alertDetail(alert));
}

/** A SETTINGS row opens the recommendation detail. */
export function openIndicationDetail({ nav, routes }: SheetNav, indication: Indication): void {
  void nav.push(routes.indicationDetail(indication));
}

/** An algorithm row opens the algorithm detail. */
export function openAlgoDetail({ nav, routes }: SheetNav, algo: Algos): void {
  void nav.push(routes.algoDetail(algo));
}

// The detail pages the data sheets' rows open, which other parts of the app build. Each opening is
// an ordinary page that nobody waits for.
import { buildIndicationDetail } from '../clinical/IndicationDetail';
import type { Nav } from '../core/nav';
import type { Alerts, Algos, Indication } from '../core/records';
import { buildAlertDetail } from '../reference/AlertDetail';
import { buildAlgoDetail } from '../reference/AlgoDetail';

/** An advisory row opens the advisory detail. */
export function openAlertDetail(nav: Nav, alert: Alerts): void {
  void nav.push(buildAlertDetail(alert));
}

/** A SETTINGS row opens the recommendation detail. */
export function openIndicationDetail(nav: Nav, indication: Indication): void {
  void nav.push(buildIndicationDetail(indication));
}

/** An algorithm row opens the algorithm detail. */
export function openAlgoDetail(nav: Nav, algo: Algos): void {
  void nav.push(buildAlgoDetail(algo));
}

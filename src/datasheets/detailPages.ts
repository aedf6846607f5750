// Pages the data sheets open that are built elsewhere and do not exist yet. Each opening is an
// ordinary page that nobody waits for; until its screen is built, a tap opens nothing.
import type { Nav } from '../core/nav';
import type { Alerts, Algos, Indication } from '../core/records';
import { buildAlertDetail } from '../reference/AlertDetail';

/** An advisory row opens the advisory detail. */
export function openAlertDetail(nav: Nav, alert: Alerts): void {
  void nav.push(buildAlertDetail(alert));
}

/** TODO(recommendation detail): push the recommendation detail page once that screen exists. */
export function openIndicationDetail(nav: Nav, indication: Indication): void {
  void nav;
  void indication;
}

/** TODO(algorithm detail): push the algorithm detail page once that screen exists. */
export function openAlgoDetail(nav: Nav, algo: Algos): void {
  void nav;
  void algo;
}

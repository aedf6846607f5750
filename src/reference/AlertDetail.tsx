/*
 * Renders one advisory as a page of titled sections and links it to its documents and products.
 * The documents are picked from the global register while rendering, whereas the products are
 * looked up only when the devices tile is tapped. Both kinds of row lead on through the navigation
 * stack: documents through openManual, products through the shared product list route. The status
 * and document sections appear only when the rules in alertRules allow them.
 */
import { IonIcon } from '@ionic/react';
import { book, chevronForward, warning } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { globals } from '../core/globals';
import { useNav } from '../core/nav';
import type { Alerts } from '../core/records';
import { openManual, useRoutes } from '../core/routes';
import { assetUrl } from '../ui/assetUrl';
import { pressable } from '../ui/pressable';
import '../ui/lists.css';
import { Screen } from '../ui/Screen';
import { TitledSection } from '../ui/TitledSection';
import { alertProducts, creaListaManual, hasAlertDocuments, showCurrentStatus } from './alertRules';
import './alerts.css';
import './details.css';

/** One advisory in full, with its documents and the products it concerns. */
export function AlertDetail({ alert }: { alert: Alerts }) {
  const nav = useNav();
  const routes = useRoutes();
  // Matching goes by the advisory's id and the exact type 'Advisory', in register order; an
  // advisory without an id gets an empty list.
  const documents = creaListaManual(alert, globals.allManuals);
  // Joins the advisory to its products through the link records in allProdalerts. Doing this on
  // tap keeps the walk over the full product list out of rendering.
  const showProducts = () => {
    const products = alertProducts(alert, globals.allProdalerts, globals.allProducts);
    // The push is not awaited, as nothing here depends on its end. The advisory's title heads the
    // product list, or an empty text when it has none.
    void nav.push(routes.productList({ products, title: alert.title ?? '' }));
  };

  // Fields that may be null fall back to an empty text, so their sections keep their place with no
  // content. Document keys join the id with the position, because id_manual may be missing and
  // keys made of the id alone would then clash.
  return (
    <Screen title="Advisory" flat>
      <div className="qv-advisory">
        <div className="qv-advisory-head">
          <IonIcon icon={warning} aria-hidden="true" />
          <div className="qv-detail-title qv-advisory-title">{alert.title ?? ''}</div>
        </div>
        <TitledSection title="OVERVIEW">
          <div className="qv-advisory-cell">{alert.family ?? ''}</div>
          <div className="qv-advisory-cell">{alert.manufacturer}</div>
          <div className="qv-advisory-cell">{alert.date ?? ''}</div>
        </TitledSection>
        <TitledSection title="PRODUCT MODELS">{alert.model ?? ''}</TitledSection>
        <TitledSection title="COMMUNICATION TEXT">{alert.advisoryTXT ?? ''}</TitledSection>
        <TitledSection title="RECOMMENDATIONS">{alert.recommendations ?? ''}</TitledSection>
        {showCurrentStatus(alert) && <TitledSection title="CURRENT STATUS">{alert.currentStatus}</TitledSection>}
        {hasAlertDocuments(alert) && (
          <TitledSection title="ORIGINAL COMMUNICATION">
            {documents.map((m, i) => (
              <div key={`${m.id_manual ?? ''}-${i}`} className="qv-advisory-doc" {...pressable(() => openManual(nav, routes, m))}>
                <IonIcon icon={book} aria-hidden="true" />
                <div className="qv-alert-text">
                  <div className="qv-alert-title">{m.manualname ?? ''}</div>
                  <div className="qv-alert-sub">{m.type}</div>
                </div>
                <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
              </div>
            ))}
          </TitledSection>
        )}
        <TitledSection title="DEVICES">
          <div className="qv-advisory-tile" {...pressable(showProducts)}>
            <img src={assetUrl('images/app_images/PMicon2.png')} alt="" />
            <div className="qv-alert-text">
              <div className="qv-alert-title">Show devices affected by this advisory</div>
              <div className="qv-alert-sub">Devices</div>
            </div>
            <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
          </div>
        </TitledSection>
        <div className="qv-advisory-source">Source: {alert.source ?? ''}</div>
      </div>
    </Screen>
  );
}

/** The advisory detail page for a record; openers push it without waiting. */
export function buildAlertDetail(alert: Alerts): () => ReactElement {
  // Gives back a function rather than an element, which is the form nav.push takes here; the
  // record is held in the closure until the page is rendered.
  return () => <AlertDetail alert={alert} />;
}

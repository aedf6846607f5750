import { IonIcon } from '@ionic/react';
import { book, chevronForward, warning } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { DeviceList } from '../browsing/DeviceList';
import { globals } from '../core/globals';
import { useNav } from '../core/nav';
import type { Alerts } from '../core/records';
import { openManual } from '../core/viewers';
import { assetUrl } from '../ui/assetUrl';
import { Card } from '../ui/Card';
import { pressable } from '../ui/pressable';
import { Screen } from '../ui/Screen';
import { alertProducts, creaListaManual, hasAlertDocuments, showCurrentStatus } from './alertRules';
import './alerts.css';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 className="qv-advisory-section">{title}</h2>
      <Card>{children}</Card>
    </section>
  );
}

/** One advisory in full, with its documents and the products it concerns. */
export function AlertDetail({ alert }: { alert: Alerts }) {
  const nav = useNav();
  const documents = creaListaManual(alert, globals.allManuals);
  const showProducts = () => {
    const products = alertProducts(alert, globals.allProdalerts, globals.allProducts);
    void nav.push(() => <DeviceList products={products} title={alert.title ?? ''} />);
  };

  return (
    <Screen title="Advisory" flat>
      <div className="qv-advisory">
        <div className="qv-advisory-head">
          <IonIcon icon={warning} aria-hidden="true" />
          <div className="qv-detail-title qv-advisory-title">{alert.title ?? ''}</div>
        </div>
        <Section title="OVERVIEW">
          <div className="qv-advisory-cell">{alert.family ?? ''}</div>
          <div className="qv-advisory-cell">{alert.manufacturer}</div>
          <div className="qv-advisory-cell">{alert.date ?? ''}</div>
        </Section>
        <Section title="PRODUCT MODELS">{alert.model ?? ''}</Section>
        <Section title="COMMUNICATION TEXT">{alert.advisoryTXT ?? ''}</Section>
        <Section title="RECOMMENDATIONS">{alert.recommendations ?? ''}</Section>
        {showCurrentStatus(alert) && <Section title="CURRENT STATUS">{alert.currentStatus}</Section>}
        {hasAlertDocuments(alert) && (
          <Section title="ORIGINAL COMMUNICATION">
            {documents.map((m, i) => (
              <div key={`${m.id_manual ?? ''}-${i}`} className="qv-advisory-doc" {...pressable(() => openManual(nav, m))}>
                <IonIcon icon={book} aria-hidden="true" />
                <div className="qv-alert-text">
                  <div className="qv-alert-title">{m.manualname ?? ''}</div>
                  <div className="qv-alert-sub">{m.type}</div>
                </div>
                <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
              </div>
            ))}
          </Section>
        )}
        <Section title="DEVICES">
          <div className="qv-advisory-tile" {...pressable(showProducts)}>
            <img src={assetUrl('images/app_images/PMicon2.png')} alt="" />
            <div className="qv-alert-text">
              <div className="qv-alert-title">Show devices affected by this advisory</div>
              <div className="qv-alert-sub">Devices</div>
            </div>
            <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
          </div>
        </Section>
        <div className="qv-advisory-source">Source: {alert.source ?? ''}</div>
      </div>
    </Screen>
  );
}

/** The advisory detail page for a record; openers push it without waiting. */
export function buildAlertDetail(alert: Alerts): () => ReactElement {
  return () => <AlertDetail alert={alert} />;
}

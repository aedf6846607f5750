import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonPopover } from '@ionic/react';
import { book, checkmark, chevronForward, swapVertical, warning } from 'ionicons/icons';
import { memo, useCallback, useMemo, useState, type MouseEvent } from 'react';
import { buildGroupHeader, onMenuCanceled } from '../browsing/listShared';
import { useNav } from '../core/nav';
import type { Alerts } from '../core/records';
import { GroupedList } from '../ui/GroupedList';
import { pressable } from '../ui/pressable';
import { Screen } from '../ui/Screen';
import { buildAlertDetail } from './AlertDetail';
import {
  alertOrderMenu,
  alertSubtitle,
  groupAlerts,
  hasAlertDocuments,
  initialAlertOrderMode,
  sortAlertsById,
  type AlertOrderMode,
} from './alertRules';
import './alerts.css';

const AlertRow = memo(function AlertRow({ alert, onTap }: { alert: Alerts; onTap: (a: Alerts) => void }) {
  return (
    <div className="qv-list-row qv-alert-row" {...pressable(() => onTap(alert))}>
      <IonIcon icon={warning} className="qv-alert-icon" aria-hidden="true" />
      <div className="qv-alert-text">
        <div className="qv-alert-title">{alert.family ?? ''}</div>
        <div className="qv-alert-sub">{alertSubtitle(alert)}</div>
      </div>
      <IonIcon
        icon={book}
        className={hasAlertDocuments(alert) ? 'qv-alert-book' : 'qv-alert-book qv-hidden'}
        aria-label={hasAlertDocuments(alert) ? 'Documents' : undefined}
        aria-hidden={hasAlertDocuments(alert) ? undefined : 'true'}
      />
      <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
    </div>
  );
});

function OrderMenu({ current, choose }: { current: AlertOrderMode; choose: (m: AlertOrderMode) => void }) {
  return (
    <IonList lines="none">
      {alertOrderMenu.map((m) => (
        <IonItem
          key={m.orderMode}
          button
          detail={false}
          className="qv-order-item"
          aria-current={m.orderMode === current}
          onClick={() => choose(m.orderMode)}
        >
          <IonLabel>{m.text}</IonLabel>
          {m.orderMode === current && <IonIcon slot="end" icon={checkmark} />}
        </IonItem>
      ))}
    </IonList>
  );
}

/** Root of the "Advisories" tab: every advisory, grouped by year or by manufacturer. */
export function AlertList({ alerts }: { alerts: Alerts[] }) {
  const nav = useNav();
  const [orderMode, setOrderMode] = useState<AlertOrderMode>(initialAlertOrderMode);
  const [scrollEl, setScrollEl] = useState<HTMLElement>();

  sortAlertsById(alerts);
  const items = useMemo(() => groupAlerts(alerts, orderMode), [alerts, orderMode]);

  const [presentOrder, dismissOrder] = useIonPopover(OrderMenu, {
    current: orderMode,
    choose: (m: AlertOrderMode) => dismissOrder(m, 'select'),
  });
  const onOrderButton = (e: MouseEvent<HTMLIonButtonElement>) => {
    presentOrder({
      event: e.nativeEvent,
      onDidDismiss: (ev) => {
        if (ev.detail.role === 'select') setOrderMode(ev.detail.data as AlertOrderMode);
        else onMenuCanceled();
      },
    });
  };

  const onTap = useCallback((a: Alerts) => void nav.push(buildAlertDetail(a)), [nav]);
  const renderRow = useCallback((a: Alerts) => <AlertRow alert={a} onTap={onTap} />, [onTap]);

  const actions = (
    <IonButton aria-label="Order" className="qv-action-off" onClick={onOrderButton}>
      <IonIcon slot="icon-only" icon={swapVertical} />
    </IonButton>
  );

  return (
    <Screen title="Quorvantis - Advisories" leading="none" actions={actions} onScrollElement={setScrollEl}>
      <div className="qv-plain-list qv-alert-list">
        <GroupedList items={items} scrollParent={scrollEl} renderHeader={buildGroupHeader} renderRow={renderRow} />
      </div>
    </Screen>
  );
}

/*
 * Shows the advisories as a grouped list whose order the user picks from a menu. The given array
 * is sorted in place, then turned into a flat run of headers and rows by groupAlerts, and
 * GroupedList draws that run inside the screen's own scroll element. Tapping a row pushes the
 * detail page for its record. Callbacks and grouped items are memoised so that the memoised rows
 * can skip rendering.
 */
import { IonIcon } from '@ionic/react';
import { book, chevronForward, warning } from 'ionicons/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { useNav } from '../core/nav';
import type { Alerts } from '../core/records';
import { GroupedList } from '../ui/GroupedList';
import { pressable } from '../ui/pressable';
import { buildGroupHeader } from '../ui/listShared';
import { OrderMenuButton } from '../ui/PopupMenu';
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

/**
 * Skips rendering while both props are the same references, so onTap must be stable. The book icon
 * is hidden by a class instead of being left out, and is then also hidden from screen readers.
 */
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

/** Root of the "Advisories" tab: every advisory, grouped by year or by manufacturer. */
export function AlertList({ alerts }: { alerts: Alerts[] }) {
  const nav = useNav();
  const [orderMode, setOrderMode] = useState<AlertOrderMode>(initialAlertOrderMode);
  // Kept in state and not in a ref, so that the list renders again once the screen hands over its
  // scroll element.
  const [scrollEl, setScrollEl] = useState<HTMLElement>();

  // Reorders the caller's own array, lowest id first, on every render and before the grouping
  // below reads it.
  sortAlertsById(alerts);
  // Recomputed only for another array or another mode. Records changed inside the same array do
  // not trigger it.
  const items = useMemo(() => groupAlerts(alerts, orderMode), [alerts, orderMode]);

  const onTap = useCallback((a: Alerts) => void nav.push(buildAlertDetail(a)), [nav]);
  // Changes only when onTap does, which in turn changes only with nav, so choosing another order
  // does not by itself give the rows new props.
  const renderRow = useCallback((a: Alerts) => <AlertRow alert={a} onTap={onTap} />, [onTap]);

  const actions = <OrderMenuButton menu={alertOrderMenu} current={orderMode} onChoose={setOrderMode} />;

  return (
    <Screen title="Quorvantis - Advisories" leading="none" actions={actions} onScrollElement={setScrollEl}>
      <div className="qv-plain-list qv-alert-list">
        <GroupedList items={items} scrollParent={scrollEl} renderHeader={buildGroupHeader} renderRow={renderRow} />
      </div>
    </Screen>
  );
}

import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonPopover } from '@ionic/react';
import { book, checkmark, chevronForward, settings as gear, swapVertical } from 'ionicons/icons';
import { memo, useCallback, useMemo, useState, type MouseEvent } from 'react';
import { buildGroupHeader, onMenuCanceled, popRoute } from '../browsing/listShared';
import { useNav } from '../core/nav';
import type { Algos } from '../core/records';
import { GroupedList } from '../ui/GroupedList';
import { pressable } from '../ui/pressable';
import { Screen } from '../ui/Screen';
import { buildAlgoDetail } from './AlgoDetail';
import {
  algoListTitle,
  algoOrderMenu,
  algoSubtitle,
  groupAlgos,
  hasAlgoDocuments,
  initialAlgoOrderMode,
  sortAlgosByName,
  type AlgoOrderMode,
} from './algoRules';
import './algos.css';

const AlgoRow = memo(function AlgoRow({ algo, onTap }: { algo: Algos; onTap: (a: Algos) => void }) {
  const docs = hasAlgoDocuments(algo);
  return (
    <div className="qv-list-row qv-algo-row" {...pressable(() => onTap(algo))}>
      <IonIcon icon={gear} className="qv-algo-gear" aria-hidden="true" />
      <div className="qv-algo-text">
        <div className="qv-algo-title">{algo.name}</div>
        <div className="qv-algo-sub">{algoSubtitle(algo)}</div>
      </div>
      <IonIcon
        icon={book}
        className={docs ? 'qv-algo-book' : 'qv-algo-book qv-hidden'}
        aria-label={docs ? 'Documents' : undefined}
        aria-hidden={docs ? undefined : 'true'}
      />
      <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
    </div>
  );
});

function OrderMenu({ current, choose }: { current: AlgoOrderMode; choose: (m: AlgoOrderMode) => void }) {
  return (
    <IonList lines="none">
      {algoOrderMenu.map((m) => (
        <IonItem
          key={m.orderMode}
          button
          detail={false}
          className="qv-algo-order-item"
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

export interface AlgoListProps {
  /** Sorted in place by lower-case name, as the caller's own list. */
  algos: Algos[];
  title?: string;
  similarMode?: boolean;
}

/** Algorithms grouped by name initial, category or manufacturer: the "Algos" tab, or the similar algorithms of one. */
export function AlgoList({ algos, title, similarMode }: AlgoListProps) {
  const nav = useNav();
  const [orderMode, setOrderMode] = useState<AlgoOrderMode>(initialAlgoOrderMode);
  const [scrollEl, setScrollEl] = useState<HTMLElement>();

  sortAlgosByName(algos);
  const items = useMemo(() => groupAlgos(algos, orderMode), [algos, orderMode]);

  const [presentOrder, dismissOrder] = useIonPopover(OrderMenu, {
    current: orderMode,
    choose: (m: AlgoOrderMode) => dismissOrder(m, 'select'),
  });
  const onOrderButton = (e: MouseEvent<HTMLIonButtonElement>) => {
    presentOrder({
      event: e.nativeEvent,
      onDidDismiss: (ev) => {
        if (ev.detail.role === 'select') setOrderMode(ev.detail.data as AlgoOrderMode);
        else onMenuCanceled();
      },
    });
  };

  const onTap = useCallback((a: Algos) => void nav.push(buildAlgoDetail(a)), [nav]);
  const renderRow = useCallback((a: Algos) => <AlgoRow algo={a} onTap={onTap} />, [onTap]);

  const actions = (
    <IonButton aria-label="Order" className="qv-action-off" onClick={onOrderButton}>
      <IonIcon slot="icon-only" icon={swapVertical} />
    </IonButton>
  );

  return (
    <Screen
      title={algoListTitle(title)}
      leading={similarMode ? 'back' : 'none'}
      onLeading={() => popRoute(nav)}
      actions={actions}
      onScrollElement={setScrollEl}
    >
      <div className="qv-plain-list qv-algo-list">
        <GroupedList items={items} scrollParent={scrollEl} renderHeader={buildGroupHeader} renderRow={renderRow} />
      </div>
    </Screen>
  );
}

/*
 * Shows algorithms as a grouped list with a selectable order, both as a tab root and as a pushed
 * page of similar algorithms. The given array is sorted by name in place, grouped for the current
 * mode and drawn by GroupedList in the screen's scroll element. A tapped row opens its detail
 * through the shared routes. The two uses differ in the title and in whether there is a back
 * button.
 */
import { IonIcon } from '@ionic/react';
import { book, chevronForward, settings as gear } from 'ionicons/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { useNav } from '../core/nav';
import type { Algos } from '../core/records';
import { useRoutes } from '../core/routes';
import { GroupedList } from '../ui/GroupedList';
import { pressable } from '../ui/pressable';
import { buildGroupHeader, popRoute } from '../ui/listShared';
import { OrderMenuButton } from '../ui/PopupMenu';
import { Screen } from '../ui/Screen';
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

/**
 * Memoised on the record and onTap, so a list render leaves unchanged rows alone as long as onTap
 * keeps its identity.
 */
const AlgoRow = memo(function AlgoRow({ algo, onTap }: { algo: Algos; onTap: (a: Algos) => void }) {
  // Asked once, because the class, the label and the hidden flag of the book icon must agree.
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

export interface AlgoListProps {
  /** Sorted in place by lower-case name, as the caller's own list. */
  algos: Algos[];
  /**
   * Goes through algoListTitle before it is shown, so it may be left out.
   */
  title?: string;
  /**
   * Set for a list pushed on top of a detail page: the leading button becomes 'back'. Left out,
   * there is no leading button, as suits a tab root.
   */
  similarMode?: boolean;
}

/** Algorithms grouped by name initial, category or manufacturer: the "Algos" tab, or the similar algorithms of one. */
export function AlgoList({ algos, title, similarMode }: AlgoListProps) {
  const nav = useNav();
  const routes = useRoutes();
  const [orderMode, setOrderMode] = useState<AlgoOrderMode>(initialAlgoOrderMode);
  const [scrollEl, setScrollEl] = useState<HTMLElement>();

  // Must come before the grouping, which reads the same array. It runs on every render and changes
  // the order the caller sees.
  sortAlgosByName(algos);
  // Depends on the array's identity, not its contents: a new mode or a new array regroups, an edit
  // within the same array does not.
  const items = useMemo(() => groupAlgos(algos, orderMode), [algos, orderMode]);

  // Goes through routes because AlgoDetail itself imports this module; importing it here would
  // close a circle between the two.
  const onTap = useCallback((a: Algos) => void nav.push(routes.algoDetail(a)), [nav, routes]);
  const renderRow = useCallback((a: Algos) => <AlgoRow algo={a} onTap={onTap} />, [onTap]);

  const actions = <OrderMenuButton menu={algoOrderMenu} current={orderMode} onChoose={setOrderMode} />;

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

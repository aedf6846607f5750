/*
 * Shows the programming recommendations as a grouped, scrolling list and opens a detail page for
 * the tapped one. The records are taken from the globals, grouped by groupIndications and handed
 * to GroupedList together with the functions that draw headers and rows. A tap travels from the
 * row through onTap to the navigation.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, options } from 'ionicons/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { globals } from '../core/globals';
import { useNav } from '../core/nav';
import type { Indication } from '../core/records';
import { GroupedList } from '../ui/GroupedList';
import { pressable } from '../ui/pressable';
import { buildGroupHeader } from '../ui/listShared';
import { Screen } from '../ui/Screen';
import { buildIndicationDetail } from './IndicationDetail';
import { groupIndications } from './indicationRules';
import './indication.css';

/**
 * Memoised on the record and the handler, so a row is skipped on re-render as long as onTap keeps
 * its identity.
 */
const IndicationRow = memo(function IndicationRow({ indication, onTap }: { indication: Indication; onTap: (i: Indication) => void }) {
  return (
    <div className="qv-ibp-row" {...pressable(() => onTap(indication))}>
      <IonIcon icon={options} className="qv-ibp-icon" aria-hidden="true" />
      <div className="qv-ibp-text">
        <div className="qv-ibp-title">{indication.description}</div>
        <div className="qv-ibp-sub">{indication.device}</div>
      </div>
      <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
    </div>
  );
});

/** Root of the "Settings" tab: every programming recommendation, grouped by manufacturer. */
export function IBPlist({ title }: { title: string }) {
  const nav = useNav();
  // The catalogue's list is filled once at start-up, so the one taken at mount stays right.
  const [indications] = useState(() => globals.allIndications);
  // Undefined on the first render; held in state so that the list renders again once Screen hands
  // over its scroll element.
  const [scrollEl, setScrollEl] = useState<HTMLElement>();
  const items = useMemo(() => groupIndications(indications), [indications]);

  const onTap = useCallback((i: Indication) => void nav.push(buildIndicationDetail(i)), [nav]);
  const renderRow = useCallback((i: Indication) => <IndicationRow indication={i} onTap={onTap} />, [onTap]);

  return (
    <Screen title={title} leading="none" onScrollElement={setScrollEl}>
      <div className="qv-ibp-list">
        <GroupedList items={items} scrollParent={scrollEl} renderHeader={buildGroupHeader} renderRow={renderRow} />
      </div>
    </Screen>
  );
}

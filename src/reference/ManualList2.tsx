/*
 * Lists the given manuals under group headers and opens the tapped one. Grouped items and the row
 * renderer are memoised, so a render caused by the scroll element arriving reuses both.
 */
import { useCallback, useMemo, useState } from 'react';
import { useNav } from '../core/nav';
import type { Manuals } from '../core/records';
import { openManual, useRoutes } from '../core/routes';
import { GroupedList } from '../ui/GroupedList';
import { buildGroupHeader, popRoute } from '../ui/listShared';
import { Screen } from '../ui/Screen';
import { EducationRow } from './EducationRow';
import { groupManuals, manualRowIcon } from './manualRules';

/** One document list, grouped by manufacturer; a row opens its document. */
export function ManualList2({ manuals, title }: { manuals: Manuals[]; title: string }) {
  const nav = useNav();
  const routes = useRoutes();
  const [scrollEl, setScrollEl] = useState<HTMLElement>();
  const items = useMemo(() => groupManuals(manuals), [manuals]);
  // The icon follows from the list's title and is the same for every row, so rewording a title can
  // change the icon.
  const icon = manualRowIcon(title);
  // openManual needs both nav and routes, hence the dependencies.
  const renderRow = useCallback(
    (m: Manuals) => <EducationRow icon={icon} title={m.manualname ?? ''} subtitle={m.type} onTap={() => openManual(nav, routes, m)} />,
    [icon, nav, routes],
  );
  return (
    <Screen title={title} onLeading={() => popRoute(nav)} onScrollElement={setScrollEl}>
      <div className="qv-edu-list">
        <GroupedList items={items} scrollParent={scrollEl} renderHeader={buildGroupHeader} renderRow={renderRow} />
      </div>
    </Screen>
  );
}

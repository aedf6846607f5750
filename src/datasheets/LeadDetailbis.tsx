/*
 * Composes the data sheet of one lead. Layout, derived values, the view preference and the open
 * flags are merged into a LeadSheet that nearly all cards share, and a toggle from a card updates
 * the flags and renders the sheet again. The arrangement comes from leadCardColumns as lists of
 * names, which a switch maps to cards.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { globals } from '../core/globals';
import { useNav } from '../core/nav';
import { useRoutes } from '../core/routes';
import type { Leads } from '../core/records';
import { Screen } from '../ui/Screen';
import {
  LeadAdvisoryCard,
  LeadConnectorCard,
  LeadDeviceCard,
  LeadDocumentsCard,
  LeadMriCard,
  LeadTipCard,
  type LeadSheet,
} from './LeadCards';
import { closedLeadFlags, leadCardColumns, leadSheetValues, type LeadCardName, type LeadOpenFlag } from './leadSheet';
import { LeadSurvivalCard } from './SurvivalCard';
import { SheetActions, useSheetPrefs } from './useSheetPrefs';
import { useSheetLayout } from './useSheetLayout';
import './datasheets.css';

/** The data sheet of one lead: its cards in one or two columns, with the view menu and the favourites star. */
export function LeadDetailbis({ lead }: { lead: Leads }) {
  const nav = useNav();
  const routes = useRoutes();
  const layout = useSheetLayout();
  const prefs = useSheetPrefs(lead.id, 'isCollapsedLead');
  const [open, setOpen] = useState(closedLeadFlags);
  // Copies the flags before flipping one, so React sees a new object and renders, and the starting
  // value closedLeadFlags is not altered.
  const toggle = useCallback((flag: LeadOpenFlag) => setOpen((o) => ({ ...o, [flag]: !o[flag] })), []);
  // The record and the catalogue lists do not change while the sheet is open.
  const values = useMemo(() => leadSheetValues(lead, globals), [lead]);

  // The spreads come first, so the view mode, flags and navigation named after them win over equal
  // names in layout or values.
  const sheet: LeadSheet = { lead, ...layout, ...values, collapsedView: prefs.collapsedView, open, toggle, nav, routes };

  // Used directly as the map callback; each card takes its name as key, so a name may occur only
  // once per column.
  const card = (name: LeadCardName): ReactNode => {
    switch (name) {
      case 'DEVICE':
        return <LeadDeviceCard key={name} sheet={sheet} />;
      case 'CONNECTOR':
        return <LeadConnectorCard key={name} sheet={sheet} />;
      case 'TIP/BODY':
        return <LeadTipCard key={name} sheet={sheet} />;
      case 'MRI':
        return <LeadMriCard key={name} sheet={sheet} />;
      case 'SURVIVAL CURVE':
        // This card does not take the shared sheet, only the lead, its own visibility and the
        // layout.
        return <LeadSurvivalCard key={name} lead={lead} showSurvival={values.showSurvival} layout={layout} />;
      case 'ADVISORIES':
        return <LeadAdvisoryCard key={name} sheet={sheet} />;
      case 'DOCUMENTS':
        return <LeadDocumentsCard key={name} sheet={sheet} />;
    }
  };

  // One markup serves both layouts, since each list of names becomes a column of the same width.
  // Columns have no identity beyond their position, so the index is their key.
  return (
    <Screen title={lead.modelname} flat actions={<SheetActions prefs={prefs} />}>
      <div className="qv-sheet-body">
        <div className="qv-sheet-columns">
          {leadCardColumns(layout.twoColumnLayout).map((names, i) => (
            <div key={i} className="qv-sheet-flow" style={{ width: layout.columnWidth }}>
              {names.map(card)}
            </div>
          ))}
        </div>
        <div className="qv-sheet-end" />
      </div>
    </Screen>
  );
}

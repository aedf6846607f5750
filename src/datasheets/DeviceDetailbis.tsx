/*
 * Composes the data sheet of one device from separate cards. Layout, values derived from the
 * record, the stored view preference and the open flags are merged into one sheet object, which is
 * handed to every card. Cards change the shared state only through its toggle, which causes a
 * render with a new sheet object. Lists of card names decide the order and the column, and one
 * switch turns a name into its card.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { globals } from '../core/globals';
import { useNav } from '../core/nav';
import { useRoutes } from '../core/routes';
import type { Devices } from '../core/records';
import { useAutoSizeGroup } from '../ui/AutoSizeText';
import { Screen } from '../ui/Screen';
import { closedFlags, deviceSheetValues, type DeviceSheet, type OpenFlag } from './deviceSheet';
import { DeviceCard, ConnectorCard } from './IdentityCards';
import { AdvisoryCard, DiagnosticCard, DocumentsCard, SettingsCard } from './ListCards';
import { BatteryCard, ERICard, MRICard } from './PowerCards';
import { DeviceSurvivalCard } from './SurvivalCard';
import { ConnectivityCard } from './ConnectivityCard';
import { PacingCard } from './PacingCard';
import { ResyncCard } from './ResyncCard';
import { TachyCard } from './TachyCard';
import { SheetActions, useSheetPrefs } from './useSheetPrefs';
import { useSheetLayout } from './useSheetLayout';
import './datasheets.css';

type CardName =
  | 'device'
  | 'connector'
  | 'mri'
  | 'battery'
  | 'eos'
  | 'survival'
  | 'pacing'
  | 'tachy'
  | 'resync'
  | 'connectivity'
  | 'diagnostics'
  | 'advisories'
  | 'documents'
  | 'settings';

/**
 * The order from top to bottom on a narrow layout. A card must also stand in one of the two column
 * lists below, or it would vanish when the layout changes to two columns.
 */
const oneColumn: CardName[] = [
  'device',
  'connector',
  'mri',
  'battery',
  'eos',
  'survival',
  'pacing',
  'tachy',
  'resync',
  'connectivity',
  'diagnostics',
  'advisories',
  'documents',
  'settings',
];
/**
 * Together with rightColumn this holds each name of oneColumn exactly once, seven on either side.
 * A name repeated within a list would give two siblings the same React key.
 */
const leftColumn: CardName[] = ['device', 'pacing', 'resync', 'advisories', 'documents', 'diagnostics', 'settings'];
const rightColumn: CardName[] = ['connector', 'mri', 'battery', 'eos', 'survival', 'tachy', 'connectivity'];

/** The data sheet of one device: its cards in one or two columns, with the view menu and the favourites star. */
export function DeviceDetailbis({ device }: { device: Devices }) {
  const nav = useNav();
  const routes = useRoutes();
  const layout = useSheetLayout();
  const prefs = useSheetPrefs(device.id, 'isCollapsed');
  // Lives as long as the mounted sheet, so the flags start again from closedFlags when a sheet is
  // mounted anew.
  const [open, setOpen] = useState(closedFlags);
  // One group shared by the MRI and battery cards; it is created here because both must receive
  // the same one.
  const headlineGroup = useAutoSizeGroup();
  // The updater form works on the latest flags, so two quick taps on one card cancel out and taps
  // on different cards are both kept. It also lets the callback do without dependencies.
  const toggle = useCallback((flag: OpenFlag) => setOpen((o) => ({ ...o, [flag]: !o[flag] })), []);
  // The catalogue lists do not change while the sheet is open.
  const values = useMemo(() => deviceSheetValues(device, globals), [device]);

  // Later entries win over earlier ones of the same name, so the view mode, flags and navigation
  // given here override anything spread from layout or values.
  const sheet: DeviceSheet = { ...layout, ...values, collapsedView: prefs.collapsedView, open, toggle, nav, routes };

  // Cards that do not apply are left to return null themselves, as ConnectivityCard does; the
  // switch does not filter. A name added to CardName needs a case here, otherwise its place in the
  // column stays empty.
  const card = (name: CardName): ReactNode => {
    const props = { device, sheet };
    switch (name) {
      case 'device':
        return <DeviceCard key={name} {...props} />;
      case 'connector':
        return <ConnectorCard key={name} {...props} />;
      case 'mri':
        return <MRICard key={name} {...props} headlineGroup={headlineGroup} />;
      case 'battery':
        return <BatteryCard key={name} {...props} headlineGroup={headlineGroup} />;
      case 'eos':
        return <ERICard key={name} {...props} />;
      case 'survival':
        return <DeviceSurvivalCard key={name} {...props} />;
      case 'pacing':
        return <PacingCard key={name} {...props} />;
      case 'tachy':
        return <TachyCard key={name} {...props} />;
      case 'resync':
        return <ResyncCard key={name} {...props} />;
      case 'connectivity':
        return <ConnectivityCard key={name} {...props} />;
      case 'diagnostics':
        return <DiagnosticCard key={name} {...props} />;
      case 'advisories':
        return <AdvisoryCard key={name} {...props} />;
      case 'documents':
        return <DocumentsCard key={name} {...props} />;
      case 'settings':
        return <SettingsCard key={name} {...props} />;
    }
  };

  const flow = (names: CardName[]) => (
    <div className="qv-sheet-flow" style={{ width: layout.columnWidth }}>
      {names.map(card)}
    </div>
  );

  // Until the preferences are ready a spinner takes the place of the cards, so no card is drawn
  // with a view mode that is not settled yet. The title and the actions are there from the start.
  return (
    <Screen title={device.modelname} flat actions={<SheetActions prefs={prefs} />}>
      {prefs.ready ? (
        <div className="qv-sheet-body">
          {layout.twoColumnLayout ? (
            <div className="qv-sheet-columns">
              {flow(leftColumn)}
              {flow(rightColumn)}
            </div>
          ) : (
            <div className="qv-sheet-columns">{flow(oneColumn)}</div>
          )}
          <div className="qv-sheet-end" />
        </div>
      ) : (
        <div className="qv-sheet-spinner">
          <IonSpinner />
        </div>
      )}
    </Screen>
  );
}

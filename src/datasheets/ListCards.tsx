/*
 * Builds the sheet cards whose bodies are lists (settings, documents, advisories) and the
 * free-text diagnostics card. A list card first turns its records into rows and hands them to a
 * shared frame, which derives the count, visibility and tap behaviour from the number of rows.
 * Open state lives in the sheet under one flag for each card, so a tap only calls toggle and the
 * card redraws from what the sheet then holds. The row builders need only navigation, which lets
 * them serve other sheets too.
 */
import { IonIcon } from '@ionic/react';
import { book, bookOutline, clipboard, options, optionsOutline, warning, warningOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Alerts, Devices, Manuals } from '../core/records';
import { openManual } from '../core/routes';
import { CardFrame, ListRow } from './CardFrame';
import { openAlertDetail, openIndicationDetail, type SheetNav } from './detailPages';
import { diagnosticHidden, diagnosticText, firstLine, listCardHeader, listCardState, type ListCard } from './deviceCards';
import type { DeviceSheet } from './deviceSheet';
import { tileCardWidth, type SheetLayout } from './sheetLayout';

interface CardProps {
  device: Devices;
  sheet: DeviceSheet;
}

/** A card whose body is a list: a count while closed in the collapsed view, the rows otherwise. */
/** What a list card reads of its sheet; both data sheets provide it. */
export interface ListCardSheet<F extends string> extends SheetLayout {
  collapsedView: boolean;
  /**
   * Keyed by the same flag type that toggle accepts, so a card cannot read one flag and flip
   * another unknown to the sheet.
   */
  open: Record<F, boolean>;
  toggle(flag: F): void;
}

/**
 * The flag type is inferred from the sheet and flag together, which lets sheets with different
 * sets of cards share this frame. With three rows, a closed card in the collapsed view shows the
 * headline "3"; once open, or in the expanded view, the headline is left out.
 */
export function ListFrame<F extends string>({
  card,
  icon,
  flag,
  sheet,
  rows,
}: {
  card: ListCard;
  icon: string;
  flag: F;
  sheet: ListCardSheet<F>;
  rows: ReactNode[];
}) {
  const n = rows.length;
  const { collapsedView } = sheet;
  // One result decides both the toggle mark and the tap handler, so a card without a toggle does
  // not react to taps either.
  const { hidden, canToggle } = listCardState(n, collapsedView);
  if (hidden) return null;
  const open = sheet.open[flag];
  return (
    <CardFrame
      icon={<IonIcon icon={icon} />}
      header={listCardHeader(card, collapsedView, open)}
      width={tileCardWidth(sheet, collapsedView, open)}
      open={open}
      collapsedView={collapsedView}
      showToggle={canToggle}
      onTap={canToggle ? () => sheet.toggle(flag) : undefined}
      headline={collapsedView && !open ? <div className="qv-sheet-count">{String(n)}</div> : undefined}
      details={<div className="qv-sheet-list">{rows}</div>}
    />
  );
}

/** A document row: its link goes to the console first, so a document that fails to load can be traced. */
export function manualRows(sheet: SheetNav, manuals: readonly Manuals[]): ReactNode[] {
  // The index in the key keeps rows distinct when ids are missing or repeated: a null id at index
  // 2 gives "-2".
  return manuals.map((m, i) => (
    <ListRow
      key={`${m.id_manual ?? ''}-${i}`}
      compact
      icon={<IonIcon icon={bookOutline} />}
      title={m.manualname ?? ''}
      subtitle={m.type}
      onClick={() => {
        console.log(m.link ?? '');
        openManual(sheet.nav, sheet.routes, m);
      }}
    />
  ));
}

/** An advisory row opens the advisory's detail page. */
export function alertRows(sheet: SheetNav, alerts: readonly Alerts[]): ReactNode[] {
  // A missing date leaves the separator in place, so the subtitle reads " - " followed by the
  // manufacturer.
  return alerts.map((a, i) => (
    <ListRow
      key={`${a.id ?? ''}-${i}`}
      compact
      icon={<IonIcon icon={warningOutline} className="qv-sheet-alerticon" />}
      title={a.title ?? ''}
      subtitle={`${a.date ?? ''} - ${a.manufacturer}`}
      onClick={() => openAlertDetail(sheet, a)}
    />
  ));
}

export function SettingsCard({ sheet }: CardProps) {
  const rows = sheet.listaSetting.map((r, i) => (
    <ListRow
      key={`${r.id ?? ''}-${i}`}
      icon={<IonIcon icon={optionsOutline} />}
      title={r.description}
      subtitle={r.device}
      onClick={() => openIndicationDetail(sheet, r)}
    />
  ));
  return <ListFrame card="SETTINGS" icon={options} flag="settingsCardOpen" sheet={sheet} rows={rows} />;
}

export function DocumentsCard({ sheet }: CardProps) {
  return <ListFrame card="DOCUMENTS" icon={book} flag="documentsCardOpen" sheet={sheet} rows={manualRows(sheet, sheet.listaManual)} />;
}

export function AdvisoryCard({ sheet }: CardProps) {
  return <ListFrame card="ADVISORIES" icon={warning} flag="advisoryCardOpen" sheet={sheet} rows={alertRows(sheet, sheet.listaAlert)} />;
}

/**
 * Does not use the list frame because its body is one text, not rows. The body goes in as the
 * headline and no details are passed, so the switch between short and full text happens here.
 */
export function DiagnosticCard({ device, sheet }: CardProps) {
  const text = diagnosticText(device);
  const { collapsedView } = sheet;
  if (diagnosticHidden(text, collapsedView)) return null;
  const open = sheet.open.diagnosticCardOpen;
  // The full text shows in the expanded view whatever the flag says; only a closed card in the
  // collapsed view is shortened.
  const whole = open || !collapsedView;
  // The full text keeps its line breaks and still wraps, while the short form must stay on one
  // line and is clipped with an ellipsis when too wide.
  const body = (
    <div className="qv-sheet-diag" style={{ margin: '26px 0' }}>
      {whole ? (
        <div style={{ whiteSpace: 'pre-wrap' }}>{text}</div>
      ) : (
        <>
          <div style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{firstLine(text)}</div>
          <div>...</div>
        </>
      )}
    </div>
  );
  return (
    <CardFrame
      icon={<IonIcon icon={clipboard} />}
      header={listCardHeader('DIAGNOSTICS', collapsedView, open)}
      width={tileCardWidth(sheet, collapsedView, open)}
      open={open}
      collapsedView={collapsedView}
      onTap={() => sheet.toggle('diagnosticCardOpen')}
      headline={body}
    />
  );
}

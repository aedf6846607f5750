/*
 * Draws the cards of a lead data sheet, all fed by one LeadSheet object that carries the record,
 * the derived lists, the view state and the navigation. Each card asks the helpers of leadSheet
 * for its lines, rows or image name and passes the result to a frame as headline and details. A
 * tap calls the sheet's toggle with the card's flag, and the new flag comes back through open on
 * the next render. The cards hold no open state of their own.
 */
import { IonIcon } from '@ionic/react';
import { book, radioButtonOn, warning } from 'ionicons/icons';
import type { Alerts, Leads, Manuals } from '../core/records';
import { openManual } from '../core/routes';
import { CardFrame, DetailRow, ListRow } from './CardFrame';
import { SheetImage } from './IdentityCards';
import {
  connectorDetailsShown,
  leadConnectorRows,
  leadDeviceLines,
  leadDeviceRows,
  leadMriCard,
  leadTipRows,
  tipHeadlineImage,
  type DetailRowData,
  type LeadOpenFlag,
} from './leadSheet';
import { alertRows, ListFrame } from './ListCards';
import type { SheetNav } from './detailPages';
import type { SheetLayout } from './sheetLayout';
import './leadSheet.css';

/** What the lead sheet hands its cards; rebuilt on every render of the sheet. */
export interface LeadSheet extends SheetLayout, SheetNav {
  lead: Leads;
  collapsedView: boolean;
  showImage: boolean;
  /**
   * Governs the extended data: the device rows take it as an argument, and the tip card has
   * details and a toggle icon only when it is true.
   */
  showExtended: boolean;
  tipImageName: string | undefined;
  listaAlert: Alerts[];
  listaManual: Manuals[];
  /**
   * One entry for every flag, so a card can read its own without a fallback.
   */
  open: Record<LeadOpenFlag, boolean>;
  /**
   * Flips the one flag named and leaves the others as they are, so several cards can be open at
   * once.
   */
  toggle(flag: LeadOpenFlag): void;
}

/**
 * An empty block of fixed height in pixels, used as vertical spacing between the parts of a card.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h }} />;
const AssetIcon = ({ src }: { src: string }) => <SheetImage src={src} />;

/**
 * The label serves as React key, so labels must be unique within one list of rows.
 */
function Rows({ rows }: { rows: readonly DetailRowData[] }) {
  return (
    <>
      {rows.map((r) => (
        <DetailRow key={r.label} label={r.label} value={r.value} />
      ))}
    </>
  );
}

/**
 * Picture and note appear together under showImage, while the two text lines stay in the headline
 * in both views.
 */
export function LeadDeviceCard({ sheet }: { sheet: LeadSheet }) {
  const { lead, collapsedView } = sheet;
  const open = sheet.open.deviceCardOpen;
  const [line1, line2] = leadDeviceLines(lead);
  const headline = (
    <div className="qv-lead-headline">
      <Gap h={25} />
      {sheet.showImage && (
        <>
          <div className="qv-lead-image">
            <SheetImage src={`images/product_images/${lead.imageFileName ?? ''}.png`} />
          </div>
          <Gap h={10} />
          <div className="qv-lead-note">Note: Device image and/or connector may be slightly different</div>
        </>
      )}
      <Gap h={25} />
      <div className="qv-sheet-line">{line1}</div>
      <Gap h={10} />
      <div className="qv-sheet-line">{line2}</div>
      <Gap h={10} />
    </div>
  );
  return (
    <CardFrame
      icon={<AssetIcon src="images/app_images/PMicon2.png" />}
      header="DEVICE"
      width={sheet.columnWidth}
      open={open}
      collapsedView={collapsedView}
      onTap={() => sheet.toggle('deviceCardOpen')}
      headline={headline}
      details={<Rows rows={leadDeviceRows(lead, sheet.showExtended)} />}
    />
  );
}

/**
 * The same rows can appear in one of two places: in the frame's details, or forced into the
 * headline when the card is closed.
 */
export function LeadConnectorCard({ sheet }: { sheet: LeadSheet }) {
  const { lead, collapsedView } = sheet;
  const open = sheet.open.connectorCardOpen;
  const connimage = lead.connimage;
  // Built once for both places without ever showing twice. The frame shows details when the view
  // is expanded or the card is open; forced requires collapsed and not open. With collapsed true
  // and open false the frame hides them and only the headline may carry them; with open true it is
  // the other way round.
  const details = (
    <>
      <Gap h={20} />
      <Rows rows={leadConnectorRows(lead)} />
    </>
  );
  // Without a connector picture the rows are all the card has, so they stay out even while closed.
  const forced = connectorDetailsShown(lead, collapsedView, open) && collapsedView && !open;
  return (
    <CardFrame
      icon={<AssetIcon src="images/app_images/connector-icon.png" />}
      header="CONNECTOR"
      width={sheet.columnWidth}
      open={open}
      collapsedView={collapsedView}
      onTap={() => sheet.toggle('connectorCardOpen')}
      headline={
        <>
          {connimage !== '' && (
            <>
              <Gap h={20} />
              <SheetImage src={`images/connectors/${connimage}.png`} style={{ maxWidth: '100%' }} />
            </>
          )}
          {forced && details}
        </>
      }
      details={details}
    />
  );
}

/**
 * The headline picture does not depend on showExtended, but the rows below it do. Without extended
 * data the card is reduced to its header and, if there is one, that picture.
 */
export function LeadTipCard({ sheet }: { sheet: LeadSheet }) {
  const { lead, collapsedView, showExtended } = sheet;
  const open = sheet.open.tipCardOpen;
  // Undefined means no tip picture; the headline then becomes false, which React renders as
  // nothing, and its spacing goes too.
  const tip = tipHeadlineImage(lead, sheet.tipImageName);
  // A row with an image field names a picture file and gets its own markup; the other rows carry a
  // plain value for DetailRow. The in test also narrows the type, so r.image and r.value are each
  // read only where they exist.
  const details = showExtended ? (
    <>
      <Gap h={20} />
      {leadTipRows(lead).map((r) =>
        'image' in r ? (
          <div key={r.label}>
            <div className="qv-sheet-divider" />
            <div className="qv-lead-image-row">
              <span className="qv-sheet-label">{r.label}</span>
              <SheetImage src={`images/product_images/${r.image}.png`} />
            </div>
          </div>
        ) : (
          <DetailRow key={r.label} label={r.label} value={r.value} />
        ),
      )}
    </>
  ) : undefined;
  return (
    <CardFrame
      icon={<IonIcon icon={radioButtonOn} />}
      header="TIP/BODY"
      width={sheet.columnWidth}
      open={open}
      collapsedView={collapsedView}
      showToggle={showExtended}
      onTap={() => sheet.toggle('tipCardOpen')}
      headline={
        tip !== undefined && (
          <>
            <Gap h={20} />
            <div className="qv-lead-tip">
              <SheetImage src={`images/connectors/${tip}.png`} />
            </div>
          </>
        )
      }
      details={details}
    />
  );
}

/**
 * Headline and note are always visible, and the frame gets no details.
 */
export function LeadMriCard({ sheet }: { sheet: LeadSheet }) {
  const { lead, collapsedView } = sheet;
  // Its toggles field governs icon and tap together. When it is false, onTap is undefined, so the
  // frame attaches no press handler and sets no aria-expanded.
  const view = leadMriCard(lead);
  return (
    <CardFrame
      icon={<AssetIcon src="images/app_images/MRI-icon3.png" />}
      header="MRI"
      width={sheet.columnWidth}
      open={sheet.open.MRICardOpen}
      collapsedView={collapsedView}
      showToggle={view.toggles}
      onTap={view.toggles ? () => sheet.toggle('MRICardOpen') : undefined}
      headline={
        <>
          <Gap h={15} />
          <div className="qv-lead-mri">{view.headline}</div>
          <Gap h={20} />
          <div className="qv-lead-mri-note">{view.note}</div>
        </>
      }
    />
  );
}

/**
 * The alerts are turned into rows by the helper from ListCards, which receives the whole sheet
 * along with the list.
 */
export function LeadAdvisoryCard({ sheet }: { sheet: LeadSheet }) {
  return <ListFrame card="ADVISORIES" icon={warning} flag="advisoryCardOpen" sheet={sheet} rows={alertRows(sheet, sheet.listaAlert)} />;
}

export function LeadDocumentsCard({ sheet }: { sheet: LeadSheet }) {
  // The index keeps keys distinct when ids are missing or repeated: two manuals without an id at
  // places 0 and 1 get the keys -0 and -1.
  const rows = sheet.listaManual.map((m, i) => (
    <ListRow
      key={`${m.id_manual ?? ''}-${i}`}
      compact
      icon={<IonIcon icon={book} />}
      title={m.manualname ?? ''}
      subtitle={m.type}
      onClick={() => openManual(sheet.nav, sheet.routes, m)}
    />
  ));
  return <ListFrame card="DOCUMENTS" icon={book} flag="documentsCardOpen" sheet={sheet} rows={rows} />;
}

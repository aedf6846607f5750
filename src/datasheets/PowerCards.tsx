/*
 * Draws the MRI, battery and end-of-service cards of a device sheet. The MRI and battery tiles
 * toggle through flags in the sheet and take their width from tileCardWidth, while the
 * end-of-service card is fixed open. Their shared headline group comes from the caller, which must
 * pass the same one to both tiles for the font sizes to match. The battery and end-of-service
 * cards ask batteryHidden with the same arguments, so they appear and disappear together.
 */
import { IonIcon } from '@ionic/react';
import { batteryDeadOutline, batteryFullOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import type { Devices } from '../core/records';
import { assetUrl } from '../ui/assetUrl';
import { AutoSizeText, type AutoSizeGroup } from '../ui/AutoSizeText';
import { CardFrame, DetailRow } from './CardFrame';
import { batteryHeadline, batteryHidden, longevityTable, mriConditions, mriRating } from './deviceCards';
import type { DeviceSheet } from './deviceSheet';
import { tileCardWidth } from './sheetLayout';

interface TileProps {
  device: Devices;
  sheet: DeviceSheet;
  /** The MRI and BATTERY headlines share one font size. */
  headlineGroup: AutoSizeGroup;
}

/**
 * The text shrinks from 28 down to 12 points on a single line, inside a box of fixed height, so a
 * smaller font does not change the height of the tile.
 */
function Headline({ text, group }: { text: string; group: AutoSizeGroup }) {
  return (
    <div className="qv-sheet-headline" style={{ margin: '28px 0', height: 34 }}>
      <AutoSizeText text={text} maxFontSize={28} minFontSize={12} maxLines={1} noWrap group={group} style={{ textAlign: 'center' }} />
    </div>
  );
}

export function MRICard({ device, sheet, headlineGroup }: TileProps) {
  const rating = mriRating(device);
  // The comparison is exact: any rating other than "NO" gives the card its details, its toggle and
  // its tap handler. All three hang on this one value, so an unrated device cannot open an empty
  // card.
  const rated = rating !== 'NO';
  const open = sheet.open.MRICardOpen;
  // For an unrated device this is the value false, which React renders as nothing.
  const details = rated && (
    <div style={{ marginTop: 20 }}>
      <DetailRow label="MRI Technology" value={device.MRItype} />
      <DetailRow label="MRI Exclusion Zone" value={device.MRIbody} />
      <DetailRow label="MRI Radiopaque ID" value={device.MRIid ?? ''} />
      <div className="qv-sheet-divider" />
      <div className="qv-sheet-small">{mriConditions(device)}</div>
    </div>
  );
  return (
    <CardFrame
      icon={<img src={assetUrl('images/app_images/MRI-icon3.png')} alt="" />}
      header="MRI"
      width={tileCardWidth(sheet, sheet.collapsedView, open)}
      open={open}
      collapsedView={sheet.collapsedView}
      showToggle={rated}
      onTap={rated ? () => sheet.toggle('MRICardOpen') : undefined}
      headline={<Headline text={rating} group={headlineGroup} />}
      details={details}
    />
  );
}

export function BatteryCard({ device, sheet, headlineGroup }: TileProps) {
  // Checked before the longevity table is built, so a hidden card does none of that work.
  if (batteryHidden(device, sheet.showExtended, sheet.collapsedView)) return null;
  const open = sheet.open.batteryCardOpen;
  const table = longevityTable(device, sheet.showTachy);
  // The label column is wider than the value columns, and the track count follows the header:
  // three header cells give "3fr 2fr 2fr". Header and values flow into the same grid, so both must
  // have the same number of cells to line up.
  const columns = ['3fr', ...table.header.slice(1).map(() => '2fr')].join(' ');
  // Without showExtended there are no details, and the card has only its headline to show.
  const details = sheet.showExtended && (
    <>
      <div className="qv-sheet-table" style={{ gridTemplateColumns: columns }}>
        {table.header.map((h, i) => (
          <span key={`h${i}`} className="qv-sheet-label">
            {h}
          </span>
        ))}
        <div className="qv-sheet-divider" />
        {table.values.map((v, i) => (
          <span key={`v${i}`} className={i === 0 ? 'qv-sheet-label' : 'qv-sheet-value'}>
            {v}
          </span>
        ))}
      </div>
      <DetailRow label="Battery Model  " value={device.Bmaterial} />
      <DetailRow label="Battery Capacity" value={`${device.Bcapacity ?? ''} Ah`} />
      <div className="qv-sheet-divider" />
      <div className="qv-sheet-small">{`*Conditions: ${device.cond ?? ''}`}</div>
    </>
  );
  return (
    <CardFrame
      icon={<IonIcon icon={batteryFullOutline} />}
      header="BATTERY"
      width={tileCardWidth(sheet, sheet.collapsedView, open)}
      open={open}
      collapsedView={sheet.collapsedView}
      onTap={() => sheet.toggle('batteryCardOpen')}
      headline={<Headline text={batteryHeadline(device)} group={headlineGroup} />}
      details={details}
    />
  );
}

/**
 * Each row pairs the fields for the two columns, beginning and end of service. The const assertion
 * keeps the field names as literal types, so the compiler checks them as keys of Devices when the
 * table indexes the record.
 */
const rateRows = [
  { label: 'Pacing\nRate', bos: 'pacingrate', eos: 'pacingrateEOL' },
  { label: 'Magnetic\nRate', bos: 'magnetrate', eos: 'magnetrateEOL' },
] as const;

export function ERICard({ device, sheet }: { device: Devices; sheet: DeviceSheet }) {
  if (batteryHidden(device, sheet.showExtended, sheet.collapsedView)) return null;
  // The rate table and the behaviour row depend on separate sheet flags, so either can appear
  // without the other. The empty first cell of the table fills the corner above the row labels;
  // without it BOS would slide into the label column. The extra divider above the behaviour row is
  // for IPG and CRT-P devices only.
  const body = (
    <div style={{ marginTop: 30 }}>
      {sheet.showRateTable && (
        <div className="qv-sheet-table" style={{ gridTemplateColumns: '2fr 3fr 3fr', alignItems: 'center' }}>
          <span />
          <span className="qv-sheet-value">BOS</span>
          <span className="qv-sheet-value">EOS/RRT</span>
          {rateRows.map((r) => (
            <Fragment key={r.label}>
              <div className="qv-sheet-divider" />
              <span className="qv-sheet-value">{r.label}</span>
              <span className="qv-sheet-value">{device[r.bos] ?? ''}</span>
              <span className="qv-sheet-value">{device[r.eos] ?? ''}</span>
            </Fragment>
          ))}
        </div>
      )}
      {sheet.showExtended && (
        <>
          {(device.devicetype === 'IPG' || device.devicetype === 'CRT-P') && <div className="qv-sheet-divider" />}
          <div className="qv-sheet-row" style={{ alignItems: 'center' }}>
            <span className="qv-sheet-value" style={{ textAlign: 'center' }}>
              {'EOS/RRT\nBehaviour'}
            </span>
            <span style={{ whiteSpace: 'pre' }}>{'   '}</span>
            <span className="qv-sheet-value" style={{ flex: 1, textAlign: 'center' }}>
              {device.ERI ?? ''}
            </span>
          </div>
        </>
      )}
    </div>
  );
  // Open is constant and no tap handler is passed, so this card has no flag in the sheet, and its
  // width is the plain column width.
  return (
    <CardFrame
      icon={<IonIcon icon={batteryDeadOutline} />}
      header="END OF SERVICE"
      width={sheet.columnWidth}
      open
      collapsedView={sheet.collapsedView}
      showToggle={false}
      headline={body}
    />
  );
}

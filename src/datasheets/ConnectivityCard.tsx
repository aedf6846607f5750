/*
 * Draws the connectivity card of a device data sheet, or nothing when the extended sheet is off.
 * Indicators and detail rows are computed from the device, while the open flag, the view mode and
 * the toggle come from the sheet. The frame decides when the details show, and a wrapper around it
 * listens to taps that bubble up from the card.
 */
import { IonIcon } from '@ionic/react';
import { bluetooth, globeOutline, phonePortraitOutline, radioOutline, wifi } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import type { Devices } from '../core/records';
import { useAutoSizeGroup } from '../ui/AutoSizeText';
import { isPressKey } from '../ui/pressable';
import { CardFrame, DetailRow } from './CardFrame';
import { connectivityIndicators, connectivityRows, type ConnectivityKind } from './connectivityRows';
import type { DeviceSheet } from './deviceSheet';
import { Indicator, StateIcon } from './TherapyParts';

const typeIcons: Record<ConnectivityKind, string> = { radio: wifi, remote: globeOutline, bluetooth, app: phonePortraitOutline };

/**
 * The hook runs before the early return, because React needs the same hooks in the same order on
 * every render, also when showExtended changes.
 */
export function ConnectivityCard({ device, sheet }: { device: Devices; sheet: DeviceSheet }) {
  const connectIndicatorGroup = useAutoSizeGroup();
  if (!sheet.showExtended) return null;
  const open = sheet.open.connectCardOpen;
  // Every tap on the card is logged, in the expanded view too, where the frame itself ignores taps.
  const logTap = (e: MouseEvent | KeyboardEvent) => {
    // A key counts only if it is a press key and the card element itself has the focus; clicks
    // skip this test.
    if (e.type === 'keydown' && (!isPressKey(e as KeyboardEvent) || !(e.target as Element).classList.contains('qv-sheet-card'))) return;
    if ((e.target as Element).closest('.qv-sheet-card')) console.log('prova');
  };
  const headline = (
    <div className="qv-tx-indicators" style={{ marginTop: 20 }}>
      {connectivityIndicators(device).map((i) => (
        <Indicator
          key={i.kind}
          caption={i.caption}
          maxLines={2}
          group={connectIndicatorGroup}
          gap={10}
          above={<IonIcon className="qv-tx-type" style={{ marginBottom: 10 }} icon={typeIcons[i.kind]} aria-hidden="true" />}
        >
          <StateIcon yes={i.yes} />
        </Indicator>
      ))}
    </div>
  );
  const details = (
    <div style={{ marginTop: 20 }}>
      {connectivityRows(device).map((r) => (
        <DetailRow key={r.label} label={r.label} value={r.value} />
      ))}
    </div>
  );
  // With display contents the wrapper has no box of its own, so the column lays out the card as if
  // it were a direct child.
  return (
    <div style={{ display: 'contents' }} role="presentation" onClick={logTap} onKeyDown={logTap}>
      <CardFrame
        icon={<IonIcon icon={radioOutline} />}
        header="CONNECTIVITY"
        width={sheet.columnWidth}
        open={open}
        collapsedView={sheet.collapsedView}
        onTap={() => sheet.toggle('connectCardOpen')}
        headline={headline}
        details={details}
      />
    </div>
  );
}

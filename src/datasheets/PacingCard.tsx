/*
 * Draws the pacing therapy card from texts computed in pacingRows: yes/no indicators as the
 * headline, then value rows and algorithm sections as details. The sheet decides whether the card
 * exists, which chambers count and whether it is open. A tap only flips the sheet's flag.
 */
import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import type { Devices } from '../core/records';
import { useAutoSizeGroup } from '../ui/AutoSizeText';
import { CardFrame, DetailRow } from './CardFrame';
import type { DeviceSheet } from './deviceSheet';
import { pacingAlgoSections, pacingIndicators, pacingRows } from './pacingRows';
import { AlgoSection, Indicator, StateIcon } from './TherapyParts';

export function PacingCard({ device, sheet }: { device: Devices; sheet: DeviceSheet }) {
  // Must run before the early return, since React needs the same hooks in the same order on each
  // render, even when showPacing changes.
  const pacingIndicatorGroup = useAutoSizeGroup();
  if (!sheet.showPacing) return null;
  // Indicators and rows receive the same flags, so headline and details agree on the chambers
  // covered.
  const flags = { showAtrial: sheet.showAtrial, showResync: sheet.showResync };
  const open = sheet.open.pacingCardOpen;
  const headline = (
    <div className="qv-tx-indicators" style={{ marginTop: 20 }}>
      {pacingIndicators(device, flags).map((i) => (
        <Indicator key={i.caption} caption={i.caption} maxLines={3} group={pacingIndicatorGroup}>
          <StateIcon yes={i.yes} />
        </Indicator>
      ))}
    </div>
  );
  // Labels and headings serve as React keys and must therefore be unique within their lists.
  const details = (
    <div style={{ marginTop: 20 }}>
      {pacingRows(device, flags).map((r) => (
        <DetailRow key={r.label} label={r.label} value={r.value} />
      ))}
      <div className="qv-sheet-divider" />
      {pacingAlgoSections(device).map((s) => (
        <AlgoSection key={s.heading} section={s} device={device} sheet={sheet} />
      ))}
    </div>
  );
  return (
    <CardFrame
      icon={<IonIcon icon={heart} />}
      header="PACING THERAPIES"
      width={sheet.columnWidth}
      open={open}
      collapsedView={sheet.collapsedView}
      onTap={() => sheet.toggle('pacingCardOpen')}
      headline={headline}
      details={details}
    />
  );
}

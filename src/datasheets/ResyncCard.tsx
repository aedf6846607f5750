/*
 * Draws the resynchronization card from texts computed in resyncRows, with a one-line headline
 * over value rows and an optional algorithm section. The sheet supplies visibility, open state and
 * the polarity label, and a tap goes back to it through toggle.
 */
import { IonIcon } from '@ionic/react';
import { sync } from 'ionicons/icons';
import type { Devices } from '../core/records';
import { AutoSizeText } from '../ui/AutoSizeText';
import { CardFrame, DetailRow } from './CardFrame';
import type { DeviceSheet } from './deviceSheet';
import { resyncAlgoSection, resyncHeadline, resyncRows } from './resyncRows';
import { AlgoSection } from './TherapyParts';

export function ResyncCard({ device, sheet }: { device: Devices; sheet: DeviceSheet }) {
  if (!sheet.showResync) return null;
  const open = sheet.open.resyncCardOpen;
  // May be absent; the divider is then dropped along with the section, so no line is left hanging
  // under the rows.
  const section = resyncAlgoSection(device);
  // Uses the same polarity label as the rows below, so both describe one setting. No size group is
  // passed, so the text shrinks independently of other cards.
  const headline = (
    <div className="qv-tx-headline">
      <AutoSizeText
        text={resyncHeadline(device, sheet.lvPolarityLabel)}
        maxFontSize={28}
        minFontSize={12}
        maxLines={1}
        noWrap
        style={{ textAlign: 'center' }}
      />
    </div>
  );
  const details = (
    <div style={{ marginTop: 20 }}>
      {resyncRows(device, sheet.lvPolarityLabel).map((r) => (
        <DetailRow key={r.label} label={r.label} value={r.value} />
      ))}
      {section && (
        <>
          <div className="qv-sheet-divider" />
          <AlgoSection section={section} device={device} sheet={sheet} />
        </>
      )}
    </div>
  );
  return (
    <CardFrame
      icon={<IonIcon icon={sync} />}
      header="RESYNCHRONIZATION"
      width={sheet.columnWidth}
      open={open}
      collapsedView={sheet.collapsedView}
      onTap={() => sheet.toggle('resyncCardOpen')}
      headline={headline}
      details={details}
    />
  );
}

/*
 * Draws the tachycardia therapy card: four indicator columns as the headline, then value rows and
 * algorithm sections, with texts from tachyRows. The sheet holds visibility and the open flag,
 * which here is named defibCardOpen.
 */
import { IonIcon } from '@ionic/react';
import { flash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Devices } from '../core/records';
import { useAutoSizeGroup } from '../ui/AutoSizeText';
import { CardFrame, DetailRow } from './CardFrame';
import type { DeviceSheet } from './deviceSheet';
import { tachyAlgoSections, tachyHeadline, tachyRows } from './tachyRows';
import { AlgoSection, Indicator, StateIcon } from './TherapyParts';

// An empty 18-point line keeps each icon level with the second line of the shock text.
function LevelIcon({ yes }: { yes: boolean }) {
  // The non-breaking space gives the line its height; an empty div would collapse and the icon
  // would move up.
  return (
    <div>
      <div className="qv-tx-line">{'\u00a0'}</div>
      <StateIcon yes={yes} />
    </div>
  );
}

export function TachyCard({ device, sheet }: { device: Devices; sheet: DeviceSheet }) {
  // Called before the early return so that the hook order stays the same when showTachy changes.
  const tachyIndicatorGroup = useAutoSizeGroup();
  if (!sheet.showTachy) return null;
  const open = sheet.open.defibCardOpen;
  const h = tachyHeadline(device);
  // Puts all four captions in one size group, so they shrink together. The caption doubles as the
  // key and must stay distinct.
  const column = (caption: string, content: ReactNode) => (
    <Indicator key={caption} caption={caption} maxLines={2} group={tachyIndicatorGroup} gap={15}>
      {content}
    </Indicator>
  );
  // Only the ventricular shock column holds text; the other three hold yes/no answers and use the
  // levelled icon to line up with it.
  const headline = (
    <div className="qv-tx-indicators" style={{ marginTop: 20 }}>
      {column('Shock in\nVentricle', <div className="qv-tx-line">{h.shockVentricle}</div>)}
      {column('Shock in\nAtrium', <LevelIcon yes={h.shockAtrium} />)}
      {column('ATP in\nVentricle', <LevelIcon yes={h.atpVentricle} />)}
      {column('ATP in\nAtrium', <LevelIcon yes={h.atpAtrium} />)}
    </div>
  );
  const details = (
    <div style={{ marginTop: 20 }}>
      {tachyRows(device).map((r) => (
        <DetailRow key={r.label} label={r.label} value={r.value} />
      ))}
      <div className="qv-sheet-divider" />
      {tachyAlgoSections(device).map((s) => (
        <AlgoSection key={s.heading} section={s} device={device} sheet={sheet} />
      ))}
    </div>
  );
  return (
    <CardFrame
      icon={<IonIcon icon={flash} />}
      header="TACHY THERAPIES"
      width={sheet.columnWidth}
      open={open}
      collapsedView={sheet.collapsedView}
      onTap={() => sheet.toggle('defibCardOpen')}
      headline={headline}
      details={details}
    />
  );
}

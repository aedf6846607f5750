// Pieces the therapy and connectivity cards share: indicators and the algorithm sections.
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, chevronForward, closeCircleOutline, settingsSharp } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { globals } from '../core/globals';
import type { Algos, Devices } from '../core/records';
import { AutoSizeText, type AutoSizeGroup } from '../ui/AutoSizeText';
import { pressable } from '../ui/pressable';
import { creaListaAlgos } from './creaListaAlgos';
import { openAlgoDetail, type SheetNav } from './detailPages';
import type { AlgoSectionText } from './pacingRows';
import './therapyCards.css';

export function StateIcon({ yes }: { yes: boolean }) {
  return (
    <IonIcon className="qv-tx-state" icon={yes ? checkmarkCircleOutline : closeCircleOutline} aria-label={yes ? 'yes' : 'no'} role="img" />
  );
}

/** A self-shrinking caption (14 down to 12 points, one size for the whole card) over content. */
export function Indicator({
  caption,
  maxLines,
  group,
  above,
  gap = 0,
  children,
}: {
  caption: string;
  maxLines: number;
  group: AutoSizeGroup;
  above?: ReactNode;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <div className="qv-tx-indicator" data-caption={caption}>
      {above}
      <div className="qv-tx-caption" style={{ marginBottom: gap }}>
        <AutoSizeText text={caption} maxFontSize={14} minFontSize={12} maxLines={maxLines} group={group} style={{ textAlign: 'center' }} />
      </div>
      {children}
    </div>
  );
}

function AlgoRow({ algo, sheet }: { algo: Algos; sheet: SheetNav }) {
  // The row's tap is its own: it must not also flip the card it sits on.
  const open = (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    openAlgoDetail(sheet, algo);
  };
  return (
    <div className="qv-tx-algo" {...pressable(open)}>
      <IonIcon className="qv-tx-algo-icon" icon={settingsSharp} aria-hidden="true" />
      <span className="qv-tx-algo-name">{algo.name}</span>
      <IonIcon className="qv-tx-chevron" icon={chevronForward} aria-hidden="true" />
    </div>
  );
}

/** A heading over the catalogue algorithms its text names, or over one empty row when it names none. */
export function AlgoSection({ section, device, sheet }: { section: AlgoSectionText; device: Devices; sheet: SheetNav }) {
  const algos = creaListaAlgos(section.text, device.manufacturer, globals.allAlgos);
  return (
    <div className="qv-tx-section">
      <div className="qv-tx-heading">{section.heading}</div>
      {algos.length === 0 ? (
        <div className="qv-tx-algo qv-tx-empty" />
      ) : (
        algos.map((algo, i) => <AlgoRow key={`${algo.id ?? ''}-${i}`} algo={algo} sheet={sheet} />)
      )}
    </div>
  );
}

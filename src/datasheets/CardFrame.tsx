import { IonIcon } from '@ionic/react';
import { addCircleOutline, checkmarkCircleOutline, chevronForward, closeCircleOutline, removeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { pressable } from '../ui/pressable';
import '../ui/lists.css';
import './datasheets.css';

export interface CardFrameProps {
  icon: ReactNode;
  /** Without its leading blank; the frame writes " MRI" for "MRI". */
  header: string;
  width: number;
  open: boolean;
  collapsedView: boolean;
  /** The card's own condition for the toggle icon; it also shows only in the collapsed view. */
  showToggle?: boolean;
  /** The card's tap; undefined for a card that reacts to no tap. Runs only in the collapsed view. */
  onTap?: () => void;
  headline?: ReactNode;
  /** Shown when the expanded view is in use or the card is open. */
  details?: ReactNode;
}

/** The frame of every data sheet card: header with icon and toggle, headline, detail rows, tap rule. */
export function CardFrame({ icon, header, width, open, collapsedView, showToggle = true, onTap, headline, details }: CardFrameProps) {
  const tappable = onTap !== undefined && collapsedView;
  const tap = tappable ? onTap : undefined;
  return (
    <div className="qv-sheet-box" style={{ width }}>
      <div className="qv-sheet-card" aria-expanded={tappable ? open : undefined} data-card={header} {...(tap && pressable(tap))}>
        <div className="qv-sheet-header">
          <span className="qv-sheet-icon">{icon}</span>
          <span className="qv-sheet-title">{` ${header}`}</span>
          <span className="qv-sheet-filler" />
          {collapsedView && showToggle && (
            <IonIcon className="qv-sheet-toggle" icon={open ? removeCircleOutline : addCircleOutline} aria-hidden="true" />
          )}
        </div>
        {headline}
        {(!collapsedView || open) && details}
      </div>
    </div>
  );
}

/** A divider above a label on the left and its value on the right. */
export function DetailRow({ label, value, valueAlign = 'right' }: { label: string; value?: ReactNode; valueAlign?: 'right' | 'left' }) {
  return (
    <>
      <div className="qv-sheet-divider" />
      <div className="qv-sheet-row">
        <span className="qv-sheet-label">{label}</span>
        {value !== undefined && <span className={valueAlign === 'right' ? 'qv-sheet-value' : 'qv-sheet-value qv-left'}>{value}</span>}
      </div>
    </>
  );
}

/** A caption over a check mark in a circle for yes, a cross in a circle for no. */
export function YesNo({ caption, yes }: { caption: string; yes: boolean }) {
  return (
    <div className="qv-yesno" role="img" aria-label={`${caption}: ${yes ? 'yes' : 'no'}`}>
      <div className="qv-yesno-caption">{caption}</div>
      <IonIcon className="qv-yesno-icon" icon={yes ? checkmarkCircleOutline : closeCircleOutline} aria-hidden="true" />
    </div>
  );
}

/** A row of a list card (documents, advisories, settings): a darker band with icon, titles and chevron. */
export function ListRow({
  icon,
  title,
  subtitle,
  compact = false,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  compact?: boolean;
  onClick: () => void;
}) {
  return (
    <div
      className={compact ? 'qv-sheet-listrow qv-compact' : 'qv-sheet-listrow'}
      {...pressable((e) => {
        e.stopPropagation();
        onClick();
      })}
    >
      <span className="qv-sheet-listicon">{icon}</span>
      <span className="qv-sheet-listtext">
        <span className="qv-sheet-listtitle">{title}</span>
        <span className="qv-sheet-listsub">{subtitle}</span>
      </span>
      <IonIcon className="qv-chevron" icon={chevronForward} aria-hidden="true" />
    </div>
  );
}

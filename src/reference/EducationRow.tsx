/*
 * Draws one tappable row for the education screens, memoised so that rows with unchanged props are
 * not rendered again.
 */
import { IonIcon } from '@ionic/react';
import { book, chevronForward, radio, school } from 'ionicons/icons';
import { memo } from 'react';
import { pressable } from '../ui/pressable';
import '../ui/lists.css';
import type { HubIcon } from './manualRules';
import './education.css';

/**
 * Typed as a full Record, so a kind added to HubIcon does not compile until it has an icon here.
 */
const icons: Record<HubIcon, string> = { tutorial: school, document: book, news: radio };

/** A compact row on a half-transparent card: icon, title, optional subtitle, chevron. */
export const EducationRow = memo(function EducationRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: HubIcon;
  title: string;
  /**
   * Only undefined drops the second line; an empty text still renders its element.
   */
  subtitle?: string;
  onTap: () => void;
}) {
  return (
    <div className="qv-edu-row" {...pressable(onTap)}>
      <IonIcon icon={icons[icon]} className="qv-edu-icon" aria-hidden="true" data-icon={icon} />
      <div className="qv-edu-text">
        <div className="qv-edu-title">{title}</div>
        {subtitle !== undefined && <div className="qv-edu-sub">{subtitle}</div>}
      </div>
      <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
    </div>
  );
});

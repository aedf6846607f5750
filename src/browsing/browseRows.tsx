import { IonItem, IonLabel } from '@ionic/react';
import { Card } from '../ui/Card';
import { itemsSubtitle } from './categoryRows';
import './browsing.css';

/** One dense row of the start screen and the manufacturer and category lists: text, item count, chevron. */
export function EntryRow({ text, subtitle, onTap }: { text: string; subtitle: string; onTap: () => void }) {
  return (
    <Card>
      <IonItem button detail lines="none" className="qv-entry-row" onClick={onTap}>
        <IonLabel>
          <div className="qv-entry-title">{text}</div>
          <div className="qv-entry-sub">{subtitle}</div>
        </IonLabel>
      </IonItem>
    </Card>
  );
}

export function CountRow({ text, count, onTap }: { text: string; count: number; onTap: () => void }) {
  return <EntryRow text={text} subtitle={itemsSubtitle(count)} onTap={onTap} />;
}

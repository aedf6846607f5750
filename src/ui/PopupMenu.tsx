import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonPopover } from '@ionic/react';
import { checkmark, swapVertical } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { onMenuCanceled } from './listShared';

export interface MenuItem<V> {
  readonly value: V;
  readonly text: string;
}

function PopupMenu<V>({ items, current, choose }: { items: readonly MenuItem<V>[]; current: V; choose: (v: V) => void }) {
  return (
    <IonList lines="none">
      {items.map((m) => (
        <IonItem
          key={String(m.value)}
          button
          detail={false}
          className="qv-order-item"
          aria-current={m.value === current}
          onClick={() => choose(m.value)}
        >
          <IonLabel>{m.text}</IonLabel>
          {m.value === current && <IonIcon slot="end" icon={checkmark} />}
        </IonItem>
      ))}
    </IonList>
  );
}

export interface MenuButtonProps<V> {
  label: string;
  icon: string;
  className?: string;
  iconClassName?: string;
  items: readonly MenuItem<V>[];
  /** The value marked in the menu. */
  current: V;
  /** Called with the chosen item's value, also when it is the current one. */
  onChoose: (value: V) => void;
}

/** A title-bar button that opens a popup menu; closing the menu without a choice runs `onMenuCanceled`. */
export function MenuButton<V>({ label, icon, className, iconClassName, items, current, onChoose }: MenuButtonProps<V>) {
  const [present, dismiss] = useIonPopover(PopupMenu<V>, { items, current, choose: (v: V) => dismiss(v, 'select') });
  const open = (e: MouseEvent<HTMLIonButtonElement>) =>
    present({
      event: e.nativeEvent,
      onDidDismiss: (ev) => {
        if (ev.detail.role === 'select') onChoose(ev.detail.data as V);
        else onMenuCanceled();
      },
    });
  return (
    <IonButton aria-label={label} className={className} onClick={open}>
      <IonIcon slot="icon-only" icon={icon} className={iconClassName} />
    </IonButton>
  );
}

/** A list screen's order menu: an up-and-down-arrows button over the screen's orders. */
export function OrderMenuButton<V>({
  menu,
  current,
  onChoose,
}: {
  menu: readonly { readonly orderMode: V; readonly text: string }[];
  current: V;
  onChoose: (orderMode: V) => void;
}) {
  const items = menu.map((m) => ({ value: m.orderMode, text: m.text }));
  return <MenuButton label="Order" icon={swapVertical} className="qv-action-off" items={items} current={current} onChoose={onChoose} />;
}

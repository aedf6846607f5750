import { IonButton, IonIcon, useIonAlert } from '@ionic/react';
import { browsersOutline, star, starOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { favoritesStore } from '../core/favoritesStore';
import { getPref, setPref } from '../platform/preferences';
import { MenuButton } from '../ui/PopupMenu';
import {
  decodeCollapsed,
  favoritesDialogText,
  favoritesDialogTitle,
  viewMenuItems,
  viewMenuValueOf,
  type ViewKey,
  type ViewMenuValue,
} from './sheetPrefs';
import './datasheets.css';

export interface SheetPrefs {
  collapsedView: boolean;
  setView(value: ViewMenuValue): void;
  isFavorite: boolean;
  clickFavorite(): void;
  /** The stored view mode has been read; until then the sheet shows a spinner, not the default view. */
  ready: boolean;
}

/** The view mode and favourite state of one data sheet, read once when the sheet opens. */
export function useSheetPrefs(productId: number | undefined, viewKey: ViewKey): SheetPrefs {
  const [presentAlert] = useIonAlert();
  const [collapsedView, setCollapsedView] = useState(true);
  const [isFavorite, setIsFavorite] = useState(false);
  const [ready, setReady] = useState(false);
  const favoriteNow = useRef(false);
  const loaded = useRef<Promise<void> | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    loaded.current = (async () => {
      const [ids, view] = await Promise.all([favoritesStore.read(), getPref(viewKey)]);
      if (!live) return;
      if (productId !== undefined && ids.includes(productId)) {
        favoriteNow.current = true;
        setIsFavorite(true);
      }
      setCollapsedView(decodeCollapsed(view));
      setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [productId, viewKey]);

  const setView = useCallback(
    (value: ViewMenuValue) => {
      const collapsed = value === 1;
      setCollapsedView(collapsed);
      void setPref(viewKey, String(collapsed));
    },
    [viewKey],
  );

  const clickFavorite = useCallback(() => {
    if (productId === undefined || busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        // The star's meaning (add or remove) is known only once the stored list has been read.
        await loaded.current;
        const isNow = await favoritesStore.setFavorite(productId, !favoriteNow.current);
        favoriteNow.current = isNow;
        await presentAlert({
          header: favoritesDialogTitle,
          message: favoritesDialogText(isNow),
          buttons: ['OK'],
          onDidDismiss: () => setIsFavorite(favoriteNow.current),
        });
      } catch (e) {
        // The write failed: the stored list and the star stay as they were, and no dialog claims otherwise.
        console.error(e);
      } finally {
        busy.current = false;
      }
    })();
  }, [productId, presentAlert]);

  return { collapsedView, setView, isFavorite, clickFavorite, ready };
}

/** The title bar's view menu; choosing an item calls `onChoose`, also for the current one. */
function ViewMenuButton({ value, onChoose }: { value: ViewMenuValue; onChoose: (v: ViewMenuValue) => void }) {
  return (
    <MenuButton
      label="View"
      icon={browsersOutline}
      iconClassName="qv-sheet-action"
      items={viewMenuItems}
      current={value}
      onChoose={onChoose}
    />
  );
}

function FavoriteButton({ isFavorite, onClick }: { isFavorite: boolean; onClick: () => void }) {
  return (
    <IonButton aria-label="Favorite" onClick={onClick}>
      <IonIcon
        slot="icon-only"
        icon={isFavorite ? star : starOutline}
        className={isFavorite ? 'qv-sheet-action qv-sheet-star-on' : 'qv-sheet-action'}
      />
    </IonButton>
  );
}

/** The title bar's actions of both data sheets: the view menu, the favourites star and a 30-pixel gap. */
export function SheetActions({ prefs }: { prefs: SheetPrefs }) {
  return (
    <>
      <ViewMenuButton value={viewMenuValueOf(prefs.collapsedView)} onChoose={prefs.setView} />
      <FavoriteButton isFavorite={prefs.isFavorite} onClick={prefs.clickFavorite} />
      <span style={{ display: 'inline-block', width: 30 }} />
    </>
  );
}

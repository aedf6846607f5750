import { getPref, setPref } from '../platform/preferences';
import { encodeFavorites, favoritesKey, readFavoriteIds, setFavoriteIn, unreadableKey } from './favoriteIds';

export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface FavoritesStore {
  /** The stored favourite ids, in stored order. */
  read(): Promise<unknown[]>;
  /**
   * Makes the product a favourite or not and resolves once that is stored, with whether it now is
   * one. Works on the list as stored at that moment, so what another screen stored is kept.
   */
  setFavorite(id: number, favorite: boolean): Promise<boolean>;
}

/** The one reader and writer of "favlist". Its operations run one after another, never interleaved. */
export function createFavoritesStore(prefs: PreferenceStore): FavoritesStore {
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <R>(task: () => Promise<R>): Promise<R> => {
    const run = last.then(task, task);
    last = run.catch(() => {});
    return run;
  };

  // Copies a value that could not be read whole to the first backup key that is free, unless one
  // already holds it; the list is written only after that copy is stored.
  async function keepUnreadable(text: string): Promise<void> {
    for (let n = 0; ; n++) {
      const key = unreadableKey(n);
      const kept = await prefs.get(key);
      if (kept === text) return;
      if (kept === null) {
        await prefs.set(key, text);
        return;
      }
    }
  }

  return {
    read: () => inTurn(async () => readFavoriteIds(await prefs.get(favoritesKey)).ids),
    setFavorite: (id, favorite) =>
      inTurn(async () => {
        const stored = await prefs.get(favoritesKey);
        const { ids, whole } = readFavoriteIds(stored);
        if (!whole && stored !== null) await keepUnreadable(stored);
        const next = setFavoriteIn(ids, id, favorite);
        await prefs.set(favoritesKey, encodeFavorites(next));
        return next.includes(id);
      }),
  };
}

export const favoritesStore: FavoritesStore = createFavoritesStore({ get: getPref, set: setPref });

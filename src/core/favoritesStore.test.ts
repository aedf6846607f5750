/*
 * Runs the favourites store on an in-memory map and compares the complete stored contents after
 * each scenario, so a stray or missing key shows as well as a wrong list. The scenarios cover
 * unreadable values, quick successive changes, writes made past the store and writes that fail.
 */
import { describe, expect, it } from 'vitest';
import { createFavoritesStore, type PreferenceStore } from './favoritesStore';

/** An in-memory preference store that yields between calls, as the real one does. */
function memoryPrefs(initial: Record<string, string> = {}, failOn?: string) {
  const values = new Map(Object.entries(initial));
  // The timer turn before each access lets other pending calls run in between. Without it, changes
  // that overlap could pass the test by luck.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const prefs: PreferenceStore = {
    async get(key) {
      await tick();
      return values.get(key) ?? null;
    },
    async set(key, value) {
      await tick();
      // Thrown before the map is touched, so a failed write leaves the earlier value in place.
      if (key === failOn) throw new Error(`cannot write ${key}`);
      values.set(key, value);
    },
  };
  return { prefs, values: () => Object.fromEntries(values) };
}

describe('favourites store', () => {
  it.each([
    { name: 'a cut-off list', stored: '[102, 103', ids: [102, 103] },
    { name: 'text that is not JSON', stored: 'not a list', ids: [] },
    { name: 'an object', stored: '{"a":1}', ids: [] },
  ])('keeps $name: the readable ids, and the text itself before the first write', async ({ stored, ids }) => {
    const { prefs, values } = memoryPrefs({ favlist: stored });
    const store = createFavoritesStore(prefs);
    expect(await store.read()).toEqual(ids);
    // Reading alone stores nothing; the backup is made by the first change.
    expect(values()).toEqual({ favlist: stored });

    expect(await store.setFavorite(7, true)).toBe(true);
    expect(values()).toEqual({ favlist: JSON.stringify([...ids, 7]), 'favlist.unreadable': stored });
    // By now "favlist" holds a proper JSON array, so this second change adds no further backup.
    expect(await store.setFavorite(7, false)).toBe(false);
    expect(values()).toEqual({ favlist: JSON.stringify(ids), 'favlist.unreadable': stored });
  });

  it('keeps every different unreadable value once, never one over another', async () => {
    const { prefs, values } = memoryPrefs({ favlist: '[1,' });
    const store = createFavoritesStore(prefs);
    await store.setFavorite(5, true);
    // Written past the store, as if the value had been spoiled again. It yields no ids and goes to
    // the second key; the later '[1,' already sits under the first key, so no third one appears.
    await prefs.set('favlist', '{"b":2}');
    await store.setFavorite(6, true);
    await prefs.set('favlist', '[1,');
    await store.setFavorite(8, true);
    expect(values()).toEqual({ favlist: '[1,8]', 'favlist.unreadable': '[1,', 'favlist.unreadable.2': '{"b":2}' });
  });

  it('writes nothing over an unreadable value whose copy could not be stored', async () => {
    const { prefs, values } = memoryPrefs({ favlist: '[102, 103' }, 'favlist.unreadable');
    // The backup comes before the list is written, so its rejection ends the change with "favlist"
    // untouched.
    await expect(createFavoritesStore(prefs).setFavorite(7, true)).rejects.toThrow('cannot write');
    expect(values()).toEqual({ favlist: '[102, 103' });
  });

  it('loses no change when changes come quickly, from one screen or several', async () => {
    const { prefs, values } = memoryPrefs({ favlist: '[1,2]' });
    const store = createFavoritesStore(prefs);
    // Run in call order, the list goes from [1,2] to [1,2,3], then [2,3], which is what the read
    // sees, then [2,3,4].
    const results = await Promise.all([store.setFavorite(3, true), store.setFavorite(1, false), store.read(), store.setFavorite(4, true)]);
    expect(results).toEqual([true, false, [2, 3], true]);
    expect(values()).toEqual({ favlist: '[2,3,4]' });
  });

  it('works on the list as stored, so what another screen stored since is kept', async () => {
    const { prefs, values } = memoryPrefs({ favlist: '[1]' });
    const store = createFavoritesStore(prefs);
    expect(await store.read()).toEqual([1]);
    // A store that remembered the [1] it read before would write [] here and lose the 9.
    await prefs.set('favlist', '[1,9]');
    await store.setFavorite(1, false);
    expect(values()).toEqual({ favlist: '[9]' });
  });

  it('goes on after a failed write', async () => {
    const { prefs, values } = memoryPrefs({}, 'favlist');
    const store = createFavoritesStore(prefs);
    await expect(store.setFavorite(1, true)).rejects.toThrow();
    // The queue must continue after a rejected task; otherwise this read would fail as well.
    expect(await store.read()).toEqual([]);
    expect(values()).toEqual({});
  });
});

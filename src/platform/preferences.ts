import { Preferences } from '@capacitor/preferences';

/** The key-value store that survives restarts (localStorage in a browser). */
export async function getPref(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

export async function setPref(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

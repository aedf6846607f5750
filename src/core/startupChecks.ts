import type { VersionStatus } from '../platform/storeVersion';
import { errorText } from './text';

export type Print = (line: string) => void;

export interface VersionCheckDeps {
  versionStatus: () => Promise<VersionStatus | null>;
  /** Shows the store's update dialog. */
  showUpdate: (installed: string, store: string) => void;
  print: Print;
}

/** Prints the installed and the store version, then offers the update when the store has a newer one. */
export async function checkAppStoreVersion(deps: VersionCheckDeps): Promise<void> {
  const status = await deps.versionStatus().catch(() => null);
  if (!status) return;
  deps.print('versione App: ' + status.installed);
  deps.print('versione AppStore: ' + status.store);
  // The dialog decides on a fresh look-up, as the store may have changed meanwhile.
  const fresh = await deps.versionStatus().catch(() => null);
  if (fresh?.canUpdate) deps.showUpdate(fresh.installed, fresh.store);
}

/** The text of the store's update dialog. */
export function updateMessage(installed: string, store: string): string {
  return 'You can now update this app from ' + installed + ' to ' + store;
}

export interface MessagingDeps {
  requestPermission: () => Promise<string>;
  token: () => Promise<string | null>;
  print: Print;
}

/** Asks for the notification permission and fetches the messaging token; the token is never printed or kept. */
export async function initializeMessaging(deps: MessagingDeps): Promise<void> {
  let permission: string;
  try {
    permission = await deps.requestPermission();
  } catch (e) {
    deps.print('Messaging unavailable: ' + errorText(e));
    return;
  }
  deps.print('User granted permission: ' + permission);
  try {
    const token = await deps.token();
    deps.print(token ? 'Messaging token obtained: yes' : 'Messaging token obtained: no');
  } catch (e) {
    deps.print('Messaging token obtained: no (' + errorText(e) + ')');
  }
}

/** Obtains the analytics instance; without a network it fails with one line and nothing else. */
export async function obtainAnalytics(get: () => Promise<unknown>, print: Print): Promise<void> {
  try {
    await get();
  } catch (e) {
    print('Analytics unavailable: ' + errorText(e));
  }
}

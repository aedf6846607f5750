import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { withinTimeLimit } from './http';
import { isNativeShell } from './platform';

export interface VersionStatus {
  installed: string;
  store: string;
  /** A newer version is in the store and can be installed. */
  canUpdate: boolean;
}

/** The installed and the store version, or null when the store cannot tell (always in a browser). */
export async function versionStatus(): Promise<VersionStatus | null> {
  if (!isNativeShell()) return null;
  try {
    // The look-up asks the store over the network: a store that never answers ends the check.
    const info = await withinTimeLimit(AppUpdate.getAppUpdateInfo(), 'the app store');
    return {
      installed: info.currentVersionName,
      store: info.availableVersionName ?? info.availableVersionCode ?? '',
      canUpdate: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    };
  } catch {
    return null;
  }
}

export async function openStorePage(): Promise<void> {
  try {
    await AppUpdate.openAppStore();
  } catch (e) {
    console.log(`Could not open the store: ${String(e)}`);
  }
}

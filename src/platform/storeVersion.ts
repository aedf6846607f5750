import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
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
    const info = await AppUpdate.getAppUpdateInfo();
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

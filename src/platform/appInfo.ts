import { App } from '@capacitor/app';
import { isNativeShell } from './platform';

/** The installed application's version text: the package's version in a browser. */
export async function installedVersion(): Promise<string> {
  if (isNativeShell()) return (await App.getInfo()).version;
  return String(import.meta.env.APP_VERSION ?? '');
}

/** Leaves the application: closes it in the native shell, goes back past it in a browser. */
export function exitApp(): void {
  if (isNativeShell()) {
    void App.exitApp();
    return;
  }
  history.back();
}

/** Starts the application afresh, with the current version of its code. */
export function reloadApp(): void {
  location.reload();
}

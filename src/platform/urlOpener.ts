import { Browser } from '@capacitor/browser';
import { isNativeShell } from './platform';
import { openableScheme } from './urlScheme';

/** Whether the link is one the app hands to the system: http and https pages, mailto. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return openableScheme(url) !== undefined;
}

/** Web pages in the system's browser, mailto in the mail composer; any other link is refused. */
export async function openUrl(url: string): Promise<boolean> {
  const scheme = openableScheme(url);
  if (!scheme) return false;
  try {
    if (scheme === 'mailto') {
      // The mail composer takes the address; the page itself stays.
      window.open(url, '_self');
      return true;
    }
    if (isNativeShell()) {
      await Browser.open({ url });
      return true;
    }
    // With noopener the browser returns no window handle, so there is nothing more to check.
    window.open(url, '_blank', 'noopener');
    return true;
  } catch (e) {
    console.log(`Could not open ${url}: ${String(e)}`);
    return false;
  }
}

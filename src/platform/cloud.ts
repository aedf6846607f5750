import { initializeApp, type FirebaseApp } from 'firebase/app';
import type { CloudOptions } from '../core/settings';
import { httpGetStatus } from './http';

// Only initializeApp is on the start-up path; messaging and analytics are loaded when first asked for.
let app: FirebaseApp | undefined;

/** Initialises the cloud service once with the option record of the running platform. */
export async function initializeCloud(options: CloudOptions): Promise<void> {
  if (app) return;
  app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
  });
}

function requireApp(): FirebaseApp {
  if (!app) throw new Error('The cloud service is not initialised.');
  return app;
}

/** The notification permission after asking with the platform's defaults: "granted", "denied", "default" or "unsupported". */
export async function requestNotificationPermission(): Promise<string> {
  if (typeof Notification === 'undefined') return 'unsupported';
  return Notification.requestPermission();
}

/** The device's messaging token, or null when none could be obtained. */
export async function messagingToken(): Promise<string | null> {
  const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
  if (!(await isSupported())) return null;
  const token = await getToken(getMessaging(requireApp()));
  return token || null;
}

/** The analytics instance; the app logs no event of its own. Null where analytics cannot run. */
export async function analyticsInstance(): Promise<unknown> {
  const current = requireApp();
  const { getAnalytics, isSupported } = await import('firebase/analytics');
  if (!(await isSupported())) return null;
  // The SDK starts its configuration fetch in the background and leaves its failure unhandled;
  // asking the same endpoint first lets an unreachable or refusing service fail here instead.
  const { appId, apiKey } = current.options;
  const status = await httpGetStatus(`https://firebase.googleapis.com/v1alpha/projects/-/apps/${appId}/webConfig`, {
    headers: { Accept: 'application/json', 'x-goog-api-key': apiKey ?? '' },
  });
  if (status < 200 || status > 299) throw new Error(`the analytics configuration was refused (HTTP ${status})`);
  return getAnalytics(current);
}

import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { FirebaseMessaging, type FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import type { CloudOptions } from '../core/settings';
import { httpGetStatus, withinTimeLimit } from './http';
import { isNativeShell } from './platform';

/**
 * What the app uses of the cloud plugins. Inside the shells they run the native SDKs, configured
 * by the deployment's own files at launch; in a browser they run the JavaScript SDK, which the
 * app initialises with its option record. Tests hand in their own.
 */
export interface CloudPlugins {
  native: boolean;
  messaging: Pick<FirebaseMessagingPlugin, 'isSupported' | 'requestPermissions' | 'getToken'>;
  analytics: Pick<FirebaseAnalyticsPlugin, 'getAppInstanceId'>;
}

const realPlugins = (): CloudPlugins => ({ native: isNativeShell(), messaging: FirebaseMessaging, analytics: FirebaseAnalytics });

// Only initializeApp is on the start-up path; messaging and analytics are loaded when first asked for.
let app: FirebaseApp | undefined;

/** Initialises the cloud service once with the option record of the running platform. */
export async function initializeCloud(options: CloudOptions, cloud: CloudPlugins = realPlugins()): Promise<void> {
  if (app || cloud.native) return;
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

/** Whether push messaging can run here; in a browser, the messaging plugin needs the initialised SDK. */
async function messagingSupported(cloud: CloudPlugins): Promise<boolean> {
  if (!cloud.native) requireApp();
  return (await cloud.messaging.isSupported()).isSupported;
}

/** The notification permission after asking with the platform's defaults: "granted", "denied", "prompt" or "unsupported". */
export async function requestNotificationPermission(cloud: CloudPlugins = realPlugins()): Promise<string> {
  if (!(await messagingSupported(cloud))) return 'unsupported';
  return (await cloud.messaging.requestPermissions()).receive;
}

/** The device's messaging token, or null when none could be obtained. */
export async function messagingToken(cloud: CloudPlugins = realPlugins(), limitMs?: number): Promise<string | null> {
  if (!(await messagingSupported(cloud))) return null;
  // Offline, the SDKs can keep the token waiting for long; the console line comes within the limit.
  const { token } = await withinTimeLimit(cloud.messaging.getToken({}), 'the messaging token', limitMs);
  return token || null;
}

/** The analytics instance; the app logs no event of its own. Null where analytics cannot run. */
export async function analyticsInstance(cloud: CloudPlugins = realPlugins()): Promise<unknown> {
  if (cloud.native) {
    // The native SDK starts with the shell; its instance has an id once it runs and may collect.
    const { appInstanceId } = await withinTimeLimit(cloud.analytics.getAppInstanceId(), 'the analytics instance');
    return appInstanceId ? cloud.analytics : null;
  }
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

/*
 * Runs the start-up's messaging and analytics steps over hand-made plugins and compares what they
 * print and which plugin calls they make. A case describes a shell by its plugins' answers;
 * `plugins` turns that into the object the cloud functions take, plus a log that fills as they
 * call it. The cloud module's initialisation outlives a single test, so the order of the tests
 * matters.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { initializeMessaging, obtainAnalytics } from '../core/startupChecks';
import { settingsFrom } from '../core/settings';
import { analyticsInstance, initializeCloud, messagingToken, requestNotificationPermission, type CloudPlugins } from './cloud';

/**
 * An Error rejects and 'never' stays pending for good, so only a time limit in the caller ends the
 * wait. For strings the type absorbs the literal: the text "never" cannot serve as a real answer.
 */
type Answer<T> = T | Error | 'never';

/**
 * Fields left out describe a working native shell: permission granted, a token and an instance id.
 */
interface Shell {
  native?: boolean;
  supported?: boolean;
  permission?: Answer<string>;
  token?: Answer<string>;
  /** null: the plugin gives no id. */
  analyticsId?: Answer<string | null>;
}

const answer = <T>(a: Answer<T>): Promise<T> =>
  a === 'never' ? new Promise<T>(() => undefined) : a instanceof Error ? Promise.reject(a) : Promise.resolve(a);

/** Plugins that answer as told, and the calls they had. */
function plugins({ native = true, supported = true, permission = 'granted', token = 'secret-token', analyticsId = 'instance-1' }: Shell) {
  const calls: string[] = [];
  const cloud: CloudPlugins = {
    native,
    messaging: {
      // The call is logged before its answer settles, so one that rejects or never answers still
      // appears in `calls`.
      isSupported: async () => (calls.push('isSupported'), { isSupported: supported }),
      requestPermissions: () => (calls.push('requestPermissions'), answer(permission).then((receive) => ({ receive }) as never)),
      // The web plugin reads its options, so a call without them fails there.
      getToken: (options) => (calls.push(`getToken(${JSON.stringify(options)})`), answer(token).then((t) => ({ token: t }))),
    },
    analytics: {
      // The default id replaces undefined but not null, so null gets this far and becomes the
      // missing id.
      getAppInstanceId: () => (calls.push('getAppInstanceId'), answer(analyticsId).then((id) => ({ appInstanceId: id ?? undefined }))),
    },
  };
  return { cloud, calls };
}

/** The console lines of the messaging set-up over these plugins. */
async function messagingLines(cloud: CloudPlugins, tokenLimitMs?: number): Promise<string[]> {
  // Failures are expected as printed lines; a rejection of the set-up itself would fail the test.
  const lines: string[] = [];
  await initializeMessaging({
    requestPermission: () => requestNotificationPermission(cloud),
    token: () => messagingToken(cloud, tokenLimitMs),
    print: (l) => lines.push(l),
  });
  return lines;
}

/**
 * The expected lines are built from the `message` of these two errors, so the wording is kept in
 * one place.
 */
const notInShell = new CapacitorException('"FirebaseMessaging" plugin is not implemented on android', ExceptionCode.Unimplemented);
const noPlist = new CapacitorException('Firebase is not configured: GoogleService-Info.plist is missing from the app bundle.');

// Runs first: the JavaScript SDK is initialised once per run.
it('the JavaScript SDK is initialised only in a browser; the shells configure their native SDKs themselves', async () => {
  const options = settingsFrom({}).cloudOptionsAndroid;
  const web = plugins({ native: false }).cloud;
  // The native call must come first: the rejection after it proves that it left the JavaScript SDK
  // alone. After the browser call the same request succeeds.
  await initializeCloud(options, plugins({ native: true }).cloud);
  await expect(requestNotificationPermission(web)).rejects.toThrow('The cloud service is not initialised.');
  await initializeCloud(options, web);
  expect(await requestNotificationPermission(web)).toBe('granted');
});

describe('messaging set-up through the plugins', () => {
  // The columns are title, shell, printed lines and plugin calls. `isSupported` shows up twice
  // because the permission and the token steps each ask; a rejected permission request ends the
  // set-up before the second.
  it.each<[string, Shell, string[], string[]]>([
    [
      'granted, with a token',
      {},
      ['User granted permission: granted', 'Messaging token obtained: yes'],
      ['isSupported', 'requestPermissions', 'isSupported', 'getToken({})'],
    ],
    [
      'denied, and an empty token',
      { permission: 'denied', token: '' },
      ['User granted permission: denied', 'Messaging token obtained: no'],
      ['isSupported', 'requestPermissions', 'isSupported', 'getToken({})'],
    ],
    [
      'a browser without push messaging: neither asked nor fetched',
      { native: false, supported: false },
      ['User granted permission: unsupported', 'Messaging token obtained: no'],
      ['isSupported', 'isSupported'],
    ],
    [
      'a shell built without the plugin',
      { permission: notInShell },
      ['Messaging unavailable: ' + notInShell.message],
      ['isSupported', 'requestPermissions'],
    ],
    [
      'a shell without its cloud configuration file',
      { token: noPlist },
      ['User granted permission: granted', 'Messaging token obtained: no (' + noPlist.message + ')'],
      ['isSupported', 'requestPermissions', 'isSupported', 'getToken({})'],
    ],
    [
      'a token that never comes, as offline',
      { token: 'never' },
      ['User granted permission: granted', 'Messaging token obtained: no (The server did not answer within 0.2 s: the messaging token)'],
      ['isSupported', 'requestPermissions', 'isSupported', 'getToken({})'],
    ],
  ])('%s', async (_name, shell, lines, calls) => {
    const p = plugins(shell);
    // The 200 ms limit keeps the pending token case short and appears in its expected line as "0.2
    // s", so the two change together.
    const printed = await messagingLines(p.cloud, 200);
    expect(printed).toEqual(lines);
    // 'secret-token' is the default answer of `plugins`; the console may tell whether a token
    // came, not its text.
    expect(printed.join()).not.toContain('secret-token');
    expect(p.calls).toEqual(calls);
  });
});

describe('analytics through the plugin inside the shells', () => {
  // Both failing cases end with null, but a missing id does so silently while a missing plugin
  // prints its reason.
  it.each<[string, Shell, 'plugin' | null, string[]]>([
    ['running', {}, 'plugin', []],
    ['no instance id, as when the deployment denies analytics storage', { analyticsId: null }, null, []],
    ['a shell built without the plugin', { analyticsId: notInShell }, null, ['Analytics unavailable: ' + notInShell.message]],
  ])('%s', async (_name, shell, instance, lines) => {
    const { cloud } = plugins(shell);
    const printed: string[] = [];
    // Stays null when `analyticsInstance` rejects, since the assignment in the callback is then
    // not reached.
    let got: unknown = null;
    await obtainAnalytics(
      async () => (got = await analyticsInstance(cloud)),
      (l) => printed.push(l),
    );
    // Compares identity: the instance handed out must be the plugin object itself.
    expect(got).toBe(instance === 'plugin' ? cloud.analytics : null);
    expect(printed).toEqual(lines);
  });
});

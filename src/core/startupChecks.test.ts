/*
 * Runs the start-up tasks against stub functions and compares the exact lines they print, so a
 * change of wording or order fails here. Version cases go through versionRun, which scripts
 * successive look-ups; messaging and analytics cases pass stubs that resolve or reject. A failing
 * stub must end in a printed line or in silence, because a rejection that escaped would fail the
 * awaiting case.
 */
import { describe, expect, it } from 'vitest';
import type { VersionStatus } from '../platform/storeVersion';
import { checkAppStoreVersion, initializeMessaging, obtainAnalytics, updateMessage } from './startupChecks';

function versionRun(statuses: Array<VersionStatus | null | Error>) {
  const lines: string[] = [];
  const updates: string[] = [];
  let call = 0;
  const run = checkAppStoreVersion({
    versionStatus: async () => {
      // The last entry repeats: with one status, calls 0 and 1 both read index 0, which serves the
      // two look-ups of a successful check.
      const s = statuses[Math.min(call++, statuses.length - 1)];
      if (s instanceof Error) throw s;
      return s;
    },
    showUpdate: (a, b) => updates.push(updateMessage(a, b)),
    print: (l) => lines.push(l),
  });
  return run.then(() => ({ lines, updates }));
}

describe('checkAppStoreVersion', () => {
  it('prints both versions and offers a newer one', async () => {
    const s = { installed: '1.0.0', store: '1.2.0', canUpdate: true };
    expect(await versionRun([s])).toEqual({
      lines: ['versione App: 1.0.0', 'versione AppStore: 1.2.0'],
      updates: ['You can now update this app from 1.0.0 to 1.2.0'],
    });
  });

  it('prints both versions and offers nothing when up to date', async () => {
    const s = { installed: '1.2.0', store: '1.2.0', canUpdate: false };
    expect(await versionRun([s])).toEqual({ lines: ['versione App: 1.2.0', 'versione AppStore: 1.2.0'], updates: [] });
  });

  it.each([
    ['no status', [null]],
    ['a failing look-up', [new Error('Web platform is not supported.')]],
  ])('is silent with %s', async (_name, statuses) => {
    // A rejected look-up is caught as null, so both cases return before the first print.
    expect(await versionRun(statuses)).toEqual({ lines: [], updates: [] });
  });

  it('offers nothing when the second look-up fails', async () => {
    const s = { installed: '1.0.0', store: '1.2.0', canUpdate: true };
    // The first status allows an update, but the offer rests on the second look-up alone. Only
    // updates are compared, as both version lines are already printed by then.
    expect((await versionRun([s, new Error('offline')])).updates).toEqual([]);
  });
});

describe('initializeMessaging', () => {
  async function run(permission: () => Promise<string>, token: () => Promise<string | null>) {
    const lines: string[] = [];
    await initializeMessaging({ requestPermission: permission, token, print: (l) => lines.push(l) });
    return lines;
  }

  it('prints the permission and that a token came, without the token', async () => {
    const lines = await run(
      async () => 'granted',
      async () => 'secret-token',
    );
    expect(lines).toEqual(['User granted permission: granted', 'Messaging token obtained: yes']);
    expect(lines.join()).not.toContain('secret-token');
  });

  it('prints that no token came when the fetch fails', async () => {
    // A 'denied' answer doesn't stop the token request; only a rejected permission call does.
    const lines = await run(
      async () => 'denied',
      async () => Promise.reject(new Error('no network')),
    );
    expect(lines).toEqual(['User granted permission: denied', 'Messaging token obtained: no (no network)']);
  });

  it('stops quietly after one line when permission cannot be asked', async () => {
    const lines = await run(
      async () => Promise.reject(new Error('blocked')),
      async () => 'x',
    );
    // The token stub would succeed, so a single line shows it was never reached.
    expect(lines).toEqual(['Messaging unavailable: blocked']);
  });
});

describe('obtainAnalytics', () => {
  it('turns a failure into one line', async () => {
    const lines: string[] = [];
    await obtainAnalytics(
      () => Promise.reject(new Error('offline')),
      (l) => lines.push(l),
    );
    expect(lines).toEqual(['Analytics unavailable: offline']);
  });
});

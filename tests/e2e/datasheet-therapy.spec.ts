/*
 * Checks the therapy cards of a device sheet: which ones a device has, what they state and which
 * algorithms they list. Three sample devices cover a full set, a partial set and none. The last
 * test follows taps through both views, using the browser console as a second witness beside the
 * page text.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, chooseFromMenu, openSheet, openShell, screenTitle, settled, visible } from './support';

/**
 * The header goes into the pattern unescaped, so it must not contain characters with a meaning in
 * regular expressions. The anchors demand the whole title, including its leading blank.
 */
const card = (page: Page, header: string) =>
  visible(page, '.qv-sheet-card').filter({ has: page.locator('.qv-sheet-title', { hasText: new RegExp(`^ ${header}$`) }) });

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test('a CRT-D shows its therapies, resynchronisation and connectivity with the algorithms its texts name', async ({ page }) => {
  await openSheet(page, 'Aurel CRT-D S');
  const pacing = card(page, 'PACING THERAPIES');
  await expect(pacing.locator('.qv-tx-indicator')).toHaveCount(4);
  await expect(pacing).toContainText('Maximum Pulse Amplitude LV');
  // Given an array, toHaveText requires the same number of elements in the same order, so an extra
  // or misplaced heading fails too.
  await expect(pacing.locator('.qv-tx-heading')).toHaveText([
    'Arrhythmia Prevention/Response Algorithms',
    'Spontaneous Rhythm Promotion Algorithms',
    'Pacing Automation Algorithms',
  ]);
  await expect(pacing.locator('.qv-tx-algo-name')).toHaveText(['AtrialGuard', 'RhythmKeep', 'AutoCapture Plus']);

  const tachy = card(page, 'TACHY THERAPIES');
  await expect(tachy).toContainText('40.0J');
  await expect(tachy).toContainText('(8.5s)');
  await expect(tachy.locator('.qv-tx-heading')).toHaveText(['Discrimination Algorithms', 'Anti Tachy Algorithms']);
  // "PaceTerm ATP Classic" is not named by the text "PaceTerm ATP".
  await expect(tachy.locator('.qv-tx-algo-name')).toHaveText(['WaveSense', 'PaceTerm ATP']);

  const resync = card(page, 'RESYNCHRONIZATION');
  await expect(resync).toContainText('Bipolar / 4 Vectors');
  await expect(resync.locator('.qv-tx-algo-name')).toHaveText(['SyncAdapt']);

  const connect = card(page, 'CONNECTIVITY');
  await expect(connect.locator('.qv-tx-indicator')).toHaveCount(4);
  await expect(connect).toContainText('Bluetooth');
});

test('a dual-chamber pacemaker has pacing and connectivity but no tachy or resynchronisation card', async ({ page }) => {
  await openSheet(page, 'Fenwick IPG XT');
  await expect(card(page, 'PACING THERAPIES')).toBeVisible();
  await expect(card(page, 'PACING THERAPIES').locator('.qv-tx-indicator')).toHaveCount(3);
  await expect(card(page, 'PACING THERAPIES')).toContainText('Maximum Tracking Rate');
  await expect(card(page, 'CONNECTIVITY')).toBeVisible();
  // The caption is matched by its beginning only; the radio entry has to carry the mark labelled
  // 'no'.
  await expect(card(page, 'CONNECTIVITY').locator('[data-caption^="Radio"] [aria-label="no"]')).toHaveCount(1);
  await expect(card(page, 'TACHY THERAPIES')).toHaveCount(0);
  await expect(card(page, 'RESYNCHRONIZATION')).toHaveCount(0);
});

test('a device with basic data only has none of these cards', async ({ page }) => {
  await openSheet(page, 'Halo CRT-D MRI');
  // Waiting for a card that must exist comes first; otherwise the zero counts below could pass on
  // a sheet that has not been drawn yet.
  await expect(card(page, 'DEVICE')).toBeVisible();
  for (const header of ['PACING THERAPIES', 'TACHY THERAPIES', 'RESYNCHRONIZATION', 'CONNECTIVITY'])
    await expect(card(page, header)).toHaveCount(0);
});

test('collapsed view: a tap opens a card, an algorithm row does not close it, and connectivity taps are logged', async ({ page }) => {
  const logged: string[] = [];
  // Attached before the sheet opens and kept for the whole test, so the counts below are running
  // totals.
  page.on('console', (m) => logged.push(m.text()));
  await openSheet(page, 'Aurel CRT-D S');

  await card(page, 'CONNECTIVITY').click();
  // In the expanded view a tap is logged but does not fold the card, as the next check shows.
  await expect.poll(() => logged.filter((l) => l === 'prova').length).toBe(1);
  await expect(card(page, 'CONNECTIVITY')).toContainText('Communication');

  await chooseFromMenu(page, 'View', 'Use Collapsed/Expandable View');
  const pacing = card(page, 'PACING THERAPIES');
  await expect(pacing.locator('.qv-tx-indicator')).toHaveCount(4);
  await expect(pacing).not.toContainText('Maximum Pulse Duration');
  await pacing.click();
  await expect(pacing).toContainText('Maximum Pulse Duration');
  // An algorithm row opens its detail and leaves the card as it was.
  await pacing.locator('.qv-tx-algo').first().click();
  await expect(screenTitle(page)).toHaveText('Algorithm');
  await settled(page);
  await button(page, 'Back').click();
  await expect(screenTitle(page)).toHaveText('Aurel CRT-D S');
  await settled(page);
  await expect(pacing).toContainText('Maximum Pulse Duration');

  const connect = card(page, 'CONNECTIVITY');
  // Opening the pacing card has left this one folded: cards open independently.
  await expect(connect).not.toContainText('Communication');
  await connect.click();
  await expect(connect).toContainText('Communication');
  // One tap in each view makes two messages in total.
  await expect.poll(() => logged.filter((l) => l === 'prova').length).toBe(2);
});

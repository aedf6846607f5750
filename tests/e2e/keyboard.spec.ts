/*
 * Works the app with focus and key presses where a user might click, to prove that elements
 * scripted as buttons answer the keyboard. The one test is a single chain: a search row opens a
 * sheet, a card on it folds and unfolds, and a row inside the card opens an algorithm. Each step
 * needs the screen and the card state that the step before it left.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSheet, openShell, screenTitle, settled, visible } from './support';

/**
 * The pattern wants one blank before the header and nothing after it, so a longer title with the
 * same words does not match. The header goes into the pattern unescaped and must hold no special
 * characters.
 */
const card = (page: Page, header: string) =>
  visible(page, '.qv-sheet-card').filter({ has: page.locator('.qv-sheet-title', { hasText: new RegExp(`^ ${header}$`) }) });

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test('hand-made buttons answer Space and Enter, and a key on a row inside a card stays with the row', async ({ page }) => {
  const name = 'Aurel CRT-D S';
  // The sheet is opened and left again to land on the search results, whose row is the first thing
  // to try by key.
  await openSheet(page, name);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(screenTitle(page)).toHaveText(`Search: ${name}`);
  await settled(page);
  await visible(page, '.qv-product-row').filter({ hasText: name }).first().focus();
  await page.keyboard.press('Space');
  await expect(screenTitle(page)).toHaveText(name);
  await settled(page);

  await page.getByRole('button', { name: 'View', exact: true }).filter({ visible: true }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Use Collapsed/Expandable View' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const pacing = card(page, 'PACING THERAPIES');
  await expect(pacing).toHaveAttribute('aria-expanded', 'false');
  await pacing.focus();
  // Space opens the card, Enter closes it and Enter opens it again. It has to end open, because
  // the next step needs a row inside it.
  await page.keyboard.press('Space');
  await expect(pacing).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Enter');
  await expect(pacing).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(pacing).toHaveAttribute('aria-expanded', 'true');

  await pacing.locator('.qv-tx-algo').first().focus();
  await page.keyboard.press('Space');
  await expect(screenTitle(page)).toHaveText('Algorithm');
  await settled(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(screenTitle(page)).toHaveText(name);
  await settled(page);
  // A key pressed on the inner row also bubbles up to the card. Had the card acted on it too, it
  // would have folded and would read 'false' here.
  await expect(pacing).toHaveAttribute('aria-expanded', 'true');
});

/*
 * Tests the filter screen of the Devices list: choosing criteria, applying them, getting the "no
 * match" alert, and closing or clearing. The setup records the first rows of the whole list, then
 * opens the filter, so each test begins on "Filter Options" with that baseline in hand. Comparing
 * the list with the baseline later shows whether a filter is in force. Both order and state
 * matter, since the same button opens the screen when no filter is set and removes the filter when
 * one is.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, openShell, productRows, screenTitle, settled, visible } from './support';

/**
 * A section is found by its title, so the chips and slider looked up inside it cannot come from a
 * neighbouring section.
 */
const section = (page: Page, text: string) =>
  visible(page, '.qv-filter-section').filter({ has: page.locator('.qv-filter-title', { hasText: text }) });
/**
 * Ionic can place a temporary copy of an input beside the real one; leaving it out keeps the
 * locator on a single element.
 */
const keyword = (page: Page) => visible(page, '.qv-keyword input:not(.cloned-input)');
/**
 * Takes a snapshot of at most five rows without waiting for them. Callers first wait for a visible
 * row or poll until the expected rows appear.
 */
const firstRows = async (page: Page) => (await productRows(page).allInnerTexts()).slice(0, 5);

/** The rows first shown by the whole "Devices" list, to tell it from a filtered one. */
let unfiltered: string[] = [];

test.beforeEach(async ({ page }) => {
  await openShell(page);
  // The entry's title must be exactly "Devices", so another entry that merely mentions the word is
  // not clicked.
  await visible(page, 'ion-item')
    .filter({ has: page.locator('.qv-entry-title', { hasText: /^Devices$/ }) })
    .click();
  await expect(productRows(page).first()).toBeVisible();
  // The baseline has to be taken before the filter opens, while the complete list is on screen.
  unfiltered = await firstRows(page);
  await button(page, 'Filter').click();
  await expect(screenTitle(page)).toHaveText('Filter Options');
  await settled(page);
});

test('a manufacturer chip and "Apply" bring back only that maker\'s devices', async ({ page }) => {
  const chips = section(page, 'MANUFACTURER').locator('ion-chip');
  await expect(chips.first()).toBeVisible();
  // The maker's name is read from the chip, so the test follows whichever manufacturer comes first
  // in the data.
  const maker = (await chips.first().innerText()).trim();
  await chips.first().click();
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');

  await button(page, 'Apply').click();
  await expect(screenTitle(page)).toHaveText('Devices');
  await expect(productRows(page).first()).toBeVisible();
  for (const text of await productRows(page).allInnerTexts()) expect(text).toContain(maker);
  // Matching rows alone would not prove filtering if the list already began with this maker, so
  // the rows must also differ from the baseline.
  expect(await firstRows(page)).not.toEqual(unfiltered);

  // The filter button now clears the filter without opening the screen.
  await button(page, 'Filter').click();
  await expect(screenTitle(page)).toHaveText('Devices');
  // The list reloads after the filter is dropped, so the comparison is repeated until the original
  // rows are back.
  await expect.poll(() => firstRows(page)).toEqual(unfiltered);
});

test('nothing matching shows the "Filter Alert" and keeps the choices for another try', async ({ page }) => {
  await keyword(page).fill('zz no such algorithm');
  // Enter is what turns the typed text into a criterion; a later test shows that text without it
  // has no effect.
  await keyword(page).press('Enter');
  await button(page, 'Apply').click();

  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('Filter Alert');
  await expect(dialog.locator('.alert-message')).toHaveText('No items found.\nPlease try another combination of filters.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screenTitle(page)).toHaveText('Filter Options');
  await expect(keyword(page)).toHaveValue('zz no such algorithm');

  // Applying again with nothing changed must give the same alert, which shows that the keyword
  // still counts as a criterion and is not merely left in the box.
  await button(page, 'Apply').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Filter Alert');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Cleared, the keyword is no criterion any more, and every device comes back.
  await button(page, 'Clear').click();
  await expect(keyword(page)).toHaveValue('');
  await button(page, 'Apply').click();
  await expect(screenTitle(page)).toHaveText('Devices');
});

test('a keyword typed but not confirmed is ignored', async ({ page }) => {
  await keyword(page).fill('zz no such algorithm');
  await button(page, 'Apply').click();
  // With the keyword in force there would be no match, and the alert would keep the filter screen
  // open. Reaching the list shows that the text was dropped.
  await expect(screenTitle(page)).toHaveText('Devices');
  await expect(productRows(page).first()).toBeVisible();
  await expect(button(page, 'Filter')).toBeVisible();
});

test('closing returns nothing, and the next opening starts with every choice cleared', async ({ page }) => {
  const chip = section(page, 'MANUFACTURER').locator('ion-chip').first();
  // Both a chip and a confirmed keyword are set, so that closing has two kinds of choice to
  // discard.
  await chip.click();
  await keyword(page).fill('typed');
  await keyword(page).press('Enter');
  await button(page, 'Close').click();
  await expect(screenTitle(page)).toHaveText('Devices');
  await expect.poll(() => firstRows(page)).toEqual(unfiltered);

  // The button opens the screen here instead of clearing, which in itself shows that no filter was
  // left behind.
  await button(page, 'Filter').click();
  await expect(screenTitle(page)).toHaveText('Filter Options');
  await expect(section(page, 'MANUFACTURER').locator('ion-chip[aria-pressed="true"]')).toHaveCount(0);
  await expect(keyword(page)).toHaveValue('');
});

test('the year slider shows a whole year while dragged and narrows the list', async ({ page }) => {
  const range = section(page, 'YEAR OF COMMERCIALIZATION').locator('ion-range');
  await expect(range).toBeVisible();
  const knob = range.locator('.range-knob-handle');
  const box = (await range.boundingBox())!;
  const start = (await knob.boundingBox())!;
  // The drag uses raw mouse coordinates, so it starts from the centre of the knob's measured box.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Three quarters of the way along the track: with a track starting at 20 and 300 wide, the
  // target is 20 + 225 = 245. Moving in 8 steps gives the slider intermediate moves, as in a real
  // drag.
  await page.mouse.move(box.x + box.width * 0.75, start.y + start.height / 2, { steps: 8 });
  const pin = range.locator('.range-pin');
  await expect(pin).toHaveText(/^\d{4}$/);
  // The year is read while the button is still held, because the pin belongs to the drag and may
  // be gone after release.
  const from = Number(await pin.innerText());
  await page.mouse.up();

  await button(page, 'Apply').click();
  await expect(screenTitle(page)).toHaveText('Devices');
  await expect(productRows(page).first()).toBeVisible();
  // The list groups by year, newest first: every year shown is at least the one chosen.
  const years = (await visible(page, '.qv-group-header').allInnerTexts()).map(Number);
  // An empty set of headers would make the loop below pass without checking anything.
  expect(years.length).toBeGreaterThan(0);
  // A header that is not a number becomes NaN and fails this comparison, so a list not grouped by
  // year is caught too.
  for (const year of years) expect(year).toBeGreaterThanOrEqual(from);
});

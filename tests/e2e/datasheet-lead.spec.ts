/*
 * Opens lead sheets by name and checks their cards, the survival chart, the collapsed view, the
 * star and the column layout. Cards are found by their data-card value, which can change with the
 * view: advisories are 'ADVISORIES' when open and 'ADVIS...' when folded. The layout test measures
 * positions on screen instead of reading class names.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, chooseFromMenu, openSheet as openLead, openShell, visible } from './support';

const card = (page: Page, header: string) => visible(page, `.qv-sheet-card[data-card="${header}"]`);
/**
 * Joins the selectors with commas, so a card with any one of the given headers matches.
 */
const anyCard = (page: Page, ...headers: string[]) => visible(page, headers.map((h) => `.qv-sheet-card[data-card="${h}"]`).join(', '));

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test('an ICD lead in the expanded view shows every card with its rows, and the survival chart draws', async ({ page }) => {
  await openLead(page, 'Linox Sample DX');
  await expect(card(page, 'DEVICE')).toContainText('Linox Sample DX • ');
  await expect(card(page, 'DEVICE')).toContainText('Model Number');
  await expect(card(page, 'CONNECTOR')).toContainText('High Voltage Connector');
  await expect(card(page, 'TIP/BODY')).toContainText('Tip to RV Coil Space');
  await expect(card(page, 'TIP/BODY').locator('img[src*="connectors/ICDScrew1TrueDX"]')).toHaveCount(1);
  await expect(card(page, 'MRI')).toContainText('*Verify the system MRI compatibility in MRI Check section');
  await expect(card(page, 'ADVISORIES').locator('.qv-sheet-listrow')).toHaveCount(2);
  await expect(card(page, 'DOCUMENTS')).toBeVisible();

  const survival = card(page, 'SURVIVAL CURVE');
  await expect(survival).toContainText('Source: ');
  // An untouched canvas reads as all zeros in its RGBA data, so one non-zero byte is enough to
  // prove that something was drawn.
  const canvas = survival.locator('canvas');
  await canvas.scrollIntoViewIfNeeded();
  // Chart.js arrives as its own chunk; once it has drawn, the canvas holds non-blank pixels.
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) =>
        c
          .getContext('2d')!
          .getImageData(0, 0, c.width, c.height)
          .data.some((v) => v !== 0),
      ),
    )
    .toBe(true);
});

test('the collapsed view folds cards into tiles, taps open them, and the choice holds for the next lead only', async ({ page }) => {
  await openLead(page, 'Linox Sample DX');
  await chooseFromMenu(page, 'View', 'Use Collapsed/Expandable View');

  await expect(card(page, 'DEVICE')).not.toContainText('Model Number');
  // The folded tile shows the number of advisories, the same 2 that appear as rows once it is
  // open.
  await expect(anyCard(page, 'ADVIS...')).toContainText('2');
  await card(page, 'DEVICE').click();
  await expect(card(page, 'DEVICE')).toContainText('Model Number');
  await anyCard(page, 'ADVIS...').click();
  // The header is written in full after the tap, so the card has to be looked up under its other
  // name.
  await expect(card(page, 'ADVISORIES').locator('.qv-sheet-listrow')).toHaveCount(2);
  // The survival card has no toggle and shows its chart whatever the view.
  await expect(card(page, 'SURVIVAL CURVE').locator('canvas')).toHaveCount(1);

  await back(page);
  await back(page);
  await openLead(page, 'Tendril STS 46');
  await expect(card(page, 'DEVICE')).not.toContainText('Model Number');
  // A lead without advisories still shows the tile, with its count.
  await expect(anyCard(page, 'ADVIS...')).toContainText('0');

  await chooseFromMenu(page, 'View', 'Use Expanded View');
  await expect(card(page, 'DEVICE')).toContainText('Model Number');
  // Both spellings are checked: in the expanded view a lead without advisories has no such card at
  // all, unlike the tile with 0 above.
  await expect(anyCard(page, 'ADVISORIES', 'ADVIS...')).toHaveCount(0);
});

test('the star adds the lead to the favourites and says so', async ({ page }) => {
  await openLead(page, 'Tendril STS 46');
  // A locator is evaluated anew at each use, so this one serves for both the count of 0 before the
  // tap and the 1 after it.
  const filledStar = visible(page, 'ion-button[aria-label="Favorite"] .qv-sheet-star-on');
  await expect(filledStar).toHaveCount(0);
  await page.getByRole('button', { name: 'Favorite' }).filter({ visible: true }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Favorites');
  await expect(dialog).toContainText('This device has been added to your Favorites list.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(filledStar).toHaveCount(1);
});

test('the layout follows the screen: two columns side by side on a tablet, one column on a phone', async ({ page }) => {
  await openLead(page, 'Tendril STS 46');
  const device = await card(page, 'DEVICE').boundingBox();
  const connector = await card(page, 'CONNECTOR').boundingBox();
  const size = page.viewportSize()!;
  // The shorter side decides, so turning the screen changes nothing: 800 x 1200 and 1200 x 800
  // both count as a tablet.
  if (Math.min(size.width, size.height) > 600) {
    expect(Math.abs(device!.y - connector!.y)).toBeLessThan(2);
    // Two pixels of slack absorb rounding: a device card at x 10 and 380 wide ends at 390, and the
    // connector must start beyond 388.
    expect(connector!.x).toBeGreaterThan(device!.x + device!.width - 2);
  } else {
    expect(connector!.y).toBeGreaterThan(device!.y + device!.height - 2);
  }
});

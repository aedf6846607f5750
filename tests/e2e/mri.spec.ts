/*
 * Walks the MRI check from the chips for market, manufacturer and device type, through the product
 * pickers, to the verdict dialog. The implanted system is a row of chips that starts with the
 * device alone and gains a place for a lead once a chosen device needs one. Each test begins on
 * the MRI tab of a freshly opened shell, and its steps build on the choices made before them, so
 * their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { openShell, screenTitle, settled, systemBack, tabButton, visible } from './support';

/**
 * A string filter matches any part of the text, so a product's name alone finds its chip although
 * more follows after the bullet.
 */
const chip = (page: Page, text: string) => visible(page, 'ion-chip.qv-mri-chip').filter({ hasText: text });
const systemChips = (page: Page) => visible(page, 'section').filter({ hasText: 'IMPLANTED SYSTEM' }).locator('ion-chip');

async function openMri(page: Page) {
  await tabButton(page, 'MRI').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - MRI Check');
}

/**
 * Goes from a chip to its picker and back. Both titles are awaited and the transitions left to
 * settle, so that the row tapped is on the picker and the chips read afterwards are on the MRI
 * screen again.
 */
async function pick(page: Page, chipText: string, title: string, product: string) {
  await chip(page, chipText).click();
  await expect(screenTitle(page)).toHaveText(title);
  await settled(page);
  await visible(page, '.qv-product-row').filter({ hasText: product }).first().click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - MRI Check');
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await openShell(page);
  await openMri(page);
});

test('first start: US market chosen, device chip alone, no reset or check', async ({ page }) => {
  await expect(chip(page, 'US (FDA approval)')).toHaveAttribute('aria-pressed', 'true');
  // An array of one also demands that there is just one chip, so no lead is asked for before a
  // device is chosen.
  await expect(systemChips(page)).toHaveText(['Press here to select device']);
  await expect(page.getByRole('button', { name: 'Check' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);

  // Choosing this manufacturer takes the chips it has no use for off the screen; they are gone,
  // not merely unpressed.
  await chip(page, 'MicroPort CRM | SORIN').click();
  await expect(chip(page, 'US (FDA approval)')).toHaveCount(0);
  await expect(chip(page, 'S-ICD')).toHaveCount(0);
  await expect(chip(page, 'ICM')).toHaveCount(0);
});

test('a monitor alone is checked; its US MRI manual opens from the result', async ({ page }) => {
  await chip(page, 'Biotronik').click();
  await chip(page, 'ICM').click();
  await pick(page, 'Press here to select device', 'Select MRI device', 'Kestrel Implantable XT');
  // A monitor asks for no lead, so its own chip completes the system and the check can run at
  // once.
  await expect(systemChips(page)).toHaveCount(1);
  await expect(systemChips(page).first()).toContainText('Kestrel Implantable XT • ');
  await expect(systemChips(page).first()).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Check' }).filter({ visible: true }).click();
  const dialog = page.getByRole('alertdialog');
  // toHaveText treats line breaks as plain blanks, so this checks the wording and not where the
  // lines break.
  await expect(dialog.locator('.qv-mri-result')).toHaveText('The system is\n1.5T Full Body\nMR Conditional.');
  await expect(dialog.getByLabel('MR conditional', { exact: true })).toHaveCount(1);
  await expect(dialog).toContainText('Warning! this tool is designed only for educational purposes.');
  const rows = dialog.locator('.qv-mri-doc');
  await expect(rows).toHaveCount(1);
  // No market was tapped in this test, so the manual shown belongs to the US market chosen at the
  // start.
  await expect(rows.first()).toContainText('(US)');
  await rows.first().click();
  // Opening a manual closes the dialog by itself; OK is not pressed.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(screenTitle(page)).toContainText('MRI manual (US)');
});

test('a single-chamber pacemaker needs its RV lead; a new device clears it; reset keeps the market', async ({ page }) => {
  await chip(page, 'Biotronik').click();
  await chip(page, 'IPG SR').click();
  await pick(page, 'Press here to select device', 'Select MRI device', 'Enticos Sample SR');
  // The pacemaker's own chip and the place for its RV lead, which is still empty.
  await expect(systemChips(page)).toHaveCount(2);

  // Incomplete: the check silently does nothing.
  await page.getByRole('button', { name: 'Check' }).filter({ visible: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await pick(page, 'Press to select RV pacing lead', 'Select RV lead', 'Safio S 53');
  await expect(systemChips(page).nth(1)).toContainText('Safio S 53 • ');
  await page.getByRole('button', { name: 'Check' }).filter({ visible: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('1.5T Full Body');
  // This system gets a verdict but no manual row, unlike the monitor above.
  await expect(dialog.locator('.qv-mri-doc')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The same system checked again opens a new dialog with the same verdict.
  await page.getByRole('button', { name: 'Check' }).filter({ visible: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('1.5T Full Body');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A picker left without a tap changes nothing.
  await chip(page, 'Safio S 53').click();
  await expect(screenTitle(page)).toHaveText('Select RV lead');
  await settled(page);
  await systemBack(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - MRI Check');
  await expect(systemChips(page).nth(1)).toContainText('Safio S 53 • ');
  await expect(systemChips(page).nth(1)).toHaveAttribute('aria-pressed', 'true');

  // Picking the same device again still counts as a new choice, so the lead is dropped and its
  // chip shows the prompt again.
  await pick(page, 'Enticos Sample SR', 'Select MRI device', 'Enticos Sample SR');
  await expect(systemChips(page).nth(1)).toHaveText('Press to select RV pacing lead');

  await chip(page, 'Europe (CE Mark)').click();
  // A change of market empties the system too: the lead's place goes, and the device chip is back
  // to its prompt.
  await expect(systemChips(page)).toHaveText(['Press here to select device']);
  // Fills the device in again, so that Reset has something to clear.
  await pick(page, 'Press here to select device', 'Select MRI device', 'Enticos Sample SR');
  await page.getByRole('button', { name: 'Reset' }).filter({ visible: true }).click();
  await expect(chip(page, 'Europe (CE Mark)')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Biotronik')).toHaveAttribute('aria-pressed', 'false');
  // With the manufacturer released by Reset, the S-ICD chip is on offer.
  await expect(chip(page, 'S-ICD')).toHaveCount(1);
  await expect(systemChips(page)).toHaveText(['Press here to select device']);
});

/*
 * Drives the Device Settings screens in a browser: the recommendation list grouped by
 * manufacturer, the detail with its labelled settings and notes, and the clinical reference opened
 * from it. The hook before each test first answers the two reference addresses from local files,
 * then opens the shell and selects the Settings tab. Since one description can occur under several
 * manufacturers, the helpers identify a row by group and description together. The last test
 * reaches the same detail from a device data sheet instead of the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { back, button, openShell, screenTitle, settled, tabButton, visible, wheelDown } from './support';

// The reference pages are public pages; the tests answer for them with the sample pages, so that
// they talk to no outside server.
const referencePages = {
  'https://pubmed.ncbi.nlm.nih.gov/29470251/': 'content/QuorvantisDB/Other/bradycardia-reference.html',
  'https://pubmed.ncbi.nlm.nih.gov/31103461/': 'content/QuorvantisDB/Other/icd-reference.html',
};

/**
 * Headers and rows are counted together in document order, so the indexes in the list test run
 * over both.
 */
const listEntries = (page: Page) => visible(page, '.qv-ibp-list .qv-group-header, .qv-ibp-list .qv-ibp-row');
const settingLabels = (page: Page) => visible(page, '.qv-ind-label');

/** The list only renders rows near the viewport: scroll until the row under `group` is there. */
async function findRow(page: Page, group: string, description: string): Promise<Locator> {
  // Kept outside the retried function so that the position found by the successful attempt is
  // still there for the return.
  let index: string | null = null;
  await expect(async () => {
    // One description can stand in several groups: take the one that follows the wanted header.
    index = await visible(page, '.qv-ibp-list [data-index]').evaluateAll(
      (els, [g, d]) => {
        // Holds the last header passed. With a row X under 'Abbott' and another X under
        // 'Biotronik', asking for 'Biotronik' skips the first and returns the index of the second.
        // Rows rendered without their header above them have no group yet and do not match.
        let current: string | undefined;
        for (const el of els) {
          const header = el.querySelector('.qv-group-header');
          // The header is read before the title, so an element that holds both puts its row under
          // the new header.
          if (header) current = header.textContent ?? '';
          const title = el.querySelector('.qv-ibp-title');
          if (title && current === g && title.textContent === d) return el.getAttribute('data-index');
        }
        return null;
      },
      [group, description],
    );
    // After this scroll `index` is still null, so the check below throws and toPass starts a new
    // attempt that reads the newly rendered rows.
    if (index === null) {
      await wheelDown(page, visible(page, '.qv-ibp-list'));
    }
    expect(index, `no row "${description}" under "${group}" yet`).not.toBeNull();
  }).toPass({ timeout: 30_000 });
  // toPass returns only once the index is set. The row is located by that index, because its text
  // alone could match in several groups.
  return visible(page, `.qv-ibp-list [data-index="${index}"] .qv-ibp-row`);
}

async function openDetail(page: Page, group: string, description: string) {
  await (await findRow(page, group, description)).click();
  await expect(screenTitle(page)).toHaveText('Device Settings');
  await settled(page);
  // List and detail are both titled 'Device Settings', so the title cannot tell them apart; the
  // description proves that the right detail is open.
  await expect(visible(page, '.qv-ind-title')).toHaveText(description);
}

test.beforeEach(async ({ page }) => {
  for (const [address, file] of Object.entries(referencePages)) {
    // The file is read when the request comes, by a path relative to the directory the tests run
    // from.
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: readFileSync(file, 'utf8') }));
  }
  await openShell(page);
  await tabButton(page, 'Settings').click();
  await expect(screenTitle(page)).toHaveText('Device Settings');
  await settled(page);
});

test('the list groups by manufacturer text in character-code order, no manufacturer first', async ({ page }) => {
  await expect(button(page, 'Back')).toHaveCount(0);
  const first = listEntries(page);
  // The header without a manufacturer is an empty text, which sorts before any other. It takes
  // index 0, its two rows 1 and 2, and the next header 3.
  await expect(first.nth(0)).toHaveText('');
  await expect(first.nth(1)).toContainText('1 General pacing advice (sample)');
  await expect(first.nth(1)).toContainText('IPG Dual Chamber');
  await expect(first.nth(2)).toContainText('General ICD advice (sample)');
  // The two names are joined by the character U+FFE8, not by the ASCII bar. `findRow` compares
  // headers exactly, so a group must be written with the same character.
  await expect(first.nth(3)).toHaveText('Abbott\uFFE8St. Jude Medical');
  await expect(first.nth(4)).toContainText('Primary prevention - CRT-D (sample)');
  await expect(first.nth(5)).toContainText('Primary prevention - CRT-P (sample)');
  await expect(first.nth(10)).toHaveText('Biotronik');
});

test('a pacemaker recommendation shows the pacing rows and opens the bradycardia reference', async ({ page }) => {
  await openDetail(page, 'Abbott\uFFE8St. Jude Medical', 'Sinus node disease - IPG Dual Chamber (sample)');
  // The array fixes the number and order of the labels, so a missing, added or moved row fails.
  await expect(settingLabels(page)).toHaveText([
    'Device type',
    'Pacing Mode',
    'Lower Rate',
    'Rate Response',
    'Max Sensor Rate',
    'Algos to promote AV conduction',
    'Max Tracking Rate',
    'Rate Hysteresis',
    'Mode Switch',
    'Algos for Atrial Tachyarrhythmias',
    'Algos for vasovagal syncope',
    'Ventricular autothreshold',
    'Atrial autothreshold',
  ]);
  // Index 1 is the second value, beside the second label, 'Pacing Mode'.
  await expect(visible(page, '.qv-ind-value').nth(1)).toHaveText('DDD');
  await expect(visible(page, '.qv-ind-notes-heading')).toHaveText('NOTES');
  await expect(visible(page, '.qv-ind-note')).toHaveText('Illustrative values only.');
  await expect(visible(page, '.qv-ind-ref-text')).toContainText('Clinically oriented device programming in bradycardia patients...');
  await expect(visible(page, '.qv-ind-disclaimer')).toContainText('This application is intended only for educational purposes');

  await visible(page, '.qv-ind-ref').click();
  await expect(screenTitle(page)).toHaveText('Clinical Reference');
  await settled(page);
  // The src attribute shows which address was chosen, and the frame's text below shows that its
  // page was really loaded.
  await expect(visible(page, 'iframe.qv-webview')).toHaveAttribute('src', 'https://pubmed.ncbi.nlm.nih.gov/29470251/');
  await expect(page.frameLocator('iframe.qv-webview').locator('body')).toContainText('Bradycardia pacing reference');
  await back(page);
  await expect(screenTitle(page)).toHaveText('Device Settings');
  await back(page);
  // The list has the same title as the detail just left, so the list itself is looked for.
  await expect(visible(page, '.qv-ibp-list')).toBeVisible();
});

test('a defibrillator recommendation names the zones after its manufacturer and opens the ICD reference', async ({ page }) => {
  await openDetail(page, 'Abbott\uFFE8St. Jude Medical', 'Primary prevention - ICD Dual Chamber (sample)');
  await expect(settingLabels(page)).toHaveText([
    'Device type',
    'Pacing Mode',
    'Lower Rate',
    'Rate Response',
    'Algos to promote AV conduction',
    'Detection VF',
    'Detection VT2',
    'Detection VT',
    'Therapy VF',
    'Therapy VT2',
    'Therapy VT',
    'SVT Discriminators',
    'Others',
  ]);
  await expect(visible(page, '.qv-ind-ref-text')).toContainText('2019 HRS/EHRA/APHRS/LAHRS focused update');
  await visible(page, '.qv-ind-ref').click();
  await expect(screenTitle(page)).toHaveText('Clinical Reference');
  await expect(visible(page, 'iframe.qv-webview')).toHaveAttribute('src', 'https://pubmed.ncbi.nlm.nih.gov/31103461/');
});

test('a subcutaneous recommendation shows four rows and no notes when it has none', async ({ page }) => {
  await openDetail(page, 'Boston Scientific', 'S-ICD conditional zone (sample)');
  await expect(settingLabels(page)).toHaveText(['Device type', 'Shock Zone', 'Conditional Zone', 'Others']);
  // Without notes the heading must be absent too, not left standing over nothing.
  await expect(visible(page, '.qv-ind-notes-heading')).toHaveCount(0);
  await expect(visible(page, '.qv-ind-ref-text')).toContainText('2019 HRS/EHRA/APHRS/LAHRS');
});

test('a SETTINGS row of a device data sheet opens the same detail', async ({ page }) => {
  await tabButton(page, 'Devices').click();
  await settled(page);
  await visible(page, 'ion-item')
    .filter({ hasText: /^Devices/ })
    .first()
    .click();
  await settled(page);
  const device = visible(page, '.qv-product-row').filter({ hasText: /CRT-D/ }).first();
  await device.click();
  await settled(page);
  // The one description in the sample catalogue that no other manufacturer repeats.
  const row = visible(page, '.qv-sheet-listrow').filter({ hasText: 'CRT-D heart failure (sample)' });
  await row.click();
  await expect(screenTitle(page)).toHaveText('Device Settings');
  await settled(page);
  await expect(visible(page, '.qv-ind-title')).toHaveText('CRT-D heart failure (sample)');
  // The zone names depend on the manufacturer: index 6 is 'Detection VT2' in the defibrillator
  // test above, but 'Detection FVT' here.
  await expect(settingLabels(page).nth(6)).toHaveText('Detection FVT');
  await back(page);
  // Going back must uncover the data sheet, not the recommendation list of the Settings tab.
  await expect(visible(page, '.qv-sheet-card').first()).toBeVisible();
});

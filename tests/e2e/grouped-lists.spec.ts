/*
 * Opens one grouped list at a time in the harness and compares its group headers and row titles,
 * in document order, with the texts expected. A case gives the `list` query value, the selector of
 * the row titles, the texts at first showing and the texts after each choice from the Order menu.
 * The orders of a case are chosen one after another on the same page, so each starts from the rows
 * the last one left.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseFromMenu, settled, visible } from './support';

// Each list's fixture (tests/e2e/harness/lists.tsx) has records that share ids, and the product
// list one record twice: every header and row must stand exactly once where its order puts it.
const entries = (page: Page, rowTitle: string) => visible(page, `ion-content .qv-group-header, ion-content ${rowTitle}`);

/**
 * An empty `orders` means that the list is checked as first shown and no menu is used. In the name
 * order, '#Sense' stands under '#', and 'capture test', with its small first letter, under '~'
 * after Z. The alerts case ends with the order it began with, so it also proves the way back from
 * manufacturer to year.
 */
const cases: { list: string; rowTitle: string; shown: string[]; orders: [string, string[]][] }[] = [
  {
    list: 'alerts',
    rowTitle: '.qv-alert-title',
    shown: ['2022', 'Alert F', 'Alert D', '2021', 'Alert E', 'Alert B', '2020', 'Alert H', 'Alert C', 'Alert A', '2019', 'Alert G'],
    orders: [
      [
        'Order by Manufacturer',
        [
          'Abbott',
          'Alert A',
          'Alert D',
          'Biotronik',
          'Alert C',
          'Alert G',
          'Boston Scientific',
          'Alert E',
          'Medtronic',
          'Alert B',
          'Alert F',
          'Alert H',
        ],
      ],
      [
        'Order by Year',
        ['2022', 'Alert F', 'Alert D', '2021', 'Alert E', 'Alert B', '2020', 'Alert H', 'Alert C', 'Alert A', '2019', 'Alert G'],
      ],
    ],
  },
  {
    list: 'algos',
    rowTitle: '.qv-algo-title',
    shown: [
      'Abbott',
      'AutoCapture',
      'capture test',
      'Biotronik',
      'Zone Guard',
      'Boston Scientific',
      'Rate Smoothing',
      'Medtronic',
      '#Sense',
      'Beat Check',
    ],
    orders: [
      [
        'Order by Name',
        ['#', '#Sense', 'A', 'AutoCapture', 'B', 'Beat Check', 'R', 'Rate Smoothing', 'Z', 'Zone Guard', '~', 'capture test'],
      ],
      [
        'Order by Category',
        [
          'Anti-Tachy',
          'Rate Smoothing',
          'Zone Guard',
          'Diagnostic',
          '#Sense',
          'Beat Check',
          'Pacing Automation',
          'AutoCapture',
          'capture test',
        ],
      ],
    ],
  },
  {
    list: 'products',
    rowTitle: '.qv-product-title',
    shown: ['2022', 'Beacon', '2021', '#Prime', '2020', 'Coil', '2019', 'Twice', 'Twice', '2018', 'Anchor'],
    orders: [
      ['Order by Model Name', ['#', '#Prime', 'A', 'Anchor', 'B', 'Beacon', 'C', 'Coil', 'T', 'Twice', 'Twice']],
      ['Order by Manufacturer', ['Abbott', '#Prime', 'Coil', 'Biotronik', 'Anchor', 'Medtronic', 'Beacon', 'Twice', 'Twice']],
    ],
  },
  {
    list: 'indications',
    rowTitle: '.qv-ibp-title',
    shown: ['Biotronik', 'CRT third', 'Medtronic', 'ICD second', 'IPG first'],
    orders: [],
  },
  {
    list: 'manuals',
    rowTitle: '.qv-edu-title',
    shown: ['Abbott', 'Manual two', 'Medtronic', 'Manual three', 'Manual one'],
    orders: [],
  },
];

for (const c of cases) {
  test(`the ${c.list} list shows each record once, in every order`, async ({ page }) => {
    await page.goto(`/harness/?list=${c.list}`);
    await settled(page);
    // Given an array, toHaveText compares the number of elements as well as their texts, so a
    // doubled or a lost row fails here even when the other rows are right.
    await expect(entries(page, c.rowTitle)).toHaveText(c.shown);
    for (const [order, shown] of c.orders) {
      await chooseFromMenu(page, 'Order', order);
      await expect(entries(page, c.rowTitle)).toHaveText(shown);
    }
  });
}

import { expect, test, type Page } from '@playwright/test';

import { seededDriver, standIn } from './standIn';
import { shot, signIn } from './onScreen';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Types a code into the search box and sends it with the keyboard's search key. */
async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('sti_search_box').locator('input');
  await field.fill(code);
  await field.press('Enter');
}

test('open Scan to Identify from the drawer, find an item by its code, then mass edit it', async ({
  page,
  request,
}, testInfo) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, seededDriver);

  await page.getByTestId('navigation_bar_menu').click();
  await page.getByTestId('drawer_menu').getByLabel('Scan to Identify', { exact: true }).click();
  const scanScreen = page.getByLabel('scan_to_identify_screen');
  await expect(scanScreen).toBeVisible();
  await expect(page.getByText('Input Custom ID')).toBeVisible();
  await shot(page, testInfo, 'scan-to-identify');

  await typeCode(page, 'PKG-100');
  const card = page.getByLabel('scan_result_0');
  await expect(card.getByText('T-STI-1')).toBeVisible();
  await expect(card.getByText('Blue crate, Red crate')).toBeVisible();
  await expect(card.getByText('Morning')).toBeVisible();
  await shot(page, testInfo, 'scan-to-identify-result');

  // The bar stays below the results, in the window, however tall the cards above it.
  const massEdit = page.getByLabel('sti_mass_edit');
  await expect(massEdit).toBeInViewport({ ratio: 1 });
  await massEdit.click();
  const editScreen = page.getByLabel('select_edit_details_screen');
  await expect(editScreen).toBeVisible();
  await expect(page.getByText('Select Item Details to Edit')).toBeVisible();
  await page.getByText('Select field 1').click();
  await page.getByText('Item Description', { exact: true }).last().click();
  await page.getByText('Damaged', { exact: true }).click();
  await shot(page, testInfo, 'edit-details');
  await page.getByLabel('edit_detail_start').click();

  await expect(scanScreen).toBeVisible();
  await expect(page.getByText('Editing 1 field value')).toBeVisible();
  await expect(page.getByText('0 items edited')).toBeVisible();
  await typeCode(page, 'PKG-100');
  await expect(page.getByText('1 item edited')).toBeVisible();
  await expect(card.getByText('Edited').first()).toBeVisible();
  await expect(card.getByText('Damaged, Red crate').first()).toBeVisible();
  await shot(page, testInfo, 'scan-to-identify-mass-edited');

  const edit = (await standIn.requests(request)).find(
    (call) => call.method === 'PUT' && call.path === '/mobile/tasks/8101/update_tasks_and_items',
  );
  expect(edit?.body).toEqual({
    mobile_token: expect.any(String),
    id: 8101,
    to_update: { item_description: 'Damaged' },
    item_id: 91001,
  });
  expect(pageErrors).toEqual([]);
});

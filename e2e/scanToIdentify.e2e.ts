import { expect, test, type Page } from '@playwright/test';

import fixture from '../stand-in/fixtures/scanToIdentify.json';
import { seededDriver, standIn } from './standIn';
import { narrowPhone, shot, signIn } from './onScreen';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Types a code into the search box and sends it with the keyboard's search key. */
async function typeCode(page: Page, code: string) {
  // The test id sits on a wrapper; fill and press need the input inside it.
  const field = page.getByTestId('sti_search_box').locator('input');
  await field.fill(code);
  await field.press('Enter');
}

test('open Scan to Identify from the drawer, find an item by its code, then mass edit it', async ({
  page,
  request,
}, testInfo) => {
  const pageErrors: Error[] = [];
  // Listening starts before the first page load, so errors thrown during start-up and sign-in also
  // reach the check at the end.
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
  // Ratio 1 asks for the whole bar; the default would pass with a single pixel in the window.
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
  // In edit mode, entering a code applies the edit instead of only finding the item, so the
  // counter goes from 0 to 1. The task holds two items and only one changes: "Blue crate, Red
  // crate" becomes "Damaged, Red crate".
  await typeCode(page, 'PKG-100');
  await expect(page.getByText('1 item edited')).toBeVisible();
  await expect(card.getByText('Edited').first()).toBeVisible();
  await expect(card.getByText('Damaged, Red crate').first()).toBeVisible();
  await shot(page, testInfo, 'scan-to-identify-mass-edited');

  const edit = (await standIn.requests(request)).find(
    (call) => call.method === 'PUT' && call.path === '/mobile/tasks/8101/update_tasks_and_items',
  );
  // The comparison covers the whole body, so a further field sent along with the description would
  // fail it. If no such call was made, edit is undefined and fails here too.
  expect(edit?.body).toEqual({
    mobile_token: expect.any(String),
    id: 8101,
    to_update: { item_description: 'Damaged' },
    item_id: 91001,
  });
  expect(pageErrors).toEqual([]);
});

test.describe('on a phone-sized window', () => {
  test.use({ viewport: narrowPhone });

  const TAGS = [
    'Fragile',
    'Keep cold',
    'This side up',
    'Heavy',
    'Signature on delivery',
    'Priority',
    'Return',
  ];

  test("a result's task tags lie side by side as tags, wrapping, across the field's full width", async ({
    page,
    request,
  }, testInfo) => {
    // The account shows the task's tags on each result, and the item's task carries more than fit one line.
    await standIn.inject(request, {
      method: 'GET',
      path: '/mobile/scan_to_identify_configurations',
      status: 200,
      body: {
        scan_to_identify_configuration: {
          ...fixture.configuration,
          scan_result_fields: ['tracking_id', 'task_tags'],
        },
      },
    });
    // Both replies are injected before sign-in, so no earlier fetch can bring the fixture's own
    // fields or tags to the page. The task is otherwise the fixture's, with its tags replaced by
    // the seven names.
    await standIn.inject(request, {
      method: 'GET',
      path: '/mobile/tasks/search_by_custom_id',
      status: 200,
      body: { tasks: [{ ...fixture.tasks[0], tags: TAGS.map((name) => ({ name })) }] },
    });
    await signIn(page, seededDriver);
    await page.getByTestId('navigation_bar_menu').click();
    await page.getByTestId('drawer_menu').getByLabel('Scan to Identify', { exact: true }).click();
    await expect(page.getByLabel('scan_to_identify_screen')).toBeVisible();
    await typeCode(page, 'PKG-100');

    const card = page.getByLabel('scan_result_0');
    const row = card.getByTestId('tags');
    await expect(row.getByText('Signature on delivery', { exact: true })).toBeVisible();
    await shot(page, testInfo, 'scan-to-identify-task-tags');

    // The field is what the row sits in: the value's line under the field's name.
    const field = (await row.locator('xpath=..').boundingBox())!;
    const box = (await row.boundingBox())!;
    // Zero decimals means a difference under half a pixel passes.
    expect(box.x).toBeCloseTo(field.x, 0);
    expect(box.width).toBeCloseTo(field.width, 0);
    // Matching its parent is not enough: both could have shrunk to their content. The row must
    // also take more than half of the window.
    expect(box.width).toBeGreaterThan(narrowPhone.width / 2);

    const chips = await Promise.all(
      TAGS.map(
        async (name) => (await row.getByText(name, { exact: true }).locator('xpath=..').boundingBox())!,
      ),
    );
    // Each chip must be narrower than the row and lie inside it on all four sides, with half a
    // pixel of slack for fractional layout positions.
    for (const chip of chips) {
      expect(chip.width).toBeLessThan(box.width);
      expect(chip.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(chip.x + chip.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(chip.y).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(chip.y + chip.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // Side by side on the first line, then on to a next one.
    expect(chips[1]!.y).toBeCloseTo(chips[0]!.y, 0);
    expect(chips[1]!.x).toBeGreaterThan(chips[0]!.x + chips[0]!.width);
    // Some chip must start below the first one's bottom edge. If the first is at y 100 and 24
    // high, one has to start beyond 124, which a single line can't give.
    expect(Math.max(...chips.map((chip) => chip.y))).toBeGreaterThan(chips[0]!.y + chips[0]!.height);
  });
});

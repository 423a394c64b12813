import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { slideToEnd } from './slideToEnd';
import { standIn } from './standIn';
import { runsheetCard as card, shot, signIn, visible, visibleLabel } from './onScreen';

// The stand-in's scanning driver: base T-SCAN-BASE-951 (assignment 18001) waits to collect
// T-SCAN-8002 (MED-A100 ×2, MED-B200 ×1) and T-SCAN-8003 (MED-C300 ×3); T-SCAN-8012 (TRK-8012) is
// collected with MED-D400 ×2 and MED-E500 ×1 checked at loading and MED-F600 not.
const scanningDriver = { username: 'scanner1', password: 'kovarin456' };

/** Opens the popup and switches it to a typing scanner, whose codes the keyboard types. */
async function openTypingScanner(page: Page, openLabel: string) {
  await page.getByLabel(openLabel).click();
  await expect(page.getByTestId('task_scanner_popup')).toBeVisible();
  await page.getByLabel('scanner_switch_source').click();
  await page.getByLabel('scanner_switch_ok_text').click();
  // The codes are typed with the bare keyboard, so they would go astray if typing began before
  // this field has the focus.
  await expect(page.getByTestId('scanner_external_input')).toBeFocused();
}

async function typeScan(page: Page, code: string) {
  // Lets the previous verdict's box disappear first, so that scans do not overlap. Before the
  // first scan no box is shown and the check passes at once.
  await expect(page.getByTestId('scanner_status_box')).toBeHidden({ timeout: 5_000 });
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

const countLine = (page: Page) => page.getByTestId('item_scan_count');
/**
 * Finds the row by its measurement id, the same id that appears in the request bodies checked
 * below.
 */
const rowBox = (page: Page, measurementId: number) =>
  page.getByTestId(`item_row_${measurementId}`).getByRole('checkbox');

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('at the base task, items are checked off by typed scans and by hand and the tasks are collected', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, scanningDriver);
  await expect(card(page, 'Eastpoint Pharmacy')).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'runsheet');

  await card(page, 'Eastpoint Pharmacy').click();
  await expect(page.getByTestId('base_task_details_screen')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, 'base-task-details');
  await page.getByLabel('base_task_list_button').click();

  await expect(page.getByTestId('item_level_scan_task_list')).toBeVisible({ timeout: 10_000 });
  // The total counts pieces, not lines: 2 + 1 + 3 = 6 over the two tasks.
  await expect(countLine(page)).toContainText('0 of 6 items collected');
  await expect(page.getByTestId('item_level_scan_task_list').getByText('J-SCAN-951')).toBeVisible();
  await shot(page, testInfo, 'item-level-scan-list');

  await openTypingScanner(page, 'item_scan_open_scanner');
  // The item code sits inside a longer label and must still be recognised. One scan checks off the
  // whole line, so MED-A100 adds 2.
  await typeScan(page, 'LBL-MED-A100-X');
  await expect(page.getByTestId('scanner_help_text')).toContainText(
    'Success! LBL-MED-A100-X scanned and selected.',
  );
  await expect(page.getByText('2 / 6 items selected')).toBeVisible();
  await shot(page, testInfo, 'scanner-success');
  await typeScan(page, 'NOT-A-CODE');
  await expect(page.getByTestId('scanner_help_text')).toContainText("NOT-A-CODE isn't in this list.");
  // The bare code differs from the label scanned earlier but means the same item, so it has to
  // count as a repeat.
  await typeScan(page, 'MED-A100');
  await expect(page.getByTestId('scanner_help_text')).toContainText('MED-A100 was scanned before.');
  await shot(page, testInfo, 'scanner-repeated');
  // Adds the three pieces of MED-C300: 2 + 3 = 5.
  await typeScan(page, 'MED-C300');
  await expect(page.getByText('5 / 6 items selected')).toBeVisible();

  await page.getByLabel('scanner_unscanned_items').click();
  // What remains is MED-B200, one line with one piece, hence both numbers are 1.
  await expect(page.getByText('There is still 1 unscanned line item (total of 1 items):')).toBeVisible();
  await shot(page, testInfo, 'unscanned-items');
  await page.getByLabel('unscanned_items_close').click();

  // Ticked by hand on purpose: it brings the count from 5 to 6 and gives the request below a
  // 'manual' entry beside the 'scanner' ones.
  await rowBox(page, 88022).click();
  await expect(countLine(page)).toContainText('6 of 6 items collected');
  await shot(page, testInfo, 'all-checked');

  await slideToEnd(page, page.getByTestId('item_scan_slider'));
  await expect(page.getByText('6 of 6 items collected for 2 of 2 Tasks.')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, 'collect-confirmation');
  await page.getByText('Yes', { exact: true }).click();

  await expect(page.getByTestId('task_completed_screen')).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'base-task-completed');
  // The path carries 18001, the base assignment, while the tasks being collected travel in the
  // body as collect_ids.
  const collects = (await standIn.requests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/mobile/tasks/18001/multiple_collect',
  );
  expect(collects).toHaveLength(1);
  // Array entries are compared by position, so the items must arrive in this order. 88021 and
  // 88031 were scanned and 88022 was ticked, and the actual quantities equal the expected ones.
  expect(collects[0].body).toMatchObject({
    collect_ids: [18002, 18003],
    task: {
      measurements_attributes: [
        { id: 88021, custom_item_check_method: 'scanner', expected_quantity: 2 },
        { id: 88022, custom_item_check_method: 'manual', expected_quantity: 1 },
        { id: 88031, custom_item_check_method: 'scanner', expected_quantity: 3 },
      ],
      line_item_completions_attributes: [
        { measurement_id: 88021, actual_quantity: 2 },
        { measurement_id: 88022, actual_quantity: 1 },
        { measurement_id: 88031, actual_quantity: 3 },
      ],
    },
  });
});

test('at a task, its loaded items are unloaded by scan and by hand and the completion page opens', async ({
  page,
  request,
}, testInfo) => {
  // Line-item review off: the slider leads straight to the completion page.
  await standIn.inject(request, {
    method: 'GET',
    path: '/mobile/line_item_validation_setting',
    status: 200,
    body: { line_item_validation_setting: { enabled: false } },
    times: 20,
  });
  // Sign-in comes after the injected reply, so the review setting already reads as off when the
  // app first asks for it.
  await signIn(page, scanningDriver);
  await expect(card(page, 'TRK-8012')).toBeVisible({ timeout: 20_000 });
  await card(page, 'TRK-8012').click();
  const mainSlider = page.getByTestId('main_slider');
  // Waits for the label as well as the slider, so the slide happens while it means arrival.
  await expect(mainSlider).toHaveAttribute('aria-label', "I've arrived", { timeout: 10_000 });
  await shot(page, testInfo, 'task');
  await slideToEnd(page, mainSlider);

  await expect(page.getByTestId('scan_to_unload')).toBeVisible({ timeout: 20_000 });
  // Two of MED-D400 and one of MED-E500 make 3; MED-F600 was not checked at loading and stays out
  // of the total.
  await expect(countLine(page)).toContainText('0 of 3 items unloaded');
  // The item left unchecked at loading is not unloaded.
  await expect(page.getByTestId('scan_to_unload').getByText('Items not collected')).toBeVisible();
  await shot(page, testInfo, 'scan-to-unload');

  await openTypingScanner(page, 'unload_open_scanner');
  await typeScan(page, 'MED-D400');
  await expect(page.getByText('2 / 3 items selected')).toBeVisible();
  await shot(page, testInfo, 'unload-scanner');
  await page.getByLabel('scanner_done').click();

  // The last piece, ticked by hand: 2 + 1 = 3.
  await rowBox(page, 88122).click();
  await expect(countLine(page)).toContainText('3 of 3 items unloaded');
  await shot(page, testInfo, 'unloaded');
  await slideToEnd(page, page.getByTestId('item_scan_slider'));
  // Narrowed to a visible match, because the label may also exist on a screen that is mounted but
  // hidden.
  await expect(page.getByLabel('complete_button').filter({ visible: true }).first()).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, testInfo, 'completion-page');
});

test.describe('line items checked after unloading', () => {
  // Tall enough that the list, its modal and the Confirm slider are on screen without scrolling.
  test.use({ viewport: { width: 412, height: 1600 } });

  /** Opens an item, types a quantity and picks a listed reason, or clears it through Others. */
  async function editItem(page: Page, measurementId: number, quantity: string, reason: string | null) {
    await visibleLabel(page, `line_item_${measurementId}`).click();
    // Pressing the box brings up the input filled on the next step. The first Save confirms the
    // quantity, and the reason is asked for after it.
    await visibleLabel(page, 'actual_quantity_box').click();
    await visible(page, 'actual_quantity_input').fill(quantity);
    await visibleLabel(page, 'Save').click();
    if (reason) {
      await visibleLabel(page, `reason_${reason}`).click();
    } else {
      // With a null reason, an empty text is saved under Others, which leaves the item without a
      // reason. This Save belongs to the reason, not to the quantity.
      await visibleLabel(page, 'reason_Others').click();
      await visible(page, 'other_reason_input').fill('');
      await visibleLabel(page, 'Save').click();
    }
    // Until here the item is still open; OK finishes the edit.
    await visibleLabel(page, 'OK').click();
  }

  const validations = async (request: APIRequestContext) =>
    (await standIn.requests(request)).filter((call) => call.path === '/mobile/line_item_completion/validate');

  test('an unloaded item set to 0 and back to full is sent as unloaded by hand, not as not collected', async ({
    page,
    request,
  }, testInfo) => {
    // No setting is injected here, unlike in the test before, so the slider leads to the line-item
    // review instead of the completion page.
    await signIn(page, scanningDriver);
    await expect(card(page, 'TRK-8012')).toBeVisible({ timeout: 20_000 });
    await card(page, 'TRK-8012').click();
    const mainSlider = page.getByTestId('main_slider');
    await expect(mainSlider).toHaveAttribute('aria-label', "I've arrived", { timeout: 10_000 });
    await slideToEnd(page, mainSlider);
    await expect(page.getByTestId('scan_to_unload')).toBeVisible({ timeout: 20_000 });
    await openTypingScanner(page, 'unload_open_scanner');
    await typeScan(page, 'MED-D400');
    await expect(page.getByText('2 / 3 items selected')).toBeVisible();
    await page.getByLabel('scanner_done').click();
    await rowBox(page, 88122).click();
    await slideToEnd(page, page.getByTestId('item_scan_slider'));

    const lineItems = visible(page, 'task_line_items');
    await expect(lineItems).toBeVisible({ timeout: 20_000 });
    await editItem(page, 88121, '0', 'Damaged');
    // Waits for the first edit's validation before the second begins. The expected count goes from
    // 1 to 2, so neither edit may be skipped or validated twice.
    await expect.poll(async () => (await validations(request)).length).toBe(1);
    await expect(lineItems.getByText('Damaged')).toBeVisible();
    // Back to the full quantity of 2 with the reason cleared, which should cancel the earlier 0
    // and 'Damaged'.
    await editItem(page, 88121, '2', null);
    await expect.poll(async () => (await validations(request)).length).toBe(2);
    await expect(lineItems.getByText('2 of CTN MED-D400')).toBeVisible();
    await shot(page, testInfo, 'line-items-back-to-full');

    const confirm = page.getByTestId('confirm_items_slider');
    // Checked without scrolling; the 1600-point viewport of this group is what makes room for the
    // slider.
    await expect(confirm).toBeInViewport();
    await slideToEnd(page, confirm);
    await expect(visibleLabel(page, 'complete_button')).toBeVisible({ timeout: 20_000 });
    await visibleLabel(page, 'complete_button').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(visible(page, 'task_completed_screen')).toBeVisible({ timeout: 30_000 });
    await shot(page, testInfo, 'line-items-completed');

    // Takes the first completion call. If none was recorded, completion is undefined and reading
    // its body fails the test.
    const [completion] = (await standIn.requests(request)).filter(
      (call) => call.method === 'PUT' && call.path.endsWith('/complete'),
    );
    // The cast only names the part of the body that is read. The comparison below is exact, so a
    // leftover entry for 88121 would fail it, and the quantity has to be the string '0', not a
    // number.
    const sent = (completion!.body as { task: { line_item_completions_attributes: unknown[] } }).task
      .line_item_completions_attributes;
    // Only the item never loaded goes as not collected.
    expect(sent).toEqual([{ actual_quantity: '0', measurement_id: 88123, reason: 'Not collected' }]);
  });
});

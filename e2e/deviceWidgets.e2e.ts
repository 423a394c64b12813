/*
 * Drives the photo picker and the task scanner popup through the developer page, the way a user
 * would. The helper wheels to an opening button and presses it; the tests then work inside the
 * popup and read the result back from the page. The picker test feeds a generated image through
 * the browser's file chooser. The scanner tests send codes by text field or by keyboard and check
 * the verdict text, the short-lived status box and the list of received codes. A code goes in only
 * when its field is ready, so the steps depend on their order.
 */
import { expect, test, type Page } from '@playwright/test';

import { pngFile } from './pngFile';
import { shot } from './onScreen';
import { wheelTo } from './wheelTo';

// The app's device widgets sit on the developer page at this path, driven as a screen drives them.
const SHOWCASE = '/dev/kit';

/** The widgets sit below the kit's own parts: the page is wheeled down to the button first. */
async function pressOnShowcase(page: Page, label: string) {
  // Exact matching matters because a plain label lookup accepts substrings: 'open_scanner' would
  // also find 'open_scanner_text_input', and the click would fail on two matches.
  const button = page.getByLabel(label, { exact: true });
  await wheelTo(page, page.getByTestId('kit_showcase'), button);
  await button.click();
}

test.describe('photo picker', () => {
  test('a photo picked from a file is resized to 1536 pixels and listed under its time name', async ({
    page,
  }, testInfo) => {
    // Twice the expected size on both sides: 3072 / 2 = 1536 and 2304 / 2 = 1152, so the shape
    // stays 4:3.
    const fixture = pngFile(testInfo.outputPath('camera-3072x2304.png'), 3072, 2304);
    await page.goto(SHOWCASE);
    await pressOnShowcase(page, 'open_photo_picker');
    await expect(page.getByTestId('photo_picker_popup')).toBeVisible();
    await shot(page, testInfo, 'photo-picker-menu');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('photo_picker_take').click();
    await (await chooser).setFiles(fixture);
    const listed = page.getByTestId('picked_photo');
    // Fourteen digits, an underscore and eight hex digits form the name. A PNG goes in, yet a .jpg
    // is expected.
    await expect(listed).toHaveText(/^\d{14}_[0-9a-f]{8}\.jpg 1536x1152$/, { timeout: 20_000 });
    await expect(page.getByTestId('photo_picker_popup')).toBeHidden();
    await shot(page, testInfo, 'photo-picked');
  });
});

test.describe('task scanner popup', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(SHOWCASE);
    // Attached is enough here, since the widgets lie further down the page and are wheeled into
    // view later.
    await expect(page.getByTestId('device_widgets_showcase')).toBeAttached({ timeout: 15_000 });
  });

  test('typed codes flash Success, Repeated and Oops', async ({ page }, testInfo) => {
    const pageErrors: Error[] = [];
    // Collects uncaught page errors from here on; errors thrown while the page loaded in
    // beforeEach are not in the list.
    page.on('pageerror', (error) => pageErrors.push(error));
    await pressOnShowcase(page, 'open_scanner_text_input');
    const popup = page.getByTestId('task_scanner_popup');
    await expect(popup).toBeVisible();
    await expect(page.getByTestId('scanner_help_text')).toHaveText('Please enter text');
    await shot(page, testInfo, 'scanner-typed-text');

    const field = page.getByTestId('scanner_text_input');
    const help = page.getByTestId('scanner_help_text');
    const box = page.getByTestId('scanner_status_box');
    // The order carries the meaning: the second TRK-1 is a repeat only because the first was
    // accepted just before.
    for (const [code, verdict, name] of [
      ['TRK-1', 'Success! TRK-1 scanned and selected.', 'scanner-success'],
      ['TRK-1', 'Repeated! TRK-1 was scanned before.', 'scanner-repeated'],
      ['NOPE-9', "Oops! NOPE-9 isn't in this list.", 'scanner-oops'],
    ] as const) {
      await field.fill(code);
      await field.press('Enter');
      await expect(help).toContainText(verdict);
      await expect(box).toBeVisible();
      await shot(page, testInfo, name);
      // The box hides by itself and the help returns to the source's own text.
      await expect(box).toBeHidden();
      await expect(help).toHaveText('Please enter text');
    }
    // Three codes were entered but one task is selected: the repeat adds nothing and NOPE-9 is not
    // in the list.
    await expect(page.getByText('1 / 3 tasks selected')).toBeVisible();
    await page.getByLabel('scanner_done').click();
    await expect(popup).toBeHidden();
    // The page receives the repeated and the unknown code too, in the order they were entered.
    await expect(page.getByTestId('scanner_received')).toHaveText('Received: [TRK-1] [TRK-1] [NOPE-9]');
    expect(pageErrors).toEqual([]);
  });

  test('a typing scanner, switched to from the camera, delivers on Enter', async ({ page }, testInfo) => {
    await pressOnShowcase(page, 'open_scanner');
    await expect(page.getByTestId('task_scanner_popup')).toBeVisible();
    await expect(page.getByTestId('scanner_help_text')).toHaveText(
      'Position your barcode to the center of the scanner.',
    );
    await page.getByLabel('scanner_switch_source').click();
    await expect(page.getByText('Use external scanner to scan')).toBeVisible();
    await shot(page, testInfo, 'scanner-switch-source');
    await page.getByLabel('scanner_switch_ok_text').click();
    await expect(page.getByTestId('scanner_help_text')).toHaveText('Please start scanning now.');
    // keyboard.type sends keys to whatever has the focus, so the hidden handover to this field has
    // to be finished first.
    await expect(page.getByTestId('scanner_external_input')).toBeFocused();

    await page.keyboard.type('TRK-2');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('scanner_help_text')).toContainText('Success! TRK-2 scanned and selected.');
    await shot(page, testInfo, 'scanner-external-success');
    // The field keeps the focus, so the next label goes in without a touch.
    await expect(page.getByTestId('scanner_status_box')).toBeHidden();
    // No Enter follows this code, so the popup has to deliver it without one.
    await page.keyboard.type('TRK-3');
    await expect(page.getByTestId('scanner_help_text')).toContainText('Success! TRK-3 scanned and selected.');
    // Read without pressing scanner_done, so codes reach the page one by one while scanning goes
    // on.
    await expect(page.getByTestId('scanner_received')).toHaveText('Received: [TRK-2] [TRK-3]');
  });
});

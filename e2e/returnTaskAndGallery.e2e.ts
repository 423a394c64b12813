import { expect, test, type Locator } from '@playwright/test';

import { pngFile } from './pngFile';
import { apiOrigin } from './ports';
import { standIn } from './standIn';
import { openRunsheetCard, runsheetCard, shot, signIn } from './onScreen';
import { slideToEnd } from './slideToEnd';
import { wheelTo } from './wheelTo';

// The stand-in's driver whose runsheet of today holds tasks in every state, who may create
// return tasks; the delivery T-DLV-7008 (assignment 17008) has arrived and waits to be completed.
const runsheetDriver = { username: 'runsheet1', password: 'kovarin789' };

/**
 * The test id may sit on a wrapper, while filling needs the editable element, so this takes the
 * first input or textarea inside it. The locator is looked up again at each use, so it stays
 * usable after the form redraws.
 */
const field = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).locator('input, textarea').first();

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a return task with two typed items is created from a completed delivery', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, runsheetDriver);
  // Once the runsheet is served, the delivery is completed on the server, as another phone
  // would have done, and the runsheet loaded again.
  await expect(runsheetCard(page, 'T-DLV-7008')).toBeVisible({ timeout: 20_000 });
  const login = await request.post(`${apiOrigin}/mobile/auth/drivers/login`, {
    data: { driver: runsheetDriver },
  });
  const { mobile_token } = ((await login.json()) as { driver_authentication: { mobile_token: string } })
    .driver_authentication;
  const completed = await request.put(`${apiOrigin}/mobile/tasks/17008/complete`, {
    data: { mobile_token, location: { actual_latitude: null, actual_longitude: null } },
  });
  // The response text is passed as the message, so a failure shows the server's answer and not
  // just the status.
  expect(completed.status(), await completed.text()).toBe(200);

  await page.reload();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(runsheetCard(page, 'T-DLV-7008', 'completed_task_list')).toBeVisible({ timeout: 20_000 });
  await openRunsheetCard(page, 'T-DLV-7008', 'completed_task_list');

  // The label carries the task's id, 7008, whereas the completion call above used the
  // assignment's, 17008; the request checked below refers to the task's id as well.
  const offer = page.getByLabel('create_return_task_7008');
  await expect(offer).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'task-with-return-offer');
  await offer.click();
  await page.getByText('Yes', { exact: true }).click();

  const screen = page.getByTestId('driver_return_task');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('returned_items_count')).toHaveText('0 returned items collected');
  await shot(page, testInfo, 'return-task-empty');

  await field(screen, 'return_tracking_id').fill('RET-7008');
  await field(screen, 'return_qty').fill('2');
  await field(screen, 'return_custom_item_id').fill('ITEM-A');
  await screen.getByLabel('add_return_item').click();
  // The quantity is not filled in again: the row expected below is "1 of ITEM-B", so adding an
  // item must put the quantity back to 1. The tracking id, also entered once, must survive both
  // additions to reach the request.
  await field(screen, 'return_custom_item_id').fill('ITEM-B');
  await screen.getByLabel('add_return_item').click();
  const notes = field(screen, 'return_notes');
  await wheelTo(page, screen, notes);
  await notes.fill('Wrong colour');
  const rows = screen.getByTestId('return_item_row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('2 of ITEM-A');
  await expect(rows.nth(1)).toContainText('1 of ITEM-B');
  // The count is of rows, not pieces: quantities 2 and 1 still read as 2 items.
  await expect(screen.getByTestId('returned_items_count')).toHaveText('2 returned items collected');
  await shot(page, testInfo, 'return-task-two-items');

  const slider = screen.getByTestId('slider_button');
  await wheelTo(page, screen, slider);
  await slideToEnd(page, slider);
  await expect
    .poll(async () =>
      (await standIn.requests(request)).filter((r) => r.path === '/mobile/tasks/create_return_task'),
    )
    .toHaveLength(1);
  const [sent] = (await standIn.requests(request)).filter(
    (r) => r.path === '/mobile/tasks/create_return_task',
  );
  // Extra properties are allowed here, but the measurements must match in number and order. The
  // invoice number, never filled in, must be sent as null; leaving it out would fail.
  expect(sent.body).toMatchObject({
    original_task_id: 7008,
    form_data: {
      measurements_attributes: [
        { quantity: 2, custom_item_id: 'ITEM-A', custom_item_unload_check_method: 'manual' },
        { quantity: 1, custom_item_id: 'ITEM-B', custom_item_unload_check_method: 'manual' },
      ],
      tracking_id: 'RET-7008',
      invoice_number: null,
      remarks: 'Wrong colour',
    },
  });
  // The navigation now holds the new task's completion page alone.
  await expect(screen).toBeHidden({ timeout: 20_000 });
  // The number is matched by pattern because the new task's digits are not fixed here. Taking the
  // first visible match avoids Playwright's strict-mode error if the text appears twice.
  await expect(
    page
      .getByText(/^T-RET-\d+$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('complete_button').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'return-task-completion');
});

test('two photos picked from files are attached to the task', async ({ page }, testInfo) => {
  await signIn(page, runsheetDriver);
  await expect(runsheetCard(page, 'T-DLV-7008')).toBeVisible({ timeout: 20_000 });
  await openRunsheetCard(page, 'T-DLV-7008');

  const button = page.getByLabel('task_photo_button').first();
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.click();
  await page.getByLabel('photo_picker_choose').click();
  const picker = page.getByTestId('multiple_image_picker');
  await expect(picker).toBeVisible();
  await expect(picker).toContainText('0 Photo Selected');
  await shot(page, testInfo, 'gallery-empty');

  // Listening starts before the click and is deliberately not awaited yet: awaiting here would
  // block the click that opens the chooser, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByLabel('image_browser_add_files').click();
  // Both files go in as one selection. They differ in size, shape and colour; the first is red in
  // rows 0 to 899 and blue from 900 down.
  await (
    await chooser
  ).setFiles([
    pngFile(testInfo.outputPath('gallery-1.png'), 2400, 1800, (y) =>
      y < 900 ? [200, 40, 40] : [40, 40, 200],
    ),
    pngFile(testInfo.outputPath('gallery-2.png'), 800, 1200, () => [40, 160, 60]),
  ]);
  await expect(picker).toContainText('2 Photo Selected');
  await expect(picker.getByLabel(/^image_tile_/)).toHaveCount(2);
  await shot(page, testInfo, 'gallery-two-chosen');

  await picker.getByLabel('multiple_image_picker_done').click();
  await expect(picker).toBeHidden({ timeout: 30_000 });
  await expect(button).toHaveText(/2 Attachments/, { timeout: 30_000 });
  await shot(page, testInfo, 'task-with-two-photos');

  await button.click();
  const list = page.getByTestId('photo_list');
  await expect(list).toBeVisible();
  const names = list.getByTestId('attachment_row');
  await expect(names).toHaveCount(2);
  // Reading the texts does not wait for rows to appear, so the count has to be asserted first.
  const texts = await names.allInnerTexts();
  // Takes the eight hex digits after the 14-digit stamp, or undefined where a name does not fit.
  // The names must end in .jpg although PNGs were picked.
  const codes = texts.map((text) => /\d{14}_([0-9a-f]{8})\.jpg/.exec(text)?.[1]);
  // Checked before distinctness, since one undefined beside one real code would also make a set of
  // 2.
  expect(codes.every(Boolean)).toBe(true);
  expect(new Set(codes).size).toBe(2);
  await shot(page, testInfo, 'photo-list-two');
});

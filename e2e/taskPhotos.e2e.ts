/*
 * Walks one driver's photo flow in a real browser: log in, open a task from the runsheet, attach a
 * picture on the developer page, then read back the stamped result. The steps build on each other,
 * as the login and the selected task must survive the move to the developer page. Screenshots are
 * saved along the way, and the finished photo is written out as a file of its own.
 */
import { writeFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { pngFile } from './pngFile';
import { standIn } from './standIn';
import { openRunsheetCard, runsheetCard, shot } from './onScreen';

// The stand-in's driver whose runsheet of today holds tasks in every state.
const runsheetDriver = { username: 'runsheet1', password: 'kovarin789' };

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a task opened from the runsheet shows its card; a photo is stamped and listed', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await page.getByLabel('username_field').fill(runsheetDriver.username);
  await page.getByLabel('password_field').fill(runsheetDriver.password);
  await page.getByLabel('login_btn').click();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible({ timeout: 20_000 });
  await expect(runsheetCard(page, 'T-DLV-7008')).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'runsheet');

  // The runsheet's road leads to the task screen with the card.
  await openRunsheetCard(page, 'T-DLV-7008');
  await expect(page.getByTestId('task_screen')).toBeVisible();
  await expect(page.getByTestId('task_screen').getByTestId('task_detail')).toContainText('Sembawang Clinic');
  await shot(page, testInfo, 'task-screen');

  // The developer page holds the card and the photo button over the same selection.
  await page.goto('/dev/task');
  const detail = page.getByTestId('task_detail');
  await expect(detail).toBeVisible({ timeout: 20_000 });
  await expect(detail).toContainText('Sembawang Clinic');
  await expect(detail).toContainText('Contact number available');
  // The card may say that a number exists but must not print the digits.
  await expect(detail).not.toContainText('95556666');
  await shot(page, testInfo, 'task-card');

  const button = page.getByLabel('task_photo_button');
  await expect(button).toHaveText(/Add Photos/);
  await button.click();
  await expect(page.getByTestId('photo_picker_popup')).toBeVisible();
  // Left unawaited on purpose: the listener has to exist before the click that opens the chooser,
  // and awaiting it here would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('photo_picker_take').click();
  await (
    await chooser
  ).setFiles(
    pngFile(testInfo.outputPath('camera-2400x1800.png'), 2400, 1800, (y) =>
      y < 900 ? [40, 120, 200] : [230, 180, 40],
    ),
  );
  // The locator is resolved afresh on each check, so the same button is followed as its text
  // changes from "Add Photos" to the count.
  await expect(button).toHaveText(/1 Attachment/, { timeout: 30_000 });
  await shot(page, testInfo, 'photo-attached');

  // With photos the button opens the list; the stamped photo is a JPG drawn by the capture.
  await button.click();
  const list = page.getByTestId('photo_list');
  await expect(list).toBeVisible();
  await expect(list).toContainText('1 Attachment');
  const row = list.getByTestId('attachment_row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(/\d{14}_[0-9a-f]{8}\.jpg/);
  const thumbnail = row.getByTestId('attachment_picture');
  await expect(thumbnail.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect(list.getByLabel('photo_list_camera')).toBeVisible();
  await shot(page, testInfo, 'photo-list');

  // The stamped photo itself, as it would be uploaded.
  const stamped = (await thumbnail.locator('img').getAttribute('src')) ?? '';
  // Splitting at the comma drops the "data:image/jpeg;base64," prefix, leaving only the part that
  // decodes to image bytes.
  writeFileSync(testInfo.outputPath('stamped-photo.jpg'), Buffer.from(stamped.split(',')[1], 'base64'));
  // This replaces the app's document, so the source has to be read from the thumbnail beforehand.
  await page.setContent(`<img id="stamped" src="${stamped}" style="width: 100%">`);
  await expect(page.locator('#stamped')).toBeVisible();
  await shot(page, testInfo, 'stamped-photo');
});

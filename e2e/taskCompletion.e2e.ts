import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { pngFile } from './pngFile';
import { apiOrigin } from './ports';
import { seededDriver, standIn } from './standIn';
import { expectNothingPastRightEdge, narrowPhone, openCompletionPage, shot, visible } from './onScreen';

// The seeded driver's delivery T-DLV-1 (assignment 9002) expects $25.5 on delivery.
const TOKEN = 'tok-driver1-5f2c9a7e';
const COMPLETE_PATH = '/mobile/tasks/9002/complete';

// The browser's location permission stands granted, as on a phone that shares its position.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 1.3151, longitude: 103.7 },
  viewport: narrowPhone,
});

const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

// The slider's mouse drag can miss while the task screen is still settling, also after the
// retries below; the road is run once more before it counts as failed.
test.describe.configure({ retries: 1 });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  // The delivery is under way, and no line-item review stands between arrival and completion.
  await request.put(`${apiOrigin}/mobile/tasks/9002/start`, { data: { mobile_token: TOKEN } });
  await standIn.inject(request, {
    method: 'GET',
    path: '/mobile/line_item_validation_setting',
    status: 200,
    body: { line_item_validation_setting: { enabled: false } },
  });
});

async function boxOf(page: Page, testId: string) {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

/** Signs in, opens the delivery from the runsheet and slides to its completion page. */
async function reachCompletion(page: Page, testInfo: TestInfo) {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await page.getByLabel('username_field').fill(seededDriver.username);
  await page.getByLabel('password_field').fill(seededDriver.password);
  await page.getByLabel('login_btn').click();
  await expect(visible(page, 'runsheet_screen')).toBeVisible({ timeout: 20_000 });
  // In offline mode the first load runs before the first network report and is skipped;
  // coming back to the runsheet loads it.
  for (const entry of ['Notifications', 'My Runsheet']) {
    await visible(page, 'navigation_bar_menu').click();
    await expect(page.getByTestId('drawer_menu')).toBeInViewport();
    await page.getByTestId('drawer_menu').getByLabel(entry, { exact: true }).click();
  }
  await openCompletionPage(page, testInfo, 'T-DLV-1');
  // The expected amount stands in for the amount not entered yet.
  await expect(visibleLabel(page, 'cod_button')).toContainText('25.5');
  await expectNothingPastRightEdge(page);
  await shot(page, testInfo, 'completion-page');
}

/** Cash, payment method, name and a signature drawn with the mouse, through the popups' chain. */
async function giveProof(page: Page, testInfo: TestInfo) {
  await visibleLabel(page, 'cod_button').click();
  await expect(visible(page, 'cod_popup')).toBeVisible();
  await shot(page, testInfo, 'popup-cash');
  await visibleLabel(page, 'popup_forward').click();

  await expect(visible(page, 'payment_method_popup')).toBeVisible();
  await visible(page, 'payment_method_popup').getByText('Cash', { exact: true }).click();
  await shot(page, testInfo, 'popup-payment-method');
  await visibleLabel(page, 'popup_forward').click();

  await expect(visible(page, 'recipient_name_popup')).toBeVisible();
  await visible(page, 'recipient_name_input').fill('Ann Lim');
  await shot(page, testInfo, 'popup-recipient-name');
  await visibleLabel(page, 'popup_forward').click();

  await expect(visible(page, 'signature_popup')).toBeVisible();
  const pad = await boxOf(page, 'signature_pad');
  await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.6);
  await page.mouse.down();
  for (const [x, y] of [
    [0.35, 0.3],
    [0.5, 0.7],
    [0.65, 0.3],
    [0.8, 0.6],
  ]) {
    await page.mouse.move(pad.x + pad.width * x, pad.y + pad.height * y, { steps: 8 });
  }
  await page.mouse.up();
  await shot(page, testInfo, 'popup-signature');
  await visibleLabel(page, 'signature_save').click();
  await expect(visibleLabel(page, 'signature_button')).toContainText('View Signature');

  await visibleLabel(page, 'task_photo_button').click();
  await expect(visible(page, 'photo_picker_popup')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await visibleLabel(page, 'photo_picker_take').click();
  await (await chooser).setFiles(pngFile(testInfo.outputPath('camera.png'), 2000, 1500));
  await expect(visibleLabel(page, 'task_photo_button')).toHaveText(/1 Attachment/, { timeout: 30_000 });
  await shot(page, testInfo, 'completion-page-filled');
}

async function deliver(page: Page, testInfo: TestInfo) {
  await visibleLabel(page, 'complete_button').click();
  await expect(page.getByText('Complete Task?')).toBeVisible();
  await shot(page, testInfo, 'confirmation');
  await page.getByText('Yes', { exact: true }).click();
  const result = visible(page, 'task_completed_screen');
  await expect(result).toBeVisible({ timeout: 30_000 });
  // The counts the page handed on: the photo and the signature, the cash and the name.
  await expect(result.getByTestId('photo_line')).toContainText(/\b2 images/);
  await expect(result.getByTestId('cash_line')).toContainText(/25\.5/);
  await expect(result.getByTestId('recipient_line')).toHaveText('Ann Lim');
  await shot(page, testInfo, 'result');
}

async function expectCompletionSent(request: APIRequestContext, replayed: boolean) {
  const calls = await standIn.requests(request);
  const uploads = calls.filter((call) => call.method === 'PUT' && call.path.startsWith('/storage/'));
  expect(calls.filter((call) => call.path === '/mobile/files/new_upload').length).toBeGreaterThan(0);
  expect(uploads).toHaveLength(2);
  const completions = calls.filter((call) => call.method === 'PUT' && call.path === COMPLETE_PATH);
  expect(completions).toHaveLength(1);
  const body = completions[0]!.body as Record<string, unknown> & {
    task: { photos_attributes: { name: string; url: string }[] };
  };
  expect(body).toMatchObject({ actual_cod: '25.5', cod_payment_method: 'Cash', recipient_name: 'Ann Lim' });
  expect(body.task.photos_attributes).toHaveLength(2);
  // The photo keeps its name; the signature is known by its stored key.
  expect(body.task.photos_attributes[0]!.name).toMatch(/^\d{14}_[0-9a-f]{8}\.jpg$/);
  expect(body.task.photos_attributes[1]!.url).toMatch(/signature\.png$/);
  if (replayed) expect(body.timestamp).not.toBeNull();
  else expect(body.timestamp).toBeNull();
}

test('a delivery completed with cash, a name, a drawn signature and a photo', async ({
  page,
  request,
}, testInfo) => {
  await reachCompletion(page, testInfo);
  await giveProof(page, testInfo);
  await deliver(page, testInfo);
  await expectCompletionSent(request, false);
});

test('the same completion offline is queued and replayed once the network is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  await reachCompletion(page, testInfo);
  await giveProof(page, testInfo);
  await context.setOffline(true);
  await deliver(page, testInfo);
  expect((await standIn.requests(request)).filter((call) => call.path === COMPLETE_PATH)).toHaveLength(0);

  await context.setOffline(false);
  await expect(page.getByText('Sync Task actions', { exact: true })).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'sync-modal');
  await page.getByLabel('Sync actions').click();
  await expect(page.getByText('Sync complete')).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, 'sync-complete');
  await expectCompletionSent(request, true);
});

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { Tokens } from '../orvanta-core/src/Tokens';
import { UNVERIFIED_PIN_REFUSAL } from '../stand-in/src/routes/tasks';
import { computedColour, openCompletionPage, settled, shot, signIn, visible, visibleLabel } from './onScreen';
import { standIn } from './standIn';

// The stand-in's driver whose delivery T-PIN-8501 (assignment 18501) is under way and is handed
// over only against the recipient's PIN 2468; three wrong attempts are allowed.
const pinDriver = { username: 'verify1', password: 'kovarin789' };
const RIGHT_PIN = '2468';
const WRONG_PIN = '1111';

// The browser's location permission stands granted, as on a phone that shares its position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 1.3151, longitude: 103.7649 } });

// The slider's mouse drag can miss while the task screen is still settling, also after the
// retries below; the road is run once more before it counts as failed.
test.describe.configure({ retries: 1 });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Opens the delivery from the runsheet and slides through arrival to its completion page. */
async function reachCompletion(page: Page, testInfo: TestInfo) {
  await signIn(page, pinDriver);
  await openCompletionPage(page, testInfo, 'T-PIN-8501');
  await expect(visible(page, 'recipient_verification')).toContainText('Verify Recipient');
  await shot(page, testInfo, 'completion-page');
}

/** Types the PIN into the entry boxes from the first one, as the focus moves along by itself. */
async function typePin(page: Page, pin: string) {
  await expect(page.getByTestId('pin_box_3')).toBeVisible();
  await page.getByTestId('pin_box_0').click();
  await page.keyboard.type(pin, { delay: 30 });
  for (const [index, character] of [...pin].entries()) {
    await expect(page.getByTestId(`pin_box_${index}`)).toHaveValue(character);
  }
}

/** One box per PIN character, of equal widths, all within the entry's card. */
async function expectBoxesSideBySide(page: Page) {
  const card = (await visible(page, 'modal_card').boundingBox())!;
  const boxes = await Promise.all(
    [0, 1, 2, 3].map((index) => page.getByTestId(`pin_box_${index}`).boundingBox()),
  );
  for (const box of boxes) {
    expect(box!.x).toBeGreaterThanOrEqual(card.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(card.x + card.width);
    expect(Math.abs(box!.width - boxes[0]!.width)).toBeLessThan(1);
  }
  for (let index = 1; index < boxes.length; index += 1)
    expect(boxes[index]!.x).toBeGreaterThan(boxes[index - 1]!.x);
}

test('a delivery that needs the PIN: a wrong PIN is refused, the right one accepted, and it completes', async ({
  page,
  request,
}, testInfo) => {
  await reachCompletion(page, testInfo);

  await visibleLabel(page, 'verify_pin_button').click();
  await expect(page.getByText('PIN Verification', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter PIN below')).toBeVisible();
  // No wrong attempt yet: no warning, and a new PIN cannot be asked for.
  await expect(page.getByText(/^Wrong PIN/)).toHaveCount(0);
  await expect(visibleLabel(page, 'request_new_pin')).toHaveText('Request new PIN');
  await expect(visibleLabel(page, 'OK')).toHaveCount(0);
  await expectBoxesSideBySide(page);
  await shot(page, testInfo, 'pin-entry');

  await typePin(page, WRONG_PIN);
  await shot(page, testInfo, 'pin-entry-wrong-typed');
  await visibleLabel(page, 'OK').click();
  await expect(page.getByText('Verifying')).toBeVisible();
  await shot(page, testInfo, 'pin-verifying');

  // The entry comes back emptied with the server's count, and the server's text follows it.
  await expect(page.getByText('Wrong PIN (1 of 3 attempts)')).toBeVisible({ timeout: 10_000 });
  for (const index of [0, 1, 2, 3]) await expect(page.getByTestId(`pin_box_${index}`)).toHaveValue('');
  await expect(visibleLabel(page, 'OK')).toHaveCount(0);
  await shot(page, testInfo, 'pin-wrong');
  const refusal = page.getByText('Incorrect PIN, please try again.');
  await expect(refusal).toBeVisible();
  await settled(refusal);
  await shot(page, testInfo, 'pin-wrong-message');

  await typePin(page, RIGHT_PIN);
  await visibleLabel(page, 'OK').click();
  await expect(page.getByText('Verifying')).toBeVisible();
  await expect(page.getByText('PIN verification successful')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, 'pin-verified');
  // The success modal closes by itself, and the PIN cannot be verified again.
  await expect(page.getByText('PIN verification successful')).toHaveCount(0, { timeout: 10_000 });
  const verifyButton = visibleLabel(page, 'verify_pin_button');
  await expect(verifyButton).toHaveCSS(
    'background-color',
    await computedColour(page, Tokens.Color.$inactive),
  );
  await shot(page, testInfo, 'completion-page-verified');
  await verifyButton.click();
  // A tap would open the entry at once; give it a moment to show that nothing opens.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('pin_box_0').filter({ visible: true })).toHaveCount(0);

  const checks = (await standIn.requests(request)).filter(
    (call) => call.method === 'PUT' && call.path === '/mobile/tasks/18501/validate_pin',
  );
  expect(checks.map((call) => (call.body as { pin: unknown }).pin)).toEqual([WRONG_PIN, RIGHT_PIN]);

  await visibleLabel(page, 'complete_button').click();
  await expect(page.getByText('Complete Task?')).toBeVisible();
  await shot(page, testInfo, 'confirmation');
  await page.getByText('Yes', { exact: true }).click();
  const result = visible(page, 'task_completed_screen');
  await expect(result).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, 'result');

  // The accepted PIN travels with the completion, once.
  const completions = (await standIn.requests(request)).filter(
    (call) => call.method === 'PUT' && call.path === '/mobile/tasks/18501/complete',
  );
  expect(completions).toHaveLength(1);
  expect(completions[0]!.body).toMatchObject({ pin: RIGHT_PIN });

  await visibleLabel(page, 'back_to_runsheet').click();
  await expect(visible(page, 'runsheet_screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(
    page
      .getByTestId('completed_task_list')
      .getByLabel(/^runsheet_item_/)
      .filter({ hasText: 'T-PIN-8501' }),
  ).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'runsheet-completed');
});

test('a hand-over sent without the PIN is refused by the server, and the page shows it and stays', async ({
  page,
  request,
}, testInfo) => {
  await reachCompletion(page, testInfo);

  await visibleLabel(page, 'complete_button').click();
  await expect(page.getByText('Complete Task?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  const refusal = page.getByText(UNVERIFIED_PIN_REFUSAL);
  await expect(refusal).toBeVisible({ timeout: 30_000 });
  await settled(refusal);
  await shot(page, testInfo, 'refused-without-pin');

  // Still on the page, with the PIN to verify.
  await expect(visible(page, 'recipient_verification')).toContainText('Verify Recipient');
  await expect(page.getByTestId('task_completed_screen')).toHaveCount(0);
  const completions = (await standIn.requests(request)).filter(
    (call) => call.method === 'PUT' && call.path === '/mobile/tasks/18501/complete',
  );
  expect(completions).toHaveLength(1);
  expect(completions[0]!.body).not.toHaveProperty('pin');
});

import { expect, test, type Page } from '@playwright/test';

import { shot, signIn } from './onScreen';
import { standIn } from './standIn';

// The stand-in's driver whose settings ask for Start before arrival: its pickup T-ST-8701 and its
// collected delivery T-ST-8702 (assignment 18702) wait to be started.
const startDriver = { username: 'start1', password: 'kovarin789' };

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Finds the card by its text, so the test doesn't depend on the order of the runsheet.
 */
const card = (page: Page, guid: string) =>
  page
    .getByTestId('in_progress_task_list')
    .getByLabel(/^runsheet_item_/)
    .filter({ hasText: guid });

test('a driver whose settings ask for Start starts a task before the arrival slider shows', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, startDriver);
  await expect(card(page, 'T-ST-8701')).toBeVisible({ timeout: 20_000 });
  await expect(card(page, 'T-ST-8702')).toBeVisible();
  await shot(page, testInfo, 'runsheet');

  await card(page, 'T-ST-8702').click();
  await expect(page.getByLabel('start_button')).toBeVisible({ timeout: 10_000 });
  // Checked after the start button shows; on a page still loading, the slider's absence would
  // prove nothing.
  await expect(page.getByTestId('main_slider')).toHaveCount(0);
  await shot(page, testInfo, 'task-to-start');

  await page.getByLabel('start_button').click();
  await expect(page.getByTestId('main_slider')).toHaveAttribute('aria-label', "I've arrived", {
    timeout: 10_000,
  });
  await shot(page, testInfo, 'task-started');
  await expect
    .poll(async () =>
      (await standIn.requests(request)).some((call) => call.path === '/mobile/tasks/18702/start'),
    )
    .toBe(true);
});

import { expect, test, type Page } from '@playwright/test';

import { apiOrigin } from './ports';
import { seededDriver, standIn } from './standIn';
import { shot } from './onScreen';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** From the page's side the stand-in is stopped: every connection to it is refused. */
const stopStandIn = (page: Page) =>
  page.route(`${apiOrigin}/**`, (route) => route.abort('connectionrefused'));
const startStandIn = (page: Page) => page.unroute(`${apiOrigin}/**`);

test('a signed-in restart with the stand-in stopped opens the runsheet, not the sign-in page', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await page.getByLabel('username_field').fill(seededDriver.username);
  await page.getByLabel('password_field').fill(seededDriver.password);
  await page.getByLabel('login_btn').click();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  await shot(page, testInfo, 'runsheet-signed-in');
  // The store writes its slices a moment after they change; the restart comes once it has.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('@@remember:driver') ?? ''))
    .toContain('"id":101');

  await stopStandIn(page);
  await page.reload();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  await expect(page.getByLabel('login_screen')).toHaveCount(0);
  await shot(page, testInfo, 'runsheet-after-restart-without-server');
});

test('a first start without the stand-in opens once it answers, without a restart', async ({
  page,
}, testInfo) => {
  await stopStandIn(page);
  await page.goto('/');
  await expect(page.getByText('No internet connection', { exact: false })).toBeVisible();
  await expect(page.getByLabel('language_screen')).toHaveCount(0);
  await shot(page, testInfo, 'first-start-without-server');

  await startStandIn(page);
  // The closed gate asks again at most 10 s later.
  await expect(page.getByLabel('language_screen')).toBeVisible({ timeout: 15_000 });
  await shot(page, testInfo, 'language-page-once-server-answers');
});

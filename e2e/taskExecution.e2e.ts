import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { apiOrigin } from './ports';
import { slideToEnd } from './slideToEnd';
import { standIn } from './standIn';
import { openRunsheetCard, runsheetCard, shot } from './onScreen';

// The stand-in's driver whose runsheet of today holds tasks in every state; its delivery
// T-DLV-7015 (assignment 17015) is collected and waits to be started.
const runsheetDriver = { username: 'runsheet1', password: 'kovarin789' };
const GUID = 'T-DLV-7015';

/** Signs in with the driver's settings changed as given, through the sign-in reply itself. */
async function signIn(page: Page, request: APIRequestContext, setting: Record<string, unknown>) {
  const real = await request.post(`${apiOrigin}/mobile/auth/drivers/login`, {
    data: { driver: runsheetDriver },
  });
  const reply = (await real.json()) as {
    driver_authentication: { kovarin_setting: Record<string, unknown> };
  };
  const driver = reply.driver_authentication;
  const changed = { ...driver, kovarin_setting: { ...driver.kovarin_setting, ...setting } };
  await standIn.inject(request, {
    method: 'POST',
    path: '/mobile/auth/drivers/login',
    status: 200,
    body: { driver_authentication: changed },
    times: 1,
  });
  // The app checks the driver again once signed in; the check must not bring the old settings back.
  await standIn.inject(request, {
    method: 'GET',
    path: '/mobile/auth/drivers/check',
    status: 200,
    body: { driver_authentication: changed },
    times: 50,
  });
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await page.getByLabel('username_field').fill(runsheetDriver.username);
  await page.getByLabel('password_field').fill(runsheetDriver.password);
  await page.getByLabel('login_btn').click();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible({ timeout: 20_000 });
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('navigation_bar_menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer_menu').getByText(entry).click();
}

/** Back to the runsheet: through the drawer where the bar offers the menu, else back a screen. */
async function backToRunsheet(page: Page) {
  const runsheet = page.getByTestId('runsheet_screen');
  for (let step = 0; step < 4 && !(await runsheet.isVisible()); step += 1) {
    const back = page.getByTestId('navigation_bar_back').filter({ visible: true }).first();
    if (await back.isVisible()) await back.click();
    else await openFromDrawer(page, 'My Runsheet');
    await page.waitForTimeout(500);
  }
  await expect(runsheet).toBeVisible({ timeout: 10_000 });
}

/** The completion page an arrival leads on to. */
const completionPage = (page: Page) => page.getByLabel('complete_button').filter({ visible: true }).first();

const mainSlider = (page: Page) => page.getByTestId('main_slider');
const incompleteSlider = (page: Page) => page.getByTestId('incomplete_slider');

// A position is read for every task action; without the permission the browser's answer can take
// longer than the road waits for an arrival.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 1.4295, longitude: 103.8352 } });
// Sliders are dragged with the mouse while the screen settles; the road runs once more before it
// counts as failed.
test.describe.configure({ retries: 1 });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('from the runsheet, a task is started, arrived at and failed', async ({ page, request }, testInfo) => {
  await signIn(page, request, { require_task_started: true });
  // No failure details asked: the task fails at once from the task screen.
  await standIn.inject(request, {
    method: 'GET',
    path: '/mobile/profile/task_incompletion_reason_setting',
    status: 200,
    body: { task_incompletion_reason_setting: { task_incompletion_reasons: [] } },
    times: 10,
  });
  await expect(runsheetCard(page, GUID)).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'runsheet');

  await openRunsheetCard(page, GUID);
  await expect(page.getByLabel('start_button')).toBeVisible({ timeout: 10_000 });
  await expect(mainSlider(page)).toHaveCount(0);
  await shot(page, testInfo, 'task-ready');

  await page.getByLabel('start_button').click();
  await expect(mainSlider(page)).toHaveAttribute('aria-label', "I've arrived", { timeout: 10_000 });
  await shot(page, testInfo, 'task-started');

  await slideToEnd(page, mainSlider(page));
  await expect(completionPage(page)).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, 'task-completion-route');

  await backToRunsheet(page);
  await openRunsheetCard(page, GUID);
  await expect(mainSlider(page)).toHaveAttribute('aria-label', 'Complete', { timeout: 10_000 });
  await shot(page, testInfo, 'task-arrived');

  await slideToEnd(page, incompleteSlider(page));
  await expect(page.getByTestId('task_incomplete_screen')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, 'task-failed');

  const sent = (await standIn.requests(request))
    .filter((r) => r.method === 'PUT' && r.path.includes('/tasks/'))
    .map((r) => r.path);
  expect(sent).toEqual([
    '/mobile/tasks/17015/start',
    '/mobile/tasks/17015/arrive',
    '/mobile/tasks/17015/failed',
  ]);
});

test('offline, start and arrival queue, the card shows them at once, and the replay sends them in order', async ({
  page,
  context,
  request,
}, testInfo) => {
  await signIn(page, request, { require_task_started: true, ko_offline_enabled: true });
  // The first load can run before the network listener's first report; the next visit reloads.
  await openFromDrawer(page, 'Notifications');
  await openFromDrawer(page, 'My Runsheet');
  await expect(runsheetCard(page, GUID)).toBeVisible({ timeout: 20_000 });

  await context.setOffline(true);
  await expect(page.getByTestId('offline_banner').filter({ visible: true }).first()).toBeVisible({
    timeout: 10_000,
  });
  await openRunsheetCard(page, GUID);
  await expect(page.getByLabel('start_button')).toBeVisible({ timeout: 10_000 });
  const startedAt = Date.now();
  await page.getByLabel('start_button').click();
  await expect(mainSlider(page)).toHaveAttribute('aria-label', "I've arrived", { timeout: 10_000 });
  await shot(page, testInfo, 'offline-started');

  await slideToEnd(page, mainSlider(page));
  await expect(completionPage(page)).toBeVisible({ timeout: 20_000 });
  const arrivedBy = Date.now();
  await backToRunsheet(page);
  await expect(runsheetCard(page, GUID).getByTestId('status_arrived')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, 'offline-runsheet');

  let sent = (await standIn.requests(request)).filter(
    (r) => r.method === 'PUT' && r.path.includes('/tasks/'),
  );
  expect(sent).toHaveLength(0);

  await context.setOffline(false);
  await expect(page.getByText('Sync actions', { exact: true })).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'sync-modal');
  await page.getByText('Sync actions', { exact: true }).click();
  await expect
    .poll(
      async () =>
        (await standIn.requests(request)).filter((r) => r.method === 'PUT' && r.path.includes('/tasks/'))
          .length,
      {
        timeout: 30_000,
      },
    )
    .toBe(2);
  await shot(page, testInfo, 'after-replay');
  sent = (await standIn.requests(request)).filter((r) => r.method === 'PUT' && r.path.includes('/tasks/'));
  expect(sent.map((r) => r.path)).toEqual(['/mobile/tasks/17015/start', '/mobile/tasks/17015/arrive']);
  const times = sent.map((r) => Date.parse(String((r.body as { timestamp?: unknown }).timestamp)));
  expect(times[0]).toBeGreaterThanOrEqual(startedAt - 1000);
  expect(times[0]).toBeLessThanOrEqual(times[1]);
  expect(times[1]).toBeLessThanOrEqual(arrivedBy);
});

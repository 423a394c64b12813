import { expect, test, type Locator, type Page } from '@playwright/test';

import { seededDriver, standIn } from './standIn';
import { shot, signIn, visible } from './onScreen';

// The browser's location permission stands granted, as on a phone that shares its position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 1.3521, longitude: 103.8198 } });

// Later checks search and count recorded calls, so calls left over from another test would falsify
// them.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Waits until the drawer is inside the viewport, not just in the DOM, so that callers can press
 * its entries at once.
 */
async function openDrawer(page: Page) {
  await visible(page, 'navigation_bar_menu').click();
  await expect(page.getByTestId('drawer_menu')).toBeInViewport();
}

const drawer = (page: Page) => page.getByTestId('drawer_menu');

test('the drawer opens from the menu button and each entry leads to its route', async ({
  page,
}, testInfo) => {
  await signIn(page, seededDriver);
  await openDrawer(page);
  await expect(drawer(page).getByText('Aiko Tan')).toBeVisible();
  await expect(drawer(page).getByText('+6591234567')).toBeVisible();
  await shot(page, testInfo, 'drawer-open');

  // The screen each entry shows: a built screen's own mark, or an unbuilt route's placeholder.
  const entries: [string, Locator][] = [
    ['Notifications', page.getByTestId('route_notificationIndex')],
    ['New Jobs', page.getByTestId('new_job_screen')],
    ['My Stats', page.getByTestId('route_statsIndex')],
    ['Records', page.getByLabel('records_screen')],
    ['Scan to Identify', page.getByLabel('scan_to_identify_screen')],
    ['Account', page.getByTestId('route_driverIndex')],
    ['My Runsheet', page.getByTestId('runsheet_screen')],
    // Last: the tutorial has no menu button, its pages take every touch.
    ['Tutorials', page.getByTestId('route_onboardingTutorial')],
  ];
  // The locators in the table are lazy: they were built before any of these screens existed and
  // are looked up only when used here.
  for (const [index, [label, screen]] of entries.entries()) {
    await drawer(page).getByLabel(label, { exact: true }).click();
    await expect(screen).toBeVisible();
    // Choosing an entry leads away from the drawer, so it is reopened from the new screen. With
    // eight entries this is skipped at index 7, the tutorial.
    if (index < entries.length - 1) await openDrawer(page);
  }
});

test('the availability toggle sends the new status, and the log report explains the missing mail app', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, seededDriver);
  await openDrawer(page);
  // Without exact matching, 'Available' would also match 'Unavailable' and this check could not
  // tell the two states apart.
  await expect(drawer(page).getByText('Available', { exact: true })).toBeVisible();
  await drawer(page).getByRole('switch').click();
  await expect
    .poll(async () =>
      (await standIn.requests(request)).find((call) => call.path === '/mobile/profile/update_status'),
    )
    .toMatchObject({ method: 'PUT', body: { driver: { status: 'unavailable' } } });
  await expect(drawer(page).getByText('Unavailable', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'drawer-unavailable');

  await drawer(page).getByLabel('Report Logs').click();
  await expect(
    page.getByText('Unable to send mail. Ensure there is a default email setup for outgoing mail', {
      exact: false,
    }),
  ).toBeVisible();
  await shot(page, testInfo, 'drawer-report-logs-no-mail');
});

test('offline mode: a queued action shows the sync banner, and the returning network opens the sync modal that empties the queue', async ({
  page,
  context,
  request,
}, testInfo) => {
  await signIn(page, seededDriver);
  await context.setOffline(true);
  await expect(visible(page, 'offline_banner')).toBeVisible();
  await shot(page, testInfo, 'banner-offline');

  // The availability change waits in the queue while the phone is offline.
  await openDrawer(page);
  await drawer(page).getByRole('switch').click();
  await expect(drawer(page).getByText('Unavailable', { exact: true })).toBeVisible();
  await drawer(page).getByLabel('My Runsheet').click();
  await expect(visible(page, 'sync_banner')).toBeVisible();
  // Written with a capital A. The modal's title is 'Sync Task actions', and its exact,
  // case-sensitive lookup further down keeps it apart from this banner.
  await expect(visible(page, 'sync_banner')).toContainText('Sync Task Actions');
  await shot(page, testInfo, 'banner-sync-offline');
  // Pressing the banner while offline gives just a message to connect.
  await visible(page, 'sync_banner').click();
  await expect(
    page.getByText('Connect to the internet to sync task actions', { exact: false }),
  ).toBeVisible();
  // The change already shows on screen, so this proves that it is still held back and was not
  // sent.
  expect(
    (await standIn.requests(request)).some((call) => call.path === '/mobile/profile/update_status'),
  ).toBe(false);

  // Slow enough to see the modal count the action it is sending.
  await standIn.inject(request, {
    method: 'PUT',
    path: '/mobile/profile/update_status',
    delayMs: 1500,
    times: 1,
  });
  // The delayed reply is set up before the network returns, so it is in place whenever the queued
  // call goes out.
  await context.setOffline(false);
  // The network listener trusts the connection only once the page's own server answers again,
  // and retries that check after a pause of its own.
  await expect(page.getByText('Sync Task actions', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText('Some Tasks were updated while offline. Sync changes to proceed.'),
  ).toBeVisible();
  await shot(page, testInfo, 'sync-modal-pending');

  await page.getByLabel('Sync actions').click();
  // This text belongs to the sending phase; the 1500 ms delay keeps that phase long enough for the
  // check and the picture.
  await expect(page.getByText('Syncing 1 of 1 actions.')).toBeVisible();
  await shot(page, testInfo, 'sync-modal-syncing');

  await expect(page.getByText('Sync complete')).toBeVisible();
  await expect(page.getByText('All Tasks are synchronised and up to date.')).toBeVisible();
  await shot(page, testInfo, 'sync-modal-complete');
  const sent = (await standIn.requests(request)).filter(
    (call) => call.path === '/mobile/profile/update_status',
  );
  // Exactly one call: the queued change must be neither lost nor sent twice.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'PUT', body: { driver: { status: 'unavailable' } } });

  await page.getByLabel('OK').click();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  await expect(visible(page, 'navigation_bar')).toBeVisible();
  // Counts visible banners only, so one that is mounted on a hidden screen does not fail the test.
  await expect(page.getByTestId('sync_banner').filter({ visible: true })).toHaveCount(0);
  await shot(page, testInfo, 'sync-done-runsheet');
});

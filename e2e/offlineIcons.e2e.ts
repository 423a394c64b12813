import { expect, test, type Locator } from '@playwright/test';

import { seededDriver, standIn } from './standIn';
import { shot, signIn, visible } from './onScreen';

// The icon table's 77 pictures, from the app's icons and images folders (the sign-in logo is no icon).
const ICON_FILE = /\/assets\/app\/assets\/(icons|images)\/(?!ic_orvanta_logo\.)[^/]+\.png$/;
const ICON_COUNT = 77;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Whether the picture drawn inside an element has arrived: the web image shows its file once loaded. */
const pictureLoaded = (element: Locator, file: string) =>
  element.evaluate((node, name) => {
    const image = node.querySelector<HTMLImageElement>(`img[src*="${name}"]`);
    return image !== null && image.complete && image.naturalWidth > 0;
  }, file);

test('after sign-in every icon is fetched, so one first drawn offline still shows its picture', async ({
  page,
  context,
}, testInfo) => {
  const fetched = new Set<string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (ICON_FILE.test(pathname) && response.ok()) fetched.add(pathname);
  });
  await signIn(page, seededDriver);
  await expect.poll(() => fetched.size, { timeout: 20_000 }).toBe(ICON_COUNT);

  // The date arrows of My Stats are drawn nowhere before it opens.
  await expect(page.locator('img[src*="ic_keyboard_arrow_left"]')).toHaveCount(0);
  await context.setOffline(true);
  await expect(visible(page, 'offline_banner')).toBeVisible();
  await expect.poll(() => pictureLoaded(visible(page, 'offline_banner'), 'ic_info-circle')).toBe(true);

  await page.getByTestId('navigation_bar_menu').click();
  await page.getByRole('button', { name: 'My Stats', exact: true }).click();
  const previous = visible(page, 'stats_DAY_previous');
  await expect(previous).toBeVisible();
  await expect.poll(() => pictureLoaded(previous, 'ic_keyboard_arrow_left')).toBe(true);
  await shot(page, testInfo, 'stats-offline');
  await context.setOffline(false);
});

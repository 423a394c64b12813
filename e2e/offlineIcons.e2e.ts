import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { apiOrigin } from './ports';
import { seededDriver, standIn } from './standIn';
import { narrowPhone, openRunsheetCard, shot, signIn, visible } from './onScreen';
import { slideToEnd } from './slideToEnd';
import { wheelTo } from './wheelTo';

// Every picture bundled with the app: the app's icons and images folders and the kit's icons.
const PICTURE_FILE = /\/assets\/(app\/assets\/(icons|images)|orvanta-core\/src\/kit\/icons)\/[^/]+\.png$/;
const PICTURE_COUNT = 87;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Whether the picture drawn inside an element has arrived: the web image shows its file once loaded. */
const pictureLoaded = (element: Locator, file: string) =>
  element.evaluate((node, name) => {
    const image = node.querySelector<HTMLImageElement>(`img[src*="${name}"]`);
    return image !== null && image.complete && image.naturalWidth > 0;
  }, file);

/** Signs in and waits until every bundled picture has been fetched. */
async function signInAndFetchEveryPicture(page: Page, driver: { username: string; password: string }) {
  const fetched = new Set<string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (PICTURE_FILE.test(pathname) && response.ok()) fetched.add(pathname);
  });
  await signIn(page, driver);
  await expect.poll(() => fetched.size, { timeout: 20_000 }).toBe(PICTURE_COUNT);
}

/** The pictures in the window that have not arrived (none drawn yet counts as none missing). */
const missingPicturesInView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => {
        const box = image.getBoundingClientRect();
        const inView =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return inView && getComputedStyle(image).visibility !== 'hidden';
      })
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.src),
  );

test('after sign-in every icon is fetched, so one first drawn offline still shows its picture', async ({
  page,
  context,
}, testInfo) => {
  await signInAndFetchEveryPicture(page, seededDriver);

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

const longDayDriver = { username: 'longday1', password: 'kovarin789', token: 'tok-longday1-6c1e9a40' };
// T-LONG-ITEMS, a pickup of a dozen cartons, by its assignment id.
const DOZEN_ITEMS_ASSIGNMENT = 18_500;

/** Marks the pickup arrived at the stand-in, as if on another phone, so no step after it needs the network. */
async function arriveAtDozenItemsPickup(request: APIRequestContext) {
  const today = new Date();
  const date = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  // The stand-in keeps a dated task's moves once its runsheet has been served.
  await request.get(`${apiOrigin}/mobile/runsheets`, { params: { date, mobile_token: longDayDriver.token } });
  const arrived = await request.put(`${apiOrigin}/mobile/tasks/${DOZEN_ITEMS_ASSIGNMENT}/arrive`, {
    data: { mobile_token: longDayDriver.token },
  });
  expect(arrived.ok()).toBe(true);
}

test.describe('on a phone-sized window', () => {
  test.use({ viewport: narrowPhone });

  test("the line items opened offline draw every picture, the kit's slider knob and tick included", async ({
    page,
    context,
    request,
  }, testInfo) => {
    await arriveAtDozenItemsPickup(request);
    await signInAndFetchEveryPicture(page, longDayDriver);
    // A picture the web image could not fetch leaves no image behind to look at: its request is the trace.
    const failed: string[] = [];
    page.on('requestfailed', (failure) => {
      if (PICTURE_FILE.test(new URL(failure.url()).pathname)) failed.push(failure.url());
    });
    // The kit's slider pictures are drawn nowhere before the task opens.
    await expect(page.locator('img[src*="ic_chevronrightdouble"]')).toHaveCount(0);
    // This driver works online only, so no banner tells the spell: the browser does.
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);

    await openRunsheetCard(page, 'T-LONG-ITEMS');
    const task = visible(page, 'task_screen');
    await expect(task.getByTestId('main_slider')).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() => pictureLoaded(task.getByTestId('main_slider'), 'ic_chevronrightdouble'))
      .toBe(true);
    await expect.poll(() => missingPicturesInView(page)).toEqual([]);
    await slideToEnd(page, task.getByTestId('main_slider'));

    const lineItems = visible(page, 'task_line_items');
    await expect(lineItems).toBeVisible();
    await expect.poll(() => missingPicturesInView(page)).toEqual([]);
    await shot(page, testInfo, 'line-items-offline');

    const confirm = lineItems.getByTestId('confirm_items_slider');
    await wheelTo(page, lineItems, confirm);
    await expect(confirm).toContainText('Confirm Items');
    await expect.poll(() => pictureLoaded(confirm, 'ic_chevronrightdouble')).toBe(true);
    await expect
      .poll(() => pictureLoaded(confirm.getByTestId('slider_button_icon'), 'kit/icons/ic_done'))
      .toBe(true);
    await expect.poll(() => missingPicturesInView(page)).toEqual([]);
    await shot(page, testInfo, 'line-items-confirm-offline');
    expect(failed).toEqual([]);
    await context.setOffline(false);
  });
});

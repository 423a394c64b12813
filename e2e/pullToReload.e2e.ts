import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { Finger } from './finger';
import { settled, shot, signIn, visible } from './onScreen';
import { standIn } from './standIn';
import { expectOnTop } from './wheelTo';

// The stand-in's driver whose runsheets differ by date.
const runsheetDriver = { username: 'runsheet1', password: 'kovarin789' };

test.beforeEach(async ({ request, page }) => {
  await keepCountOfOverlays(page);
  await standIn.reset(request);
});

const runsheetRequests = async (request: APIRequestContext) =>
  (await standIn.requests(request)).filter(
    (call) => call.method === 'GET' && call.path === '/mobile/runsheets',
  ).length;

const inProgressList = (page: Page) =>
  page.getByTestId('in_progress_task_list').getByTestId('pull_to_refresh');

async function topOf(list: Locator) {
  await expect(list).toBeInViewport();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  const point = { x: box.x + box.width / 2, y: box.y + 10 };
  // Nothing, such as a fading overlay, may lie over the point where the drag begins.
  await expect
    .poll(() => list.evaluate((node, at) => node.contains(document.elementFromPoint(at.x, at.y)), point))
    .toBe(true);
  return point;
}

/** A mouse drag straight down from the top of the list, let go after `distance` pixels. */
async function mouseDrag(page: Page, list: Locator, distance: number) {
  const { x, y } = await topOf(list);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}

/** A one-finger swipe straight down from the top of the list, as a phone's browser sends it. */
async function touchDrag(page: Page, list: Locator, distance: number) {
  const from = await topOf(list);
  const finger = await Finger.of(page);
  await finger.swipe(from, { x: from.x, y: from.y + distance });
  await finger.lift();
}

// The loading overlay opens a moment after a load starts, once running interactions have ended, and
// fades out after it; a drag begun under it would go to the overlay. Each load's showing is counted
// so that the test waits it out, as a driver would.
async function keepCountOfOverlays(page: Page) {
  await page.addInitScript(() => {
    const seen = { shown: 0, open: false };
    Object.assign(window, { loadingOverlays: seen });
    new MutationObserver(() => {
      const open = document.querySelector('[data-testid="popup_background"]') !== null;
      if (open && !seen.open) seen.shown += 1;
      seen.open = open;
    }).observe(document, { childList: true, subtree: true });
  });
}

const overlaysShownAndGone = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { loadingOverlays: { shown: number; open: boolean } }).loadingOverlays;
    return seen.open ? null : seen.shown;
  });

/**
 * Waits until the runsheet has been asked for `loads` times and at least `overlays` overlays have
 * been shown, none of them still open.
 */
async function loaded(page: Page, request: APIRequestContext, loads: number, overlays = loads) {
  await expect.poll(() => runsheetRequests(request)).toBe(loads);
  await expect.poll(async () => (await overlaysShownAndGone(page)) ?? -1).toBeGreaterThanOrEqual(overlays);
}

test('a mouse drag down from the top of the runsheet reloads it once per pull, and opens no card', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, runsheetDriver);
  const list = inProgressList(page);
  await loaded(page, request, 1);

  // Down on the first card and let go on it: a pull, not a tap.
  await mouseDrag(page, list, 80);
  await loaded(page, request, 2);
  await shot(page, testInfo, 'runsheet-after-pull');
  await mouseDrag(page, list, 150);
  await loaded(page, request, 3);
  await expect(visible(page, 'main_slider')).toHaveCount(0);
  await expect(visible(page, 'base_task_contact')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a swipe down reloads an empty runsheet, once per swipe; a short one does not', async ({
    page,
    request,
  }, testInfo) => {
    await standIn.inject(request, {
      method: 'GET',
      path: '/mobile/runsheets',
      status: 200,
      body: { tasks: [] },
    });
    await signIn(page, runsheetDriver);
    const list = inProgressList(page);
    await expect(list.getByLabel(/^runsheet_item_/)).toHaveCount(0);
    await loaded(page, request, 1);

    // After emulated touches the overlay of a reload opens only once the next interaction has
    // begun, so only the sign-in's overlay is counted on here.
    await touchDrag(page, list, 150);
    await loaded(page, request, 2, 1);
    await touchDrag(page, list, 20);
    await touchDrag(page, list, 150);
    await loaded(page, request, 3, 1);
    await shot(page, testInfo, 'empty-runsheet-after-swipes');
  });

  test('the list follows a finger pull, and no card stays faded after it', async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, runsheetDriver);
    const list = inProgressList(page);
    await loaded(page, request, 1);
    const card = list.getByLabel('runsheet_item_0');
    // The pull begins on the first card, which a press would fade.
    const from = await expectOnTop(card);
    const before = (await card.boundingBox())!;

    const finger = await Finger.of(page);
    await finger.down(from);
    await finger.moveTo({ x: from.x, y: from.y + 120 });
    // Held midway: the cards have come down with the finger.
    await expect.poll(async () => (await card.boundingBox())!.y - before.y).toBeGreaterThan(100);
    expect((await card.boundingBox())!.y - before.y).toBeLessThanOrEqual(125);
    // The pull took the gesture from the card, which shows no press.
    await settled(card);
    await shot(page, testInfo, 'runsheet-pulled');
    await finger.up();
    await finger.lift();

    await loaded(page, request, 2, 1);
    await expect.poll(async () => (await card.boundingBox())!.y).toBe(before.y);
    await settled(card);
    await expect(visible(page, 'main_slider')).toHaveCount(0);
    await expect(visible(page, 'base_task_contact')).toHaveCount(0);
  });
});

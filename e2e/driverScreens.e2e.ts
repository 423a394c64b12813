import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { Finger } from './finger';
import { seededDriver, standIn } from './standIn';
import { expectNothingPastRightEdge, narrowPhone, openFromDrawer } from './onScreen';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Disabled animations are brought to their end state before the picture, so it does not catch a
 * half-finished transition. The file lands in the test's own output folder.
 */
const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
};

/**
 * Requires the overlay to be gone from the DOM, not merely hidden.
 */
async function overlayGone(page: Page) {
  await expect(page.getByTestId('loading_screen')).toHaveCount(0);
}

/**
 * English is chosen first because the tests look up English texts. Returning only after the
 * overlay has gone lets callers press the screen straight away.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await page.getByLabel('username_field').fill(seededDriver.username);
  await page.getByLabel('password_field').fill(seededDriver.password);
  await page.getByLabel('login_btn').click();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  await overlayGone(page);
}

/**
 * The route argument is the route's own name, which can differ from the drawer label: 'My Stats'
 * leads to 'statsIndex'.
 */
async function openScreen(page: Page, label: string, route: string) {
  await openFromDrawer(page, label);
  await expect(page.getByTestId(`route_${route}`)).toBeVisible();
}

test('notifications: the list from the drawer, a popup of an updated task, and the task it opens', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page);
  await openScreen(page, 'Notifications', 'notificationIndex');
  await overlayGone(page);
  await expect(page.getByText('2 New Tasks to Approve')).toBeVisible();
  await expect(page.getByText('1 Task Updated')).toBeVisible();
  await expect(page.getByText('1 Task Cancelled')).toBeVisible();
  await shot(page, testInfo, 'notifications-list');

  await page.getByLabel('notification_3002').click();
  await expect(page.getByTestId('notification_task_6001')).toBeVisible();
  await expect(page.getByTestId('notification_task_6001')).toContainText('T-PCK-BASE');
  await shot(page, testInfo, 'notifications-popup');
  // Opening the notification must report it as read once; a second call would fail here.
  expect(
    (await standIn.requests(request)).filter((r) => r.path === '/mobile/notifications/read'),
  ).toHaveLength(1);

  await page.getByTestId('notification_task_6001').click();
  await expect(page.getByTestId('task_screen')).toBeVisible();
  await shot(page, testInfo, 'notifications-task');
});

test('statistics: the day and the month from the drawer, a step forward in each', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page);
  await openScreen(page, 'My Stats', 'statsIndex');
  await overlayGone(page);
  await expect(page.getByText('My Stats').first()).toBeVisible();
  await expect(page.getByText('(Today)', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'stats-day');

  await page.getByTestId('stats_DAY_next').click();
  await overlayGone(page);
  // The marker belongs to the current day alone, so its absence shows that the step forward took
  // effect.
  await expect(page.getByText('(Today)', { exact: false })).toHaveCount(0);
  await shot(page, testInfo, 'stats-day-tomorrow');

  // Exact, since a plain text lookup would accept any element that merely contains the word.
  await page.getByText('Month', { exact: true }).click();
  // Built from the test process's clock in the form 'May 2030', so the expected label moves along
  // with the real month.
  const thisMonth = new Date().toLocaleString('en', { month: 'long', year: 'numeric' });
  await expect(page.getByTestId('stats_month_label')).toHaveText(thisMonth);
  await page.getByTestId('stats_MONTH_next').click();
  await overlayGone(page);
  const next = new Date();
  // The day goes to 1 before the month changes. From 31 January, adding a month directly would
  // give 31 February, which rolls over into March; from 1 January it gives 1 February. In
  // December, month 12 rolls over to January of the next year.
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  await expect(page.getByTestId('stats_month_label')).toHaveText(
    next.toLocaleString('en', { month: 'long', year: 'numeric' }),
  );
  await shot(page, testInfo, 'stats-month-next');
  const monthly = (await standIn.requests(request)).filter((r) => r.path === '/mobile/profile/monthly_stat');
  // One call for the opening month and one for the step forward. More are accepted, so a repeated
  // fetch does not fail the test.
  expect(monthly.length).toBeGreaterThanOrEqual(2);
});

test('account: the deletion request with its reason, confirmed and shown as sent', async ({
  page,
  request,
}, testInfo) => {
  // Set before sign-in so that the screens are laid out at the narrow width from the start, which
  // is what the right-edge check needs.
  await page.setViewportSize(narrowPhone);
  await signIn(page);
  await openScreen(page, 'Account', 'driverIndex');
  await expect(page.getByText('Account Deletion Request')).toBeVisible();
  await expectNothingPastRightEdge(page);
  await shot(page, testInfo, 'account-open');

  await page.getByText('I want to delete my Orvanta Dozer (Kovarin) account.').click();
  await page.getByLabel('delete_reason_button').click();
  await page.getByTestId('delete_reason_input').fill('Moving to another company');
  await shot(page, testInfo, 'account-reason-popup');
  // Closing the popup must keep the typed reason, since the request body checked at the end has to
  // contain it.
  await page.getByTestId('delete_reason_close').click();
  await page.getByLabel('delete_submit').click();
  await expect(page.getByText('Send account deletion request?')).toBeVisible();
  await shot(page, testInfo, 'account-confirm-popup');
  await page.getByLabel('delete_confirm_done').click();

  await expect(page.getByTestId('delete_pending_banner')).toBeVisible();
  await shot(page, testInfo, 'account-sent');
  const sent = (await standIn.requests(request)).filter((r) => r.path === '/mobile/drivers/request_delete');
  // toMatchObject also compares array length, so this demands exactly one request, while extra
  // fields in its body are allowed.
  expect(sent.map((r) => r.body)).toMatchObject([
    { delete_reason: 'Moving to another company', delete_requested: true },
  ]);
});

test('account: a refused request is shown to the driver and the screen stays ready to send', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Refuses one deletion request with 422. With times at 1, the refusal is used up by the single
  // submission below.
  await standIn.inject(request, {
    method: 'PUT',
    path: '/mobile/drivers/request_delete',
    status: 422,
    body: { errors: ['Deletion requests are closed today'] },
    times: 1,
  });
  await openScreen(page, 'Account', 'driverIndex');
  await page.getByText('I want to delete my Orvanta Dozer (Kovarin) account.').click();
  await page.getByLabel('delete_reason_button').click();
  await page.getByTestId('delete_reason_input').fill('Moving');
  await page.getByTestId('delete_reason_close').click();
  await page.getByLabel('delete_submit').click();
  await page.getByLabel('delete_confirm_done').click();
  await expect(page.getByText('Deletion requests are closed today', { exact: false })).toBeVisible();
  // Checked after the error text has appeared, when the refusal has been handled; earlier, a
  // missing banner would prove nothing.
  await expect(page.getByTestId('delete_pending_banner')).toHaveCount(0);
  await expect(page.getByLabel('delete_submit')).toBeEnabled();
});

/**
 * The kind decides how drags and presses are sent. A finger brings along its Finger object,
 * because its touches go through a browser session opened beforehand.
 */
type Pointer = { kind: 'mouse' } | { kind: 'finger'; finger: Finger };

/** A drag across the tutorial by dx points, by mouse or by finger, let go where it ends. */
async function swipe(page: Page, by: Pointer, dx: number) {
  const box = await page.getByTestId('tutorial_gesture_surface').boundingBox();
  if (!box) throw new Error('The tutorial is not on screen');
  const y = box.y + box.height / 2;
  // Centres the drag on the surface. For dx = -160 it starts 80 points right of the middle and
  // ends 80 points left of it; a positive dx runs the other way.
  const x = box.x + box.width / 2 - dx / 2;
  if (by.kind === 'finger') {
    await by.finger.swipe({ x, y }, { x: x + dx, y }, 12);
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves, the same as for the finger, so both pointers pass through the same
    // intermediate points.
    await page.mouse.move(x + dx, y, { steps: 12 });
    await page.mouse.up();
  }
  // The 250 ms transition runs out before the picture.
  await page.waitForTimeout(400);
}

/** A press on a bullet where the driver sees it: the gesture surface above the bullets takes it. */
async function pressBullet(page: Page, by: Pointer, n: number) {
  // Pressed by coordinates because the gesture surface covers the bullet. A locator click would
  // wait for the bullet itself to receive the press and time out.
  const box = await page.getByTestId(`tutorial_bullet_${n}`).boundingBox();
  if (!box) throw new Error(`Bullet ${n} is not on screen`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (by.kind === 'finger') await by.finger.tap(at);
  else await page.mouse.click(at.x, at.y);
}

/**
 * Gives the number of the first bullet whose computed opacity is exactly '1', or null if none is.
 * Call it only while the bullets are on the page: evaluate waits for a missing element, and the
 * last page has none.
 */
const litBullet = async (page: Page) => {
  for (const n of [1, 2, 3, 4, 5]) {
    const opacity = await page
      .getByTestId(`tutorial_bullet_${n}`)
      .evaluate((node) => getComputedStyle(node).opacity);
    if (opacity === '1') return n;
  }
  return null;
};

/** Pages through the whole tutorial and back once, then leaves it by its button. */
async function pageThroughTutorial(page: Page, testInfo: TestInfo, by: Pointer) {
  await signIn(page);
  await openScreen(page, 'Tutorials', 'onboardingTutorial');
  await expect(page.getByText('Delivery Job')).toBeVisible();
  expect(await litBullet(page)).toBe(1);
  await shot(page, testInfo, 'tutorial-page-1');

  // A short drag and a press on a bullet leave the page as it was.
  await swipe(page, by, -40);
  // Moving 40 points must not turn the page, whereas the 160 points used below must. The bullet
  // press must not jump to page 3 either.
  await pressBullet(page, by, 3);
  expect(await litBullet(page)).toBe(1);

  // The trailing underscore keeps the page number from shadowing the browser page used inside the
  // loop.
  for (const page_ of [2, 3, 4]) {
    await swipe(page, by, -160);
    expect(await litBullet(page)).toBe(page_);
    await shot(page, testInfo, `tutorial-page-${page_}`);
  }
  await expect(page.getByText('Pickup Job')).toBeVisible();

  // Goes from page 4 back to 3, then forward through 4 to 5, which shows that dragging works in
  // both directions.
  await swipe(page, by, 160);
  expect(await litBullet(page)).toBe(3);
  await swipe(page, by, -160);
  expect(await litBullet(page)).toBe(4);
  await swipe(page, by, -160);
  // The last page drops the bullets, so it is recognised by its text and not by litBullet.
  await expect(page.getByTestId('tutorial_paginator')).toHaveCount(0);
  await expect(page.getByText('Get Started!')).toBeVisible();
  await shot(page, testInfo, 'tutorial-page-5');

  const done = page.getByLabel('tutorial_done');
  if (by.kind === 'finger') await done.tap();
  else await done.click();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  await shot(page, testInfo, 'tutorial-done-runsheet');
}

test('the tutorial is paged through by mouse drags and its button leads to the runsheet', async ({
  page,
}, testInfo) => {
  await pageThroughTutorial(page, testInfo, { kind: 'mouse' });
});

test.describe('on a touch screen', () => {
  // Touch is a setting of the browser context, so it is confined to this group and the mouse test
  // runs without it. Both the touch events and the tap on the final button need it.
  test.use({ hasTouch: true });

  test('the tutorial is paged through by finger swipes and its button leads to the runsheet', async ({
    page,
  }, testInfo) => {
    const finger = await Finger.of(page);
    await pageThroughTutorial(page, testInfo, { kind: 'finger', finger });
    // Detaches the finger's browser session, after which it can send no more touches; hence the
    // last step.
    await finger.lift();
  });
});

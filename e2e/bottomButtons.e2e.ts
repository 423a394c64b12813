import { expect, test, type Locator, type Page } from '@playwright/test';

import { Finger } from './finger';
import { apiOrigin } from './ports';
import { seededDriver, standIn } from './standIn';
import {
  narrowPhone,
  openFromDrawer,
  openRunsheetCard,
  shot,
  signIn,
  visible,
  visibleLabel,
} from './onScreen';
import { slideToEnd } from './slideToEnd';
import { expectOnTop, swipeTo, wheelTo } from './wheelTo';

// At the narrowest phone window every screen's bottom buttons and sliders stand wholly inside the
// window, or are brought there by the wheel or a finger, and a tap on them does what they say.

// The driver of base T-J-DLV-902-BASE, whose new job of three tasks waits for acknowledgement.
const baseJobsDriver = { username: 'driver5', password: 'kovarin789' };
// The seeded driver's token, for starting its delivery T-DLV-1 (assignment 9002) before the road.
const TOKEN = 'tok-driver1-5f2c9a7e';

// The touchscreen tap used below works only in a context with touch switched on, so hasTouch must
// stay set along with the narrow viewport.
test.use({
  viewport: narrowPhone,
  hasTouch: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 1.3151, longitude: 103.7 },
});

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * By default a sliver on screen is enough for the viewport check. A ratio of 1 demands the
 * element's whole area, so a button cut off at the window's edge fails.
 */
const wholly = (target: Locator) => expect(target).toBeInViewport({ ratio: 1 });
/** A finger's tap at the element's centre, once nothing still lies over it. */
async function tap(page: Page, target: Locator) {
  await wholly(target);
  const { x, y } = await expectOnTop(target);
  // Unlike a locator's click, this neither scrolls nor waits; it touches the given point. That is
  // why the two checks come first and the point is taken from the second one.
  await page.touchscreen.tap(x, y);
}

/** A finger dragged sideways across the area by dx points. */
async function swipeSideways(page: Page, area: Locator, dx: number) {
  // An element that is not visible has no box. The assertion relies on callers having checked the
  // area beforehand, as the tutorial test does.
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starting half the distance to one side centres the stroke on the area. For an area 360 wide at
  // x 0 and a dx of -160, the finger goes from 180 + 80 = 260 to 100.
  const from = box.x + box.width / 2 - dx / 2;
  const finger = await Finger.of(page);
  await finger.swipe({ x: from, y }, { x: from + dx, y }, 12);
  await finger.lift();
}

test('Account: the deletion request button stays below the form, finger-sized, and sends the request', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, seededDriver);
  await openFromDrawer(page, 'Account');
  const screen = visible(page, 'route_driverIndex');
  await wholly(screen.getByText('Account', { exact: true }));
  const submit = visibleLabel(page, 'delete_submit');
  await wholly(submit);
  await expect(submit).toHaveText('Submit Deletion Request');
  // Three limits are read from this box: a height of at least 44 for a finger, a top edge no
  // higher than the form's, and at least 8 points left free under the button.
  const box = (await submit.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  expect(box.y).toBeGreaterThanOrEqual((await screen.getByTestId('delete_form').boundingBox())!.y);
  expect(box.y + box.height).toBeLessThanOrEqual(narrowPhone.height - 8);
  await shot(page, testInfo, 'account');
  // Nothing ticked, no reason: a tap opens no confirmation.
  await tap(page, submit);
  await expect(page.getByLabel('delete_confirm_done')).toHaveCount(0);

  // The request needs both the tick and a reason. The popup for the reason is closed before the
  // button is checked again, since it could lie over it.
  await tap(page, screen.getByText('I want to delete my Orvanta Dozer (Kovarin) account.'));
  await tap(page, visibleLabel(page, 'delete_reason_button'));
  await page.getByTestId('delete_reason_input').fill('Moving abroad');
  await tap(page, page.getByTestId('delete_reason_close'));
  await wholly(submit);
  await shot(page, testInfo, 'account-ready');

  // The first tap only opens the confirmation; the request goes out with the second.
  await tap(page, submit);
  await tap(page, visibleLabel(page, 'delete_confirm_done'));
  await expect(screen.getByTestId('delete_pending_banner')).toBeVisible();
  // The same button stays on the page after sending and changes its words, so the locator from the
  // start of the test still finds it.
  await expect(submit).toHaveText('Account deletion request sent');
  await wholly(submit);
  const sent = (await standIn.requests(request)).filter(
    (call) => call.path === '/mobile/drivers/request_delete',
  );
  // The banner and the new button text were awaited above, so the log can be read once here and
  // must hold exactly one request.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ delete_reason: 'Moving abroad', delete_requested: true });
  await shot(page, testInfo, 'account-sent');

  // In a window too short for the form, the form scrolls under the button, which stays in view.
  await page.setViewportSize({ width: narrowPhone.width, height: 480 });
  await wholly(submit);
  // Brings the form's reason button into view by scrolling the form. The check after it shows that
  // the submit button did not scroll away with the content.
  await wheelTo(page, screen.getByTestId('delete_form'), visibleLabel(page, 'delete_reason_button'));
  await wholly(submit);
  await shot(page, testInfo, 'account-short-window');
});

test('the runsheet, notifications and stats show their titles, and their last rows come into view', async ({
  page,
}, testInfo) => {
  await signIn(page, seededDriver);
  const runsheet = visible(page, 'runsheet_screen');
  await wholly(runsheet.getByText('My Runsheet', { exact: true }));
  // The task's number may stand in more than one place on the runsheet, so the first match is
  // taken. The wheel turns over the list itself.
  await wheelTo(page, page.getByTestId('in_progress_task_list'), runsheet.getByText('T-PCK-1').first());
  await shot(page, testInfo, 'runsheet');

  await openFromDrawer(page, 'Notifications');
  const notifications = visible(page, 'route_notificationIndex');
  await wholly(notifications.getByText('Notifications', { exact: true }));
  await wheelTo(page, notifications, notifications.getByText('1 Task Cancelled'));
  await shot(page, testInfo, 'notifications');

  await openFromDrawer(page, 'My Stats');
  const stats = visible(page, 'route_statsIndex');
  await wholly(stats.getByText('My Stats', { exact: true }));
  // The remaining count for the day is the row that the stats page has to bring into view.
  await wheelTo(page, stats, stats.getByTestId('stats_DAY_remaining'));
  await shot(page, testInfo, 'stats');
});

test('New Jobs: the approve button, the confirmation and the next-job button are in view and act', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, baseJobsDriver);
  await openFromDrawer(page, 'New Jobs');
  const jobs = visible(page, 'new_job_screen');
  await wholly(jobs.getByText('New Jobs', { exact: true }));
  // The loading text must be gone before the job is tapped, so that the list has settled and the
  // row does not move under the finger.
  await expect(page.getByText('Loading jobs..')).toHaveCount(0);
  await shot(page, testInfo, 'new-jobs');
  await tap(page, jobs.getByLabel('new_job_7101'));

  const tasks = visible(page, 'new_task_list_screen');
  const approve = tasks.getByLabel('new_task_approve_button');
  await wholly(approve);
  // Scrolling to the last of the three rows tests the button as well: it is checked before and
  // after, and has to stay in place while the list moves.
  await wheelTo(page, tasks.getByTestId('selectable_task_list'), tasks.getByLabel('select_task_7104'));
  await wholly(approve);
  await tap(page, tasks.getByLabel('select_task_7104'));
  await expect(tasks.getByTestId('new_task_selected_count')).toHaveText('1 / 3 tasks selected');
  await shot(page, testInfo, 'new-task-list');
  await tap(page, approve);

  const confirmation = visible(page, 'new_task_confirmation');
  // The exact match keeps out longer labels with the same beginning, since labels otherwise match
  // as substrings.
  const confirm = confirmation.getByLabel('new_task_confirm', { exact: true });
  await wholly(confirm);
  await shot(page, testInfo, 'new-task-confirmation');
  await tap(page, confirm);

  const acknowledged = visible(page, 'new_job_acknowledged_screen');
  // The wording does not change for a single task: one accepted task still reads as "1 tasks
  // accepted".
  await expect(acknowledged.getByText('1 tasks accepted')).toBeVisible();
  const answer = (await standIn.requests(request)).filter(
    (call) => call.path === '/mobile/tasks/multiple_pending_tasks',
  );
  expect(answer).toHaveLength(1);
  const next = acknowledged.getByLabel('next_new_job');
  await wholly(next);
  await shot(page, testInfo, 'new-job-acknowledged');
  await tap(page, next);
  await expect(visible(page, 'new_job_screen')).toBeVisible();
});

test('Records: the new record slider is reached by the wheel and sends the record', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, seededDriver);
  await openFromDrawer(page, 'Records');
  const records = page.getByLabel('records_screen');
  await wholly(records.getByText('Records', { exact: true }).first());
  // The add button is checked for its whole area first, then tapped to open the choice of record
  // type.
  await wholly(visibleLabel(page, 'record_add_btn'));
  await shot(page, testInfo, 'records');
  await tap(page, visibleLabel(page, 'record_add_btn'));
  await tap(page, page.getByText('Daily Inspection', { exact: true }));

  const form = page.getByLabel('record_create_screen');
  await wholly(form.getByText('New Record', { exact: true }));
  const submit = form.getByTestId('slider_button');
  // Typing in a field is the one input that enables the slider without the vehicle search.
  await form
    .getByTestId('ko-vehicle__record__edit-form__input__custom-field__Remarks')
    .locator('textarea, input')
    .first()
    .fill('Dent on the rear door');
  // The slider stands at the end of a form longer than the window, so the form is wheeled down to
  // it before the slide.
  await wheelTo(page, form, submit);
  await shot(page, testInfo, 'record-create-slider');
  // A refused record brings no new page to wait for, so the log is polled afterwards until the
  // POST shows up.
  await slideToEnd(page, submit);

  // No vehicle chosen: the server refuses the record at the vehicle box, and the form stays.
  await expect
    .poll(async () =>
      (await standIn.requests(request)).some(
        (call) => call.method === 'POST' && call.path === '/mobile/vehicle_records',
      ),
    )
    .toBe(true);
  // The form still stands at its slider, and the refused box is above it. The negative step turns
  // the wheel upwards to reach it.
  await wheelTo(page, form, form.getByText("can't be blank").first(), { step: -400 });
  await shot(page, testInfo, 'record-create-refused');
});

test('Scan to Identify: the scan and mass-edit buttons and the edit start button are in view and act', async ({
  page,
}, testInfo) => {
  await signIn(page, seededDriver);
  await openFromDrawer(page, 'Scan to Identify');
  const scan = page.getByLabel('scan_to_identify_screen');
  await wholly(scan.getByText('Scan to Identify', { exact: true }));
  await wholly(page.getByLabel('sti_scan'));
  const massEdit = page.getByLabel('sti_mass_edit');
  await wholly(massEdit);
  await shot(page, testInfo, 'scan-to-identify');

  // Opens the scanner and closes it again. The popup must be gone before the mass-edit button is
  // tapped, or it would lie over it.
  await tap(page, page.getByLabel('sti_scan'));
  await expect(page.getByTestId('task_scanner_popup')).toBeVisible();
  await shot(page, testInfo, 'scan-to-identify-scanner');
  await tap(page, page.getByLabel('scanner_close'));
  await expect(page.getByTestId('task_scanner_popup')).toHaveCount(0);

  await tap(page, massEdit);
  const edit = page.getByLabel('select_edit_details_screen');
  await expect(edit).toBeVisible();
  const start = page.getByLabel('edit_detail_start');
  await wholly(start);
  // No field chosen yet: a tap starts nothing.
  await tap(page, start);
  // The edit page is still there after the tap, so the start was held back while no field was
  // chosen.
  await expect(edit).toBeVisible();
  await tap(page, page.getByText('Select field 1'));
  // The same words may stand elsewhere on the page. The last match in document order is taken for
  // the option just opened.
  await tap(page, page.getByText('Item Description', { exact: true }).last());
  await tap(page, page.getByText('Damaged', { exact: true }));
  // Choosing a field and its value can change the length of the page, so the start button is
  // reached with the wheel again instead of being expected where it was.
  await wheelTo(page, edit, start);
  await shot(page, testInfo, 'edit-details');
  await tap(page, start);
  // The start leads back to the scan screen, which now states how many fields are being edited:
  // one, as one was chosen.
  await expect(scan.getByText('Editing 1 field value')).toBeVisible();
  await wholly(page.getByLabel('sti_stop_mass_edit'));
  await shot(page, testInfo, 'scan-to-identify-mass-editing');
});

test('Tutorials: the last page brings the done button in view, and a tap leads to the runsheet', async ({
  page,
}, testInfo) => {
  await signIn(page, seededDriver);
  await openFromDrawer(page, 'Tutorials');
  const surface = page.getByTestId('tutorial_gesture_surface');
  await wholly(page.getByText('Delivery Job').first());
  await wholly(page.getByTestId('tutorial_paginator'));
  await shot(page, testInfo, 'tutorial');
  // The number of turns is tied to the number of tutorial pages: the done button has to be on
  // screen after the fourth. A longer tutorial would need more turns.
  for (let turn = 0; turn < 4; turn += 1) {
    // A negative distance moves the finger from right to left, which leads on to the next page.
    await swipeSideways(page, surface, -160);
    // The 250 ms transition settles before the next swipe reads the page.
    await page.waitForTimeout(400);
  }
  const done = page.getByLabel('tutorial_done');
  await expect(done).toHaveText('Get Started!');
  await wholly(done);
  await shot(page, testInfo, 'tutorial-last-page');
  // The tap must leave the tutorial for the runsheet, so the test ends on another screen than the
  // one the button stood on.
  await tap(page, done);
  await expect(visible(page, 'runsheet_screen')).toBeVisible();
});

test('a task: its sliders, the failure page and the completion page keep their buttons in view, and a tap acts', async ({
  page,
  request,
}, testInfo) => {
  // The delivery is started by a direct call before the sign-in, so that the app finds it under
  // way and offers both sliders without the test going through the start.
  await request.put(`${apiOrigin}/mobile/tasks/9002/start`, { data: { mobile_token: TOKEN } });
  // The setting is answered as switched off, so line item validation does not stand between the
  // slider and the completion page. This too has to be in place before the app loads.
  await standIn.inject(request, {
    method: 'GET',
    path: '/mobile/line_item_validation_setting',
    status: 200,
    body: { line_item_validation_setting: { enabled: false } },
  });
  await signIn(page, seededDriver);
  // In offline mode the first load runs before the first network report; coming back loads it.
  await openFromDrawer(page, 'Notifications');
  await openFromDrawer(page, 'My Runsheet');
  await openRunsheetCard(page, 'T-DLV-1');

  const task = visible(page, 'task_screen');
  await wholly(task.getByText('T-DLV-1').first());
  await wholly(task.getByTestId('main_slider'));
  await wholly(task.getByTestId('incomplete_slider'));
  await shot(page, testInfo, 'task');

  // The failure path is tried first and then left unfinished, so the same task can still go
  // through the completion path below.
  await slideToEnd(page, task.getByTestId('incomplete_slider'));
  const failure = visible(page, 'task_incompletion_page');
  await wholly(failure.getByText('T-DLV-1').first());
  const failureDone = failure.getByLabel('incompletion_done_button');
  await wholly(failureDone);
  expect((await failureDone.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  // The photo button is brought up by a finger here and by the wheel on the completion page, so
  // the two ways of scrolling are both used. The done button must stay put under each.
  await swipeTo(page, failure, visibleLabel(page, 'task_photo_button'));
  await wholly(failureDone);
  await shot(page, testInfo, 'task-failure-page');
  // The notes it demands are not given: the tap names them and fails nothing.
  await tap(page, failureDone);
  await expect(page.getByTestId('compulsory_popup')).toBeVisible();
  await shot(page, testInfo, 'task-failure-compulsory');
  await tap(page, page.getByLabel('compulsory_popup_close'));
  // The popup is closed before going back to the task page, where the main slider must still be
  // available because nothing was failed.
  await tap(page, visible(page, 'navigation_bar_back'));

  await slideToEnd(page, visible(page, 'task_screen').getByTestId('main_slider'));
  const completion = visibleLabel(page, 'complete_button');
  await wholly(completion);
  expect((await completion.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  // Scrolls the form to its photo button. The complete button is checked again afterwards because
  // it must not move with the form.
  await wheelTo(page, visible(page, 'task_completion_form'), visibleLabel(page, 'task_photo_button'));
  await wholly(completion);
  await shot(page, testInfo, 'task-completion-page');
  // Nothing more is demanded of this delivery: the tap asks to confirm, and No leaves it undone.
  await tap(page, completion);
  await expect(page.getByText('Complete Task?')).toBeVisible();
  await shot(page, testInfo, 'task-completion-confirm');
  // Without the exact match, "No" would be found inside longer words as well, such as "Notes", and
  // the tap could have more than one target.
  await tap(page, page.getByText('No', { exact: true }));
  await expect(page.getByText('Complete Task?')).toHaveCount(0);
  // Matches a path by its last part, whichever task it belongs to: one ending in /9002/complete
  // counts, while the /9002/start sent at the beginning does not. The list must be empty after
  // both the refused failure and the declined completion.
  const finished = (await standIn.requests(request)).filter((call) => /\/(failed|complete)$/.test(call.path));
  expect(finished).toEqual([]);
});

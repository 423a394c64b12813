import { expect, test } from '@playwright/test';

import { shot, signIn, visible, visibleLabel } from './onScreen';
import { standIn } from './standIn';
import { wheelTo } from './wheelTo';

// The stand-in's driver who gives job-level proof at the base: the delivery job J-BC-861 of
// Kallang Bakery waits at its arrived base (assignment 18601) with three tasks to collect; the
// recipient is offered and a note demanded.
const baseCompletionDriver = { username: 'basecomplete1', password: 'kovarin789' };

// With the permission granted and the position fixed up front, a read of the location gives the
// same answer on each run and raises no prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 1.3106, longitude: 103.8707 } });

// The first two tests collect tasks of the same job and expect one recorded collect. Without a
// reset, the test that runs next would start from a partly collected job.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a base task completed for two of its three tasks, with the job-level proof', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, baseCompletionDriver);
  await shot(page, testInfo, 'runsheet');
  // A click needs exactly one match. The filter leaves out a row that is mounted but hidden, which
  // would otherwise make the label ambiguous.
  await page.getByLabel('runsheet_item_0').filter({ visible: true }).click();

  const details = visible(page, 'base_task_details_screen');
  await expect(details.getByText('Kallang Bakery')).toBeVisible();
  await expect(details.getByText('0 of 3 collected')).toBeVisible();
  await shot(page, testInfo, 'base-task-details');
  await details.getByLabel('base_task_list_button').click();

  const list = visible(page, 'base_task_task_list_screen');
  // This compares the whole text and retries until it matches, so the first tap also waits until
  // the list knows its three tasks and has none chosen.
  await expect(list.getByTestId('base_task_selected_count')).toHaveText('0 / 3 tasks selected');
  await shot(page, testInfo, 'base-task-list');
  // Rows are labelled with one number and sent with another: select_task_8602 and select_task_8604
  // end up as 18602 and 18604 in the collect checked below.
  await list.getByLabel('select_task_8602').click();
  const lastRow = list.getByLabel('select_task_8604');
  await wheelTo(page, list.getByTestId('selectable_task_list'), lastRow);
  await lastRow.click();
  await expect(list.getByTestId('base_task_selected_count')).toHaveText('2 / 3 tasks selected');
  await shot(page, testInfo, 'base-task-list-selected');
  await list.getByLabel('base_task_select_button').click();
  const confirmation = visible(page, 'base_task_confirmation');
  await expect(confirmation.getByText('You collected 2 out of 3 tasks from Kallang Bakery')).toBeVisible();
  await shot(page, testInfo, 'base-task-confirmation');
  // Labels match as substrings unless exact is set, so a longer label that starts with
  // base_task_confirm could match as well and make the click fail.
  await confirmation.getByLabel('base_task_confirm', { exact: true }).click();

  // The completion page shows the two chosen tasks, not the third, above the job's form.
  const form = visible(page, 'task_completion_form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('J-BC-861').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Completed Pickup').filter({ visible: true })).toBeVisible();
  // Each pair gives a place and how many cards must show it. The middle one is the task left out.
  // Its count of 0 would also hold on a page with no cards yet, so the expected card before it is
  // checked first. The const assertion keeps the pairs as tuples, so the place stays a string and
  // the count a number.
  for (const [place, cards] of [
    ['Bakery Cafe Bugis', 1],
    ['Bakery Cafe Novena', 0],
    ['Bakery Cafe Tampines', 1],
  ] as const) {
    await expect(page.getByText(place, { exact: true }).filter({ visible: true })).toHaveCount(cards);
  }
  await shot(page, testInfo, 'base-task-completion');

  // The demanded note is missing: the warning names it and nothing is sent.
  await visibleLabel(page, 'base_task_complete_button').click();
  const warning = visible(page, 'submit_popup');
  // The array form demands exactly one missing detail. The recipient is still empty here too, but
  // it is not demanded, so it must not be listed.
  await expect(warning.getByTestId('missing_detail')).toHaveText(['Note']);
  await shot(page, testInfo, 'missing-details');
  await warning.getByLabel('submit_popup_close').click();
  await expect(visible(page, 'submit_popup')).toHaveCount(0);

  await visibleLabel(page, 'recipient_name_button').click();
  await expect(visible(page, 'recipient_name_popup')).toBeVisible();
  await visible(page, 'recipient_name_input').fill('Mr Ong');
  await shot(page, testInfo, 'popup-recipient-name');
  await visibleLabel(page, 'popup_close').click();
  await expect(visibleLabel(page, 'recipient_name_button')).toContainText('Mr Ong');

  await visibleLabel(page, 'note_button').click();
  await expect(visible(page, 'note_popup')).toBeVisible();
  await visible(page, 'note_input').fill('Crates loaded at bay 3');
  await shot(page, testInfo, 'popup-note');
  await visibleLabel(page, 'note_done').click();
  // The button shows that a note exists but not its words. The words are checked in the body of
  // the collect further down.
  await expect(visibleLabel(page, 'note_button')).toContainText('View Notes');
  await shot(page, testInfo, 'base-task-completion-filled');
  // The log is read once, without retrying. It comes after the warning and both popups, so a
  // collect sent by the first tap would have had time to arrive.
  expect(
    (await standIn.requests(request)).filter((call) => call.path.endsWith('/multiple_collect')),
  ).toHaveLength(0);

  await visibleLabel(page, 'base_task_complete_button').click();
  const result = visible(page, 'task_completed_screen');
  // The log below is also read just once, so this page, which follows the collect, has to be
  // awaited first.
  await expect(result).toBeVisible({ timeout: 30_000 });
  await expect(result.getByText('2 of 3 tasks collected')).toBeVisible();
  await expect(result.getByTestId('recipient_line')).toHaveText('Mr Ong');
  await shot(page, testInfo, 'base-task-completed');

  // One collect carries both tasks and the base task's proof; no cash was expected, so 0 goes.
  const collects = (await standIn.requests(request)).filter(
    (call) => call.method === 'PUT' && call.path === '/mobile/tasks/18601/multiple_collect',
  );
  expect(collects).toHaveLength(1);
  // Fields not listed here are ignored, but the array must match in length and order, so the
  // unchosen task's id would fail the check. The length check above makes the first element sure
  // to exist.
  expect(collects[0]!.body).toMatchObject({
    collect_ids: [18602, 18604],
    recipient_name: 'Mr Ong',
    note: 'Crates loaded at bay 3',
    actual_cod: 0,
  });

  // Back on the runsheet both tasks are collected and the third still waits.
  await visibleLabel(page, 'back_to_runsheet').click();
  // With one task left to collect, the job still stands on the runsheet, again as its first row.
  await page.getByLabel('runsheet_item_0').filter({ visible: true }).click();
  await expect(visible(page, 'base_task_details_screen').getByText('2 of 3 collected')).toBeVisible();
  await shot(page, testInfo, 'base-task-details-after');
});

test.describe('a note of blanks', () => {
  // Tall enough that the form and its button are on screen without scrolling.
  test.use({ viewport: { width: 412, height: 1400 } });

  test('counts as the demanded note, and the collect goes ahead', async ({ page, request }, testInfo) => {
    await signIn(page, baseCompletionDriver);
    await page.getByLabel('runsheet_item_0').filter({ visible: true }).click();
    await visible(page, 'base_task_details_screen').getByLabel('base_task_list_button').click();
    const list = visible(page, 'base_task_task_list_screen');
    await list.getByLabel('select_task_8602').click();
    await list.getByLabel('base_task_select_button').click();
    await visible(page, 'base_task_confirmation').getByLabel('base_task_confirm', { exact: true }).click();
    await expect(visible(page, 'task_completion_form')).toBeVisible({ timeout: 20_000 });

    await visibleLabel(page, 'note_button').click();
    // Three spaces are typed, and the body checked at the end must hold the same three: the note
    // is neither trimmed nor turned into an empty one.
    await visible(page, 'note_input').fill('   ');
    await visibleLabel(page, 'note_done').click();
    await shot(page, testInfo, 'blank-note');
    // A click would scroll the button into view by itself. Checking the viewport first shows that
    // the form really fits the tall window.
    await expect(visibleLabel(page, 'base_task_complete_button')).toBeInViewport();
    await visibleLabel(page, 'base_task_complete_button').click();
    await expect(visible(page, 'submit_popup')).toHaveCount(0);
    await expect(visible(page, 'task_completed_screen')).toBeVisible({ timeout: 30_000 });
    await shot(page, testInfo, 'blank-note-collected');

    const collects = (await standIn.requests(request)).filter(
      (call) => call.method === 'PUT' && call.path === '/mobile/tasks/18601/multiple_collect',
    );
    expect(collects).toHaveLength(1);
    expect(collects[0]!.body).toMatchObject({ collect_ids: [18602], note: '   ' });
  });
});

test.describe('on a device whose every frame uses its whole budget', () => {
  // The browser then has no idle period at all; the screen's steps that wait for the opening
  // transition and the confirmation that waits for the press's interactions must still come.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on a navigation. It has to be registered
    // before the sign-in opens the app, so that the loop is already running when the app starts.
    await page.addInitScript(() => {
      const busyFrame = () => {
        const start = performance.now();
        // Spinning holds the main thread, which a timer would not. At 60 frames a second a frame
        // has about 16.7 ms, so 20 ms of work overruns it.
        while (performance.now() - start < 20) {
          // the frame's work outlasts the frame
        }
        requestAnimationFrame(busyFrame);
      };
      requestAnimationFrame(busyFrame);
    });
  });

  // No proof is given and nothing is sent here. The test ends once the count has moved from 0 to 1
  // and the confirmation has appeared.
  test('the task list gets its selection and the collect its confirmation', async ({ page }) => {
    await signIn(page, baseCompletionDriver);
    await page.getByLabel('runsheet_item_0').filter({ visible: true }).click();
    await visible(page, 'base_task_details_screen').getByLabel('base_task_list_button').click();
    const list = visible(page, 'base_task_task_list_screen');
    await expect(list.getByTestId('base_task_selected_count')).toHaveText('0 / 3 tasks selected');
    await list.getByLabel('select_task_8602').click();
    await expect(list.getByTestId('base_task_selected_count')).toHaveText('1 / 3 tasks selected');
    await list.getByLabel('base_task_select_button').click();
    await expect(
      visible(page, 'base_task_confirmation').getByText('You collected 1 out of 3 tasks from Kallang Bakery'),
    ).toBeVisible();
  });
});

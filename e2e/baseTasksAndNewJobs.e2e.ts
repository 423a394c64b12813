import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { standIn } from './standIn';
import { expectNothingPastRightEdge, narrowPhone, signIn, visible } from './onScreen';

// The stand-in's driver with a delivery job of three tasks to collect and a new job of three tasks.
const baseJobsDriver = { username: 'driver5', password: 'kovarin789' };

// The init script must be registered before the sign-in loads the app, so that the scanner source
// is already in local storage when the app's scripts first run.
test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Codes arrive as typed text, as from an external scanner; no camera in the browser.
  await page.addInitScript(() => window.localStorage.setItem('scannerSource', 'external_scanner'));
});

/**
 * Takes a page or a single element and writes the picture into the running test's own output
 * folder. Disabling animations keeps a half-finished transition out of the picture.
 */
const shot = async (target: Page | Locator, testInfo: TestInfo, name: string) => {
  await target.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
};

async function scan(page: Page, code: string) {
  // A typing scanner types into whatever has the focus: the hidden field must hold it by itself.
  await expect(visible(page, 'scanner_external_input')).toBeFocused();
  // The keys go to whatever element has the focus, not to a chosen locator, which is why the focus
  // is checked first. Enter then ends the code.
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test('a base task from the runsheet: two of three tasks selected by typed scan and collected', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, baseJobsDriver);
  await page.getByLabel('runsheet_item_0').filter({ visible: true }).click();

  const details = visible(page, 'base_task_details_screen');
  await expect(details.getByText('Harbour Furniture')).toBeVisible();
  await expect(details.getByText('0 of 3 collected')).toBeVisible();
  await expect(details.getByText('Collect Tasks')).toBeVisible();
  await shot(page, testInfo, 'base-task-details');
  await details.getByLabel('base_task_list_button').click();

  const list = visible(page, 'base_task_task_list_screen');
  await expect(list.getByTestId('base_task_selected_count')).toHaveText('0 / 3 tasks selected');
  await shot(page, testInfo, 'base-task-list');

  await list.getByLabel('base_task_list_scan').click();
  await expect(visible(page, 'scanner_external_input')).toBeAttached();
  await scan(page, 'TRK-7002');
  await expect(visible(page, 'scanner_help_text')).toContainText('Success');
  await shot(page, testInfo, 'base-task-scan-success');
  // The status stays a second; the next code comes after it.
  await expect(visible(page, 'scanner_status_box')).toHaveCount(0);
  // The code is embedded in other words here. The help text must still name TRK-7004, and the task
  // must count as selected afterwards.
  await scan(page, 'parcel TRK-7004 of 2');
  await expect(visible(page, 'scanner_help_text')).toContainText('TRK-7004');
  await expect(visible(page, 'scanner_status_box')).toHaveCount(0);
  // Scanning the first code again is reported as repeated and does not undo the selection: the
  // count after closing the scanner is 2, not 1 or 3.
  await scan(page, 'TRK-7002');
  await expect(visible(page, 'scanner_help_text')).toContainText('Repeated');
  await shot(page, testInfo, 'base-task-scan-repeated');
  await page.getByLabel('scanner_close').filter({ visible: true }).click();

  await expect(list.getByTestId('base_task_selected_count')).toHaveText('2 / 3 tasks selected');
  await shot(page, testInfo, 'base-task-list-selected');
  await list.getByLabel('base_task_select_button').click();
  const confirmation = visible(page, 'base_task_confirmation');
  await expect(confirmation.getByText('You collected 2 out of 3 tasks from Harbour Furniture')).toBeVisible();
  await shot(page, testInfo, 'base-task-confirmation');
  // This job goes straight from the confirmation to the completed page, with no proof form in
  // between.
  await confirmation.getByLabel('base_task_confirm', { exact: true }).click();

  const result = visible(page, 'task_completed_screen');
  await expect(result.getByText('2 of 3 tasks collected')).toBeVisible();
  await shot(page, testInfo, 'base-task-completed');
  const collect = (await standIn.requests(request)).filter(
    (call) => call.path === '/mobile/tasks/9701/multiple_collect',
  );
  expect(collect).toHaveLength(1);
  // The codes ending in 7002 and 7004 lead to ids 9702 and 9704. The array must match exactly, so
  // the unscanned task may not appear in it.
  expect(collect[0].body).toEqual(expect.objectContaining({ collect_ids: [9702, 9704] }));
});

test('new jobs: two tasks accepted, one declined, and the acknowledged page', async ({
  page,
  request,
}, testInfo) => {
  // The size is set before the sign-in, so the app is laid out for the narrow window from its
  // first page. The right-edge check near the end relies on this width.
  await page.setViewportSize(narrowPhone);
  await signIn(page, baseJobsDriver);
  await visible(page, 'navigation_bar_menu').click();
  await page.getByTestId('drawer_menu').getByLabel('New Jobs', { exact: true }).click();

  const jobs = visible(page, 'new_job_screen');
  await expect(jobs.getByLabel('new_job_7101')).toBeVisible();
  await expect(jobs.getByText('3 Deliveries left')).toBeVisible();
  await expect(page.getByText('Loading jobs..')).toHaveCount(0);
  await shot(page, testInfo, 'new-jobs');
  await jobs.getByLabel('new_job_7101').click();

  const tasks = visible(page, 'new_task_list_screen');
  await expect(tasks.getByTestId('new_task_selected_count')).toHaveText('0 / 3 tasks selected');
  await shot(page, testInfo, 'new-task-list');
  // The rows are tapped in the order 7103, 7102, yet the answer below lists 9802 before 9803: the
  // ids do not follow the order of the taps.
  await tasks.getByLabel('select_task_7103').click();
  await tasks.getByLabel('select_task_7102').click();
  await expect(tasks.getByTestId('new_task_selected_count')).toHaveText('2 / 3 tasks selected');
  await tasks.getByLabel('new_task_approve_button').click();
  const confirmation = visible(page, 'new_task_confirmation');
  await expect(confirmation).toContainText('You accepted 2 tasks from Kampong Grocers');
  await shot(page, testInfo, 'new-task-confirmation');
  await confirmation.getByLabel('new_task_confirm', { exact: true }).click();

  const acknowledged = visible(page, 'new_job_acknowledged_screen');
  await expect(acknowledged.getByText('2 tasks accepted')).toBeVisible();
  await expect(acknowledged.getByText('BaseTaskID T-J-DLV-902-BASE')).toBeVisible();
  await expectNothingPastRightEdge(page);
  await shot(page, testInfo, 'new-job-acknowledged');
  const answer = (await standIn.requests(request)).filter(
    (call) => call.path === '/mobile/tasks/multiple_pending_tasks',
  );
  expect(answer).toHaveLength(1);
  // One call answers for the whole job. The two selected tasks go as acknowledged, and the third,
  // which was never tapped, goes as declined.
  expect(answer[0].body).toEqual(
    expect.objectContaining({ acknowledge_ids: [9802, 9803], decline_ids: [9804] }),
  );

  await acknowledged.getByLabel('next_new_job').click();
  await expect(visible(page, 'new_job_screen')).toBeVisible();
  await expect(page.getByText('Loading jobs..')).toHaveCount(0);
  // A count of zero would also hold while the list is still loading, so the screen and the end of
  // loading are awaited before the answered job is looked for.
  await expect(visible(page, 'new_job_screen').getByLabel('new_job_7101')).toHaveCount(0);
});

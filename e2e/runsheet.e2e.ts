import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { standIn } from './standIn';

// The stand-in's driver whose runsheets differ by date, with grouping on and summary layouts set.
const runsheetDriver = { username: 'runsheet1', password: 'kovarin789' };

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const shot = async (target: Page | Locator, testInfo: TestInfo, name: string) => {
  await target.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
};

/**
 * Works in local time, as toISOString would give the UTC day, which can differ near midnight. Date
 * carries an overflowing day: on 31 December, offset 1 asks for day 32 and gives 1 January of the
 * next year.
 */
const localDay = (offset: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await page.getByLabel('username_field').fill(runsheetDriver.username);
  await page.getByLabel('password_field').fill(runsheetDriver.password);
  await page.getByLabel('login_btn').click();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  await overlayGone(page);
}

// The loading overlay fades out after it is closed; pictures are taken once it has gone.
async function overlayGone(page: Page) {
  await expect(page.getByTestId('loading_screen')).toHaveCount(0);
  await expect(page.getByText('Loading Runsheet...')).toHaveCount(0);
}

const inProgress = (page: Page) => page.getByTestId('in_progress_task_list');
const completed = (page: Page) => page.getByTestId('completed_task_list');
/**
 * The anchored pattern takes only labels that end in the index, so a longer label inside a card
 * can't add to the count.
 */
const cards = (list: Locator) => list.getByLabel(/^runsheet_item_\d+$/);

test('today’s runsheet: counts, both tabs, a grouped card and a base-task card, search', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page);
  const runsheetCalls = (await standIn.requests(request)).filter((call) => call.path === '/mobile/runsheets');
  // The last call counts, since the page may load the runsheet more than once.
  expect(runsheetCalls.at(-1)?.query.date).toBe(localDay(0));

  await expect(page.getByTestId('tab_note_0')).toHaveText('7');
  await expect(page.getByTestId('tab_note_1')).toHaveText('4');
  await expect(inProgress(page).getByText('Hi Chen Wei Ling! You have 7 pending tasks.')).toBeVisible();
  // The tab and the greeting count tasks, this counts cards: 7 tasks fit on 5 cards because one
  // card can hold several.
  await expect(cards(inProgress(page))).toHaveCount(5);
  await shot(page, testInfo, 'runsheet-in-progress');

  // The base task stands for its pickup job with its counter; the two started tasks at the mall share a card.
  const baseCard = inProgress(page).getByLabel('runsheet_item_0');
  await expect(baseCard.getByText('Woodlands Bakery', { exact: true })).toBeVisible();
  await expect(baseCard.getByText('1/3')).toBeVisible();
  await shot(baseCard, testInfo, 'runsheet-base-task-card');
  const groupedCard = inProgress(page).getByLabel('runsheet_item_2');
  await expect(groupedCard.getByText('TRK-7005')).toBeVisible();
  await expect(groupedCard.getByText('Multiple Tracking ID')).toBeVisible();
  await shot(groupedCard, testInfo, 'runsheet-grouped-card');

  await page.getByRole('tab', { name: 'Completed' }).click();
  // An element outside the window still counts as visible, so only the viewport check proves that
  // the tab switch brought this list into view.
  await expect(completed(page).getByText('Congrats! You have completed 4 tasks.')).toBeInViewport();
  await expect(cards(completed(page))).toHaveCount(4);
  await shot(page, testInfo, 'runsheet-completed');

  await page.getByRole('tab', { name: 'In Progress' }).click();
  await page.getByTestId('search_bar_open').click();
  await page.getByTestId('search_bar_field').fill('FRAGILE');
  await expect(cards(inProgress(page))).toHaveCount(1);
  await expect(cards(completed(page))).toHaveCount(0);
  // With no match left, the note is gone from the page instead of reading 0.
  await expect(page.getByTestId('tab_note_1')).toHaveCount(0);
  await shot(page, testInfo, 'runsheet-search');
});

test('another date reloads its runsheet, and a card tap opens the task', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page);
  await page.getByTestId('date_picker_label').click();
  await page.getByLabel('date-dialog').fill(localDay(1));
  await expect
    .poll(
      async () =>
        (await standIn.requests(request)).filter((c) => c.path === '/mobile/runsheets').at(-1)?.query.date,
    )
    .toBe(localDay(1));
  await overlayGone(page);
  // Three pickups at one place and slot share a card; nothing is completed yet.
  await expect(cards(inProgress(page))).toHaveCount(2);
  await expect(page.getByTestId('tab_note_1')).toHaveCount(0);
  await shot(page, testInfo, 'runsheet-tomorrow');

  await cards(inProgress(page)).first().click();
  await expect(page.getByTestId('task_screen')).toBeVisible();
  await shot(page, testInfo, 'runsheet-opened-task');
});

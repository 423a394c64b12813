/*
 * Checks that screens with more content than a phone window holds scroll inside their own lists,
 * while bars, count lines and sliders stay in reach. Every test signs in as the driver with the
 * long day, opens a screen, scrolls it by wheel or finger and looks again at what must not have
 * moved. After the steps that scroll or redraw, the document itself is checked to be still at the
 * top, since a scrolled document would push the fixed parts out of the window.
 */
import { expect, test, type Page } from '@playwright/test';

import { narrowPhone, openRunsheetCard, runsheetCard, shot, signIn, visible, visibleLabel } from './onScreen';
import { slideToEnd } from './slideToEnd';
import { standIn } from './standIn';
import { swipeTo, wheelTo } from './wheelTo';

// The stand-in's driver of long screens: base T-LONG-BASE of Westside Clinics waits to collect 24
// deliveries with one barcoded box each (LONG-01..24), pickup T-LONG-ITEMS lists a dozen cartons,
// and the runsheet shows thirty cards, the last being T-LONG-P28.
const longDayDriver = { username: 'longday1', password: 'kovarin789' };

test.use({ viewport: narrowPhone });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** The document itself never scrolls, nor the page's root: only the screen's own lists do. Read, never set. */
async function expectDocumentUnscrolled(page: Page) {
  // Any of the three can end up scrolled without the others, so all are read. A missing element
  // counts as 0, and the whole object is compared so that a failure names the one that moved.
  expect(
    await page.evaluate(() => ({
      document: document.scrollingElement?.scrollTop ?? 0,
      window: window.scrollY,
      root: document.getElementById('root')?.scrollTop ?? 0,
    })),
  ).toEqual({ document: 0, window: 0, root: 0 });
}

/**
 * Signs in itself, so a test calls it first. The returned locator is limited to the visible
 * screen, and rows looked up through it cannot come from another screen still mounted in the
 * stack.
 */
async function openBaseTaskList(page: Page) {
  await signIn(page, longDayDriver);
  await openRunsheetCard(page, 'Westside Clinics');
  await visibleLabel(page, 'base_task_list_button').click();
  const screen = visible(page, 'item_level_scan_task_list');
  await expect(screen).toBeVisible();
  return screen;
}

test('a runsheet of thirty tasks scrolls to its last card by the wheel and back by a finger, the page itself never', async ({
  page,
}, testInfo) => {
  await signIn(page, longDayDriver);
  const list = page.getByTestId('in_progress_task_list');
  await expect(runsheetCard(page, 'Westside Clinics')).toBeInViewport();
  await expect(visible(page, 'navigation_bar_menu')).toBeInViewport();
  // A screen taller than the window's 844 px would have grown with its thirty cards instead of
  // leaving the scrolling to its list.
  expect((await visible(page, 'runsheet_screen').boundingBox())!.height).toBeLessThanOrEqual(
    narrowPhone.height,
  );
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'runsheet-first-frame');

  await wheelTo(page, list, runsheetCard(page, 'T-LONG-P28'));
  await expectDocumentUnscrolled(page);
  await expect(visible(page, 'navigation_bar_menu')).toBeInViewport();
  await shot(page, testInfo, 'runsheet-last-card');

  // A finger drags it back to the first card.
  await swipeTo(page, list, runsheetCard(page, 'Westside Clinics'), { step: -300 });
  await expectDocumentUnscrolled(page);
});

test('the base task list of two dozen deliveries keeps its count line and slider in view while it scrolls', async ({
  page,
}, testInfo) => {
  const screen = await openBaseTaskList(page);
  const countLine = screen.getByTestId('item_scan_count');
  const slider = screen.getByTestId('item_scan_slider');
  await expect(countLine).toContainText('0 of 24 items collected');
  // A ratio of 1 asks for the whole element; without it, a single visible edge would pass.
  await expect(countLine).toBeInViewport({ ratio: 1 });
  await expect(slider).toBeInViewport({ ratio: 1 });
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'base-task-list-first-frame');

  // Row ids are 8400 plus the delivery's number, so the last of 24 is item_scan_task_8424. The
  // text check below confirms that this row really is T-LONG-24.
  const lastRow = screen.getByTestId(`item_scan_task_${8400 + 24}`);
  await wheelTo(page, screen, lastRow);
  await expect(lastRow).toContainText('T-LONG-24');
  await expect(slider).toBeInViewport({ ratio: 1 });
  await expect(visibleLabel(page, 'item_scan_open_scanner')).toBeInViewport();
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'base-task-list-last-row');
});

test("a pickup of a dozen items keeps its sliders in view, also after the day's first steps", async ({
  page,
}, testInfo) => {
  await signIn(page, longDayDriver);
  await openRunsheetCard(page, 'T-LONG-ITEMS');
  const screen = visible(page, 'task_screen');
  // The code may stand in more than one place on the screen; the first match is taken as the
  // title.
  const title = screen.getByText('T-LONG-ITEMS').first();
  await expect(title).toBeInViewport();
  await expect(screen.getByTestId('main_slider')).toBeInViewport({ ratio: 1 });
  await expect(screen.getByTestId('incomplete_slider')).toBeInViewport({ ratio: 1 });
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'task-first-frame');

  await wheelTo(page, screen, screen.getByText('Carton 12', { exact: true }));
  await expect(screen.getByTestId('main_slider')).toBeInViewport({ ratio: 1 });
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'task-last-item');

  // Started: the screen redraws and stays where the window is.
  await slideToEnd(page, screen.getByTestId('main_slider'));
  // Both slides use the same test id, so the new label is the sign that the first step is through.
  // Sliding again before it changed would act on the old step.
  await expect(screen.getByTestId('main_slider')).toHaveAttribute('aria-label', "I've arrived", {
    timeout: 10_000,
  });
  await expect(title).toBeInViewport();
  await expect(screen.getByTestId('incomplete_slider')).toBeInViewport({ ratio: 1 });
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'task-started');

  // Arrived: the item review opens with its title on screen, not pushed above the window.
  await slideToEnd(page, screen.getByTestId('main_slider'));
  // Screens lower in the stack stay mounted, so hidden matches are dropped before the first one is
  // taken.
  await expect(page.getByText('Item List').filter({ visible: true }).first()).toBeInViewport({
    timeout: 10_000,
  });
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'task-item-review');
});

test("tapping an unscanned item brings its task's row to the top of the list", async ({ page }, testInfo) => {
  const screen = await openBaseTaskList(page);
  await visibleLabel(page, 'item_scan_open_scanner').click();
  await expect(page.getByTestId('task_scanner_popup')).toBeVisible();
  await page.getByLabel('scanner_unscanned_items').click();
  // Exact matching keeps the item's barcode LONG-20 apart from the delivery code T-LONG-20, which
  // contains it.
  const unscanned = page.getByText('LONG-20', { exact: true });
  await wheelTo(page, page.getByTestId('unscanned_items_list'), unscanned);
  await shot(page, testInfo, 'unscanned-items');
  await unscanned.click();

  // The row's code line sits just below the list's top edge; the row before it is gone above.
  const row = screen.getByTestId(`item_scan_task_${8400 + 20}`);
  await expect(row).toBeInViewport({ ratio: 1 });
  const listTop = (await screen.getByTestId('item_scan_tasks').boundingBox())!.y;
  // The row is measured again on each poll, as the list may still be scrolling, while the list's
  // own top is read once. With the list at 200 and the row at 230, the gap of 30 passes; a gap of
  // 40 does not.
  await expect.poll(async () => (await row.boundingBox())!.y - listTop).toBeLessThan(40);
  // Being in view is not enough to show that the list scrolled to this row; the one before it must
  // have left the window.
  await expect(screen.getByTestId(`item_scan_task_${8400 + 19}`)).not.toBeInViewport();
  await expectDocumentUnscrolled(page);
  await shot(page, testInfo, 'scrolled-to-task');
});

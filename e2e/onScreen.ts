import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { slideToEnd } from './slideToEnd';
import { expectOnTop, wheelTo } from './wheelTo';

/** The narrowest phone window the screens are laid out for. */
export const narrowPhone = { width: 390, height: 844 };

/** A picture of the page as the driver sees it, with CSS fades run to their end. */
export const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true, animations: 'disabled' });
};

// Every screen of a stack keeps its parts mounted; only the one on top is seen.
export const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();
export const visibleLabel = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Opens the drawer from the bar's menu button and takes one of its entries. */
export async function openFromDrawer(page: Page, entry: string) {
  await visible(page, 'navigation_bar_menu').click();
  const drawer = page.getByTestId('drawer_menu');
  await expect(drawer).toBeInViewport();
  await drawer.getByLabel(entry, { exact: true }).click();
}

/** Signs a driver in from the language page and waits for the runsheet to have loaded. */
export async function signIn(page: Page, driver: { username: string; password: string }) {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await page.getByLabel('username_field').fill(driver.username);
  await page.getByLabel('password_field').fill(driver.password);
  await page.getByLabel('login_btn').click();
  await expect(visible(page, 'runsheet_screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading_screen')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Short messages fade in by script, not by CSS; waits until nothing above the element is still
 * see-through, so its picture shows it settled.
 */
export async function settled(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** A theme colour as the browser computes it, to compare with an element's computed style. */
export const computedColour = (page: Page, colour: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);

/** The card of a runsheet tab that shows this text (a code, a name). */
export const runsheetCard = (page: Page, text: string, tab = 'in_progress_task_list'): Locator =>
  page
    .getByTestId(tab)
    .getByLabel(/^runsheet_item_/)
    .filter({ hasText: text })
    .first();

/** Wheels the runsheet tab down to the card, as a driver would, and taps it where nothing covers it. */
export async function openRunsheetCard(page: Page, text: string, tab = 'in_progress_task_list') {
  const card = runsheetCard(page, text, tab);
  await expect(card).toBeAttached({ timeout: 20_000 });
  await wheelTo(page, page.getByTestId(tab), card);
  const { x, y } = await expectOnTop(card);
  await page.mouse.click(x, y);
}

/** From the runsheet, opens the task in progress with this code and slides through to its completion page. */
export async function openCompletionPage(page: Page, testInfo: TestInfo, guid: string) {
  await expect(runsheetCard(page, guid)).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'runsheet');
  await openRunsheetCard(page, guid);

  const slider = visible(page, 'main_slider');
  await expect(slider).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'task');
  // A drag that starts while the screen is still settling can miss the knob; it is tried again.
  const form = visible(page, 'task_completion_form');
  for (let attempt = 0; attempt < 3 && !(await form.isVisible()); attempt += 1) {
    await slideToEnd(page, slider);
    await form.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => undefined);
  }
  await expect(form).toBeVisible({ timeout: 20_000 });
}

/**
 * Nothing the driver can see runs past the window's right edge: every visible element that starts
 * inside the window ends inside it (rows of a sideways scroller aside).
 */
export async function expectNothingPastRightEdge(page: Page) {
  const past = await page.evaluate(() => {
    const width = window.innerWidth;
    const sideways = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const inScroller = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) if (sideways(at)) return true;
      return false;
    };
    return Array.from(document.querySelectorAll('body *'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.left >= width || !el.checkVisibility()) return false;
        return box.right > width + 0.5 && !inScroller(el);
      })
      .map((el) => {
        const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
        return `${name} ends at ${Math.round(el.getBoundingClientRect().right)}: "${(el.textContent ?? '').slice(0, 40)}"`;
      });
  });
  expect(past).toEqual([]);
}

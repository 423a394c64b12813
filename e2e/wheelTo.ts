import { expect, type Locator, type Page } from '@playwright/test';

const inViewport = (target: Locator) =>
  expect(target)
    .toBeInViewport({ ratio: 1, timeout: 250 })
    .then(
      () => true,
      () => false,
    );

/**
 * Turns the mouse wheel over a scroll area, as a driver would, until the target is wholly in the
 * window, then asserts it is. Nothing is scrolled by script, so a screen that cannot be scrolled fails here.
 */
export async function wheelTo(page: Page, area: Locator, target: Locator, { step = 400, turns = 60 } = {}) {
  await expect(area).toBeInViewport();
  // Over the middle of the part of the area the window shows: a list's content runs far below it.
  const box = (await area.boundingBox())!;
  const window = page.viewportSize()!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, window.height);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  for (let turn = 0; turn < turns && !(await inViewport(target)); turn += 1) {
    await page.mouse.wheel(0, step);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

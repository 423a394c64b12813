import { expect, type Locator, type Page } from '@playwright/test';

import { Finger } from './finger';

type Point = { x: number; y: number };

const inViewport = (target: Locator) =>
  expect(target)
    .toBeInViewport({ ratio: 1, timeout: 250 })
    .then(
      () => true,
      () => false,
    );

/** The middle of the part of the area the window shows: a list's content runs far below it. */
async function middleOf(page: Page, area: Locator): Promise<Point> {
  await expect(area).toBeInViewport();
  const box = (await area.boundingBox())!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/**
 * Waits until a touch at the element's centre would land on the element itself, not on a loading
 * view still fading out or a short message over it; returns that point.
 */
export async function expectOnTop(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await expect
    .poll(() => target.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre), {
      timeout: 15_000,
    })
    .toBe(true);
  return centre;
}

/** Moves the area's content by one gesture at a time until the target is wholly in the window. */
async function reach(target: Locator, gesture: () => Promise<void>, gestures: number) {
  for (let done = 0; done < gestures && !(await inViewport(target)); done += 1) await gesture();
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * Turns the mouse wheel over a scroll area, as a driver would, until the target is wholly in the
 * window, then asserts it is. Nothing is scrolled by script, so a screen that cannot be scrolled fails here.
 */
export async function wheelTo(page: Page, area: Locator, target: Locator, { step = 400, turns = 60 } = {}) {
  const at = await middleOf(page, area);
  await page.mouse.move(at.x, at.y);
  await reach(target, () => page.mouse.wheel(0, step), turns);
}

/** The same reach by a finger: upward touch drags over the area (negative `step` drags downward). */
export async function swipeTo(page: Page, area: Locator, target: Locator, { step = 300, swipes = 80 } = {}) {
  const at = await middleOf(page, area);
  const finger = await Finger.of(page);
  const from = { x: at.x, y: at.y + step / 2 };
  await reach(target, () => finger.swipe(from, { x: at.x, y: from.y - step }), swipes);
  await finger.lift();
}

import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Drags a slider's knob to the end of its track with the mouse, as a driver's thumb would. The
 * slider must already be in the window: a footer is, one inside a form is reached by `wheelTo` first.
 */
export async function slideToEnd(page: Page, slider: Locator) {
  const knob = slider.getByTestId('slider_button_knob');
  const track = slider.getByTestId('slider_button_track');
  await expect(knob).toBeInViewport({ ratio: 1 });
  const from = (await knob.boundingBox())!;
  // A loading view still fading out, or a short message over the slider, takes the touch: the
  // drag waits until the thumb would land on the knob itself.
  const centre = [from.x + from.width / 2, from.y + from.height / 2];
  await expect
    .poll(() => knob.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), centre), {
      timeout: 15_000,
    })
    .toBe(true);
  const to = (await track.boundingBox())!;
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width - from.width / 2, y, { steps: 12 });
  await page.mouse.up();
}

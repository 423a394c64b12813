import { expect, type Locator, type Page } from '@playwright/test';

import { expectOnTop } from './wheelTo';

/**
 * Drags a slider's knob to the end of its track with the mouse, as a driver's thumb would. The
 * slider must already be in the window: a footer is, one inside a form is reached by `wheelTo` first.
 */
export async function slideToEnd(page: Page, slider: Locator) {
  const knob = slider.getByTestId('slider_button_knob');
  const track = slider.getByTestId('slider_button_track');
  await expect(knob).toBeInViewport({ ratio: 1 });
  const { x, y } = await expectOnTop(knob);
  const from = (await knob.boundingBox())!;
  const to = (await track.boundingBox())!;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width - from.width / 2, y, { steps: 12 });
  await page.mouse.up();
}

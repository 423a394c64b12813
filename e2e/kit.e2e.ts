/*
 * Drags the sliders of the kit's page with real mouse events and checks what the page then counts
 * as confirmed or returned. A fresh page load comes before each test, so the counts are expected
 * to start from zero. The drag helper measures first and hands back the positions from before the
 * drag; the tests keep the knob's old x to tell whether it came back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit's developer page, mounted by the web build at this path.
const SHOWCASE = '/dev/kit';

/**
 * Playwright gives null for an element that is not visible; throwing here spares callers the null
 * check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box;
}

/** Drags a slider's knob with the mouse by the given share of its travel and lets go. */
async function dragKnob(page: Page, slider: Locator, share: number) {
  const track = await boxOf(slider.getByTestId('slider_button_track'));
  const knob = await boxOf(slider.getByTestId('slider_button_knob'));
  // The knob's own width is not travel: a 300 px track with a 60 px knob leaves 240, so a share of
  // 0.4 moves it 96 px.
  const travel = track.width - knob.width;
  const startX = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Twelve moves in between make this a drag the slider can follow, not one jump.
  await page.mouse.move(startX + travel * share, y, { steps: 12 });
  await page.mouse.up();
  return { track, knob, travel };
}

test.describe('kit showcase', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(SHOWCASE);
    await expect(page.getByTestId('kit_showcase')).toBeVisible({ timeout: 15_000 });
  });

  test('a drag past 60 % of the slider confirms; a shorter one springs back', async ({ page }, testInfo) => {
    const pageErrors: Error[] = [];
    // Listens before the reload, so errors thrown while the page starts are caught too.
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.reload();
    await expect(page.getByTestId('kit_showcase')).toBeVisible();
    const slider = page.getByTestId('kit_slider');
    const confirmations = page.getByTestId('kit_slider_confirmations');
    await expect(confirmations).toHaveText('Confirmed 0');

    // Well short of 60 %: the knob returns and nothing is confirmed.
    const { knob } = await dragKnob(page, slider, 0.4);
    // Polled because the knob may still be on its way back; zero digits allows a difference under
    // half a pixel.
    await expect
      .poll(async () => (await boxOf(slider.getByTestId('slider_button_knob'))).x)
      .toBeCloseTo(knob.x, 0);
    await expect(confirmations).toHaveText('Confirmed 0');

    await dragKnob(page, slider, 0.75);
    await expect(confirmations).toHaveText('Confirmed 1');
    await page.screenshot({ path: testInfo.outputPath('kit-slider-confirmed.png'), fullPage: true });
    expect(pageErrors).toEqual([]);
  });

  test('a slider that slides back confirms, then returns its knob', async ({ page }, testInfo) => {
    const slider = page.getByTestId('kit_slider_back');
    const { knob } = await dragKnob(page, slider, 0.9);
    await expect(page.getByTestId('kit_slider_confirmations')).toHaveText('Confirmed 1');
    await expect(page.getByTestId('kit_slider_returns')).toHaveText('Returned 1');
    // Read once, without polling: the returned count awaited above has to mean that the knob is
    // already home.
    expect((await boxOf(slider.getByTestId('slider_button_knob'))).x).toBeCloseTo(knob.x, 0);
    await page.screenshot({ path: testInfo.outputPath('kit-slider-returned.png'), fullPage: true });
  });
});

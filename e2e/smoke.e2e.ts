/*
 * Checks that the app starts in a real browser and that its fonts load as intended. The first test
 * collects uncaught page errors, the second reads the browser's resource timings, and the third
 * compares requests and loaded faces with the font map, whose values are paths and whose keys are
 * family names.
 */
import { expect, test } from '@playwright/test';

import { fontMap } from '../app/assets/fonts/fontMap.web';
import { standIn } from './standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the app loads in Chromium with no page error and shows its root view', async ({ page }, testInfo) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await page.goto('/');
  await expect(page.getByTestId('root_view')).toBeVisible();

  await page.screenshot({ path: testInfo.outputPath('root.png'), fullPage: true });
  expect(pageErrors).toEqual([]);
});

test('the page fetches every Lato face from its preload, while the script downloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root_view')).toBeVisible();

  const fetches = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      by: (entry as PerformanceResourceTiming).initiatorType,
      start: entry.startTime,
    })),
  );
  // A preload is reported with initiator "link", while a fetch caused by a font-face rule is
  // reported as "css", so late fetches drop out here.
  const preloaded = fetches.filter((entry) => entry.path.startsWith('/fonts/') && entry.by === 'link');
  expect(new Set(preloaded.map((entry) => entry.path)).size).toBe(18);
  const script = fetches.find((entry) => entry.path.endsWith('.js'));
  expect(script).toBeDefined();
  // Asked for as the page is read, not once the script has run.
  for (const face of preloaded) expect(face.start).toBeLessThanOrEqual(script!.start);
});

test('one cold load fetches each Lato face once and draws with all of them loaded', async ({ page }) => {
  const faceFetches: string[] = [];
  // Set up before the page opens, or the earliest preloads would be missed.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/fonts/')) faceFetches.push(pathname);
  });

  await page.goto('/');
  await expect(page.getByLabel('language_en_btn')).toBeVisible();
  // A second fetch came after the first screen, once the faces were in use: wait until all is quiet.
  await page.waitForLoadState('networkidle');

  // Sorted lists keep duplicates, unlike a set, so a face fetched twice makes this fail.
  expect(faceFetches.sort()).toEqual(Object.values(fontMap).sort());
  // Under the very family names the text styles ask for.
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      // A family name can be reported inside double quotes; they are stripped so that it equals
      // the plain key in the map.
      if (face.status === 'loaded') families.push(face.family.replace(/^"(.*)"$/, '$1'));
    });
    return families;
  });
  expect(loaded.sort()).toEqual(Object.keys(fontMap).sort());
});

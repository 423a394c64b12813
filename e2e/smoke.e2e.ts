import { expect, test } from '@playwright/test';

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
  const preloaded = fetches.filter((entry) => entry.path.startsWith('/fonts/') && entry.by === 'link');
  expect(new Set(preloaded.map((entry) => entry.path)).size).toBe(18);
  const script = fetches.find((entry) => entry.path.endsWith('.js'));
  expect(script).toBeDefined();
  // Asked for as the page is read, not once the script has run.
  for (const face of preloaded) expect(face.start).toBeLessThanOrEqual(script!.start);
});

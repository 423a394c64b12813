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

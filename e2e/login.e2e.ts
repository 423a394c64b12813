import { expect, test, type Page } from '@playwright/test';

import { Tokens } from '../orvanta-core/src/Tokens';
import { seededDriver, standIn } from './standIn';
import { settled, shot } from './onScreen';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

// A theme colour as the browser computes it, to compare with an element's computed style.
const computedColour = (page: Page, colour: string) =>
  page.evaluate((value) => {
    // The probe has to be in the document, because a detached element has no computed style. The
    // browser turns a value such as #0000ff into rgb(0, 0, 255), the form the CSS assertions
    // compare with.
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);

async function signIn(page: Page, password: string) {
  // The spaces around the name are deliberate: the first test expects the login call to carry the
  // bare name, so the app has to trim it.
  await page.getByLabel('username_field').fill(`  ${seededDriver.username} `);
  await page.getByLabel('password_field').fill(password);
  await page.getByLabel('login_btn').click();
}

test('pick a language, sign in with the seeded driver and land on the runsheet', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByLabel('language_screen')).toBeVisible();
  await shot(page, testInfo, 'language-page');

  await page.getByLabel('language_en_btn').click();
  await expect(page.getByLabel('login_screen')).toBeVisible();
  await shot(page, testInfo, 'sign-in-page');

  // Back on the language page the held language is the highlighted option.
  await page.getByText('back to language').click();
  const blue = await computedColour(page, Tokens.Color.$blue);
  await expect(page.getByLabel('language_en_btn')).toHaveCSS('background-color', blue);
  // Without this check, a page that painted every option blue would pass as well.
  await expect(page.getByLabel('language_hi_btn')).not.toHaveCSS('background-color', blue);
  await shot(page, testInfo, 'language-page-held');
  await page.getByLabel('language_en_btn').click();

  await signIn(page, seededDriver.password);
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  await shot(page, testInfo, 'runsheet-route');

  // One read is enough for the login call, since the runsheet shows only after it was answered.
  // The language update may follow later, so it is polled for.
  const calls = await standIn.requests(request);
  const loginCall = calls.find((call) => call.path === '/mobile/auth/drivers/login');
  expect(loginCall?.body).toEqual({ driver: { username: 'driver1', password: seededDriver.password } });
  // The language picked before sign-in becomes the driver's own.
  await expect
    .poll(async () =>
      (await standIn.requests(request)).find((call) => call.path === '/mobile/profile/update_language'),
    )
    .toMatchObject({ method: 'PUT', body: { driver: { language: 'en' } } });
});

test('a wrong password shows the server text and stays on the sign-in page', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  // By keyboard alone: the user name field has the focus, its action key moves on, "send" submits.
  await expect(page.getByLabel('username_field')).toBeFocused();
  // Keys go to whatever holds the focus, so each field's focus is awaited before typing; otherwise
  // the text could land elsewhere.
  await page.keyboard.type(seededDriver.username);
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('password_field')).toBeFocused();
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');
  const message = page.getByText('Invalid username or password.');
  await expect(message).toBeVisible();
  // The message fades in by script, which the screenshot's disabling of CSS animations does not
  // cover.
  await settled(message);
  await expect(page.getByLabel('login_screen')).toBeVisible();
  await expect(page.getByLabel('password_field')).toHaveValue('not-the-password');
  await shot(page, testInfo, 'wrong-password');
});

test('a reload with a stored sign-in goes straight to the runsheet route', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByLabel('language_en_btn').click();
  await signIn(page, seededDriver.password);
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();

  let pageShown = false;
  // The flag lives in the test process, as a variable in the page would be lost with the reload.
  // The exposed function stays available in the reloaded page.
  await page.exposeFunction('reportLoginPage', () => (pageShown = true));
  // Runs before the page's own scripts on the next load, so even a sign-in page that appears for a
  // moment is noticed. It watches the document because the body does not exist yet at that point.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[aria-label="login_screen"], [aria-label="language_screen"]');
    new MutationObserver(() => {
      if (seen()) (window as unknown as { reportLoginPage: () => void }).reportLoginPage();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('runsheet_screen')).toBeVisible();
  expect(pageShown).toBe(false);
  await shot(page, testInfo, 'runsheet-after-reload');
});

test('an installed version below the minimum shows the version popup', async ({
  page,
  request,
}, testInfo) => {
  // Set before the first load, so that the app's start already meets this minimum.
  await standIn.inject(request, {
    method: 'GET',
    path: '/mobile/ov_setting/minimum_version',
    status: 200,
    body: { minimum_version: '99.0.0' },
  });
  await page.goto('/');
  await expect(page.getByTestId('version_popup')).toBeVisible();
  await expect(page.getByText('Play Store', { exact: false })).toBeVisible();
  await expect(page.getByLabel('language_screen')).toHaveCount(0);
  await shot(page, testInfo, 'version-popup');
});

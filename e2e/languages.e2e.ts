import { expect, test, type Locator, type Page } from '@playwright/test';

import { en } from '../app/i18n/en';
import { hi } from '../app/i18n/hi';
import { my } from '../app/i18n/my';
import { LANGUAGE_SCRIPT_WAIT_MS } from '../app/i18n/languageScriptWait';
import { th } from '../app/i18n/th';
import { zhCN } from '../app/i18n/zhCN';
import { seededDriver, standIn } from './standIn';
import { shot } from './onScreen';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * The letters of an element's text (or its placeholder) that the browser draws as the empty box
 * of a missing font: each is drawn in the element's own font and compared with the picture of a
 * code point no font holds.
 */
function missingGlyphs(element: Locator): Promise<string[]> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    context.font = `${style.fontWeight} 32px ${style.fontFamily}`;
    const picture = (text: string) => {
      context.clearRect(0, 0, 64, 64);
      context.fillText(text, 8, 44);
      return context.getImageData(0, 0, 64, 64).data.join(',');
    };
    const box = picture('\u0378');
    const text = node.textContent || node.getAttribute('placeholder') || '';
    // Marks are drawn on their letters; only letters and digits of other scripts are looked at.
    const letters = new Set(text.replace(/[\s\p{M}\p{P}\p{S}A-Za-z0-9]/gu, ''));
    return [...letters].filter((letter) => picture(letter) === box);
  });
}

async function expectDrawn(element: Locator) {
  await expect(element).toBeVisible();
  expect(await missingGlyphs(element)).toEqual([]);
}

for (const [code, texts] of [
  ['th', th],
  ['my', my],
] as const) {
  test(`sign in with ${code} chosen: the sign-in page in the language, then the runsheet`, async ({
    page,
    request,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByLabel('language_screen')).toBeVisible();
    await page.getByLabel(`language_${code}_btn`).click();
    await expect(page.getByLabel('login_screen')).toBeVisible();

    await expect(page.getByPlaceholder(String(texts.Login?.username))).toBeVisible();
    await expect(page.getByPlaceholder(String(texts.Login?.password))).toBeVisible();
    await expectDrawn(page.getByPlaceholder(String(texts.Login?.username)));
    await expectDrawn(page.getByText(String(texts.Login?.login), { exact: true }));
    await expectDrawn(page.getByText(String(texts.Login?.backToLanguage), { exact: true }));
    await shot(page, testInfo, `sign-in-page-${code}`);

    await page.getByLabel('username_field').fill(seededDriver.username);
    await page.getByLabel('password_field').fill(seededDriver.password);
    await page.getByLabel('login_btn').click();
    await expect(page.getByTestId('runsheet_screen')).toBeVisible();
    await shot(page, testInfo, `runsheet-${code}`);
    // The signed-in screens follow the driver record, which takes the language chosen here.
    await expect
      .poll(async () =>
        (await standIn.requests(request)).find((call) => call.path === '/mobile/profile/update_language'),
      )
      .toMatchObject({ method: 'PUT', body: { driver: { language: code } } });
  });
}

test('the language page draws the Chinese name, and the Hindi and Chinese sign-in pages their scripts', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expectDrawn(page.getByText('中文', { exact: true }));
  for (const [code, texts] of [
    ['hi', hi],
    ['zh-CN', zhCN],
  ] as const) {
    await page.getByLabel(`language_${code}_btn`).click();
    await expect(page.getByLabel('login_screen')).toBeVisible();
    const back = page.getByTestId('back_to_language');
    await expect(back).toHaveText(String(texts.Login?.backToLanguage));
    await expectDrawn(back);
    await expectDrawn(page.getByPlaceholder(String(texts.Login?.username)));
    await shot(page, testInfo, `sign-in-page-${code}`);
    await back.click();
  }
});

test('a restart with Thai chosen shows no English text before the Thai sign-in page', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('language_th_btn').click();
  await expect(page.getByPlaceholder(String(th.Login?.username))).toBeVisible();

  // Every text the page ever shows after the restart, caught as it is put in.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { textsSeen: Set<string> }).textsSeen = seen;
    new MutationObserver(() => {
      for (const line of (document.body?.innerText ?? '').split('\n')) seen.add(line.trim());
      for (const field of Array.from(document.querySelectorAll('[placeholder]'))) {
        seen.add(field.getAttribute('placeholder') ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  await page.reload();
  await expect(page.getByPlaceholder(String(th.Login?.username))).toBeVisible();
  const seen = await page.evaluate(() => [...(window as unknown as { textsSeen: Set<string> }).textsSeen]);
  expect(seen).toContain(String(th.Login?.username));
  expect(seen.filter((text) => Object.values(en.Login).includes(text as never))).toEqual([]);
});

// The app's Thai texts, a script of their own in the web build.
const THAI_SCRIPT = /\/_expo\/static\/js\/web\/th-[0-9a-f]+\.js$/;
const VIETNAMESE_SCRIPT = /\/_expo\/static\/js\/web\/vi-[0-9a-f]+\.js$/;
const englishUsername = (page: Page) => page.getByPlaceholder(en.Login.username);
const thaiUsername = (page: Page) => page.getByPlaceholder(String(th.Login?.username));

/** Chooses Thai on the language page, so that the next start fetches its script first. */
async function chooseThai(page: Page) {
  await page.goto('/');
  await page.getByLabel('language_th_btn').click();
  await expect(thaiUsername(page)).toBeVisible();
}

test.describe('a restart with Thai chosen and its script not coming', () => {
  test('a stalled script: the sign-in page shows in English after the wait, then in Thai once it lands', async ({
    page,
  }, testInfo) => {
    await chooseThai(page);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Routing also turns the browser's cache off, so the restart asks for the script again.
    await page.route(THAI_SCRIPT, async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await page.reload();
    await expect(englishUsername(page)).toBeVisible({ timeout: LANGUAGE_SCRIPT_WAIT_MS + 5000 });
    await shot(page, testInfo, 'sign-in-page-english-while-thai-stalls');

    release();
    await expect(thaiUsername(page)).toBeVisible();
    await expect(englishUsername(page)).toHaveCount(0);
    await shot(page, testInfo, 'sign-in-page-thai-once-it-lands');
  });

  test('a failed fetch: the sign-in page still shows, and in Thai once the script is asked for again', async ({
    page,
  }) => {
    await chooseThai(page);
    let asked = 0;
    await page.route(THAI_SCRIPT, (route) =>
      (asked += 1) === 1 ? route.abort('connectionrefused') : route.continue(),
    );
    await page.reload();
    await expect(thaiUsername(page)).toBeVisible();
    expect(asked).toBeGreaterThanOrEqual(2);
  });

  test('offline at start: English, then Thai as soon as the network is back', async ({ page, context }) => {
    await chooseThai(page);
    await page.route(THAI_SCRIPT, (route) => route.abort('internetdisconnected'));
    // The sign-in page asks for every language on offer a moment after it has drawn, Thai included.
    let offered = false;
    page.on('request', (request) => {
      if (VIETNAMESE_SCRIPT.test(request.url())) offered = true;
    });
    await page.reload();
    await expect(englishUsername(page)).toBeVisible();

    // Let through only once the network is gone and the page's own ask is over: what brings Thai
    // is the network coming back.
    await context.setOffline(true);
    await page.unroute(THAI_SCRIPT);
    await expect.poll(() => offered).toBe(true);
    await expect(englishUsername(page)).toBeVisible();
    await context.setOffline(false);
    await expect(thaiUsername(page)).toBeVisible();
  });
});

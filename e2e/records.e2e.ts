import { expect, test, type Locator, type Page } from '@playwright/test';

import { slideToEnd } from './slideToEnd';
import { seededDriver, standIn } from './standIn';
import { narrowPhone, shot, signIn } from './onScreen';
import { wheelTo } from './wheelTo';

const FIELD = 'ko-vehicle__record__edit-form__input__custom-field';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Opens the drawer from the runsheet's menu button and takes one of its entries. */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('navigation_bar_menu').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * How the driver presses: a finger on a narrow phone, or a mouse in a wide browser window. The target
 * must already be in the window, so the press's own scroll into view never stands in for the driver's.
 */
const ways = [
  {
    name: 'a finger tap on a phone',
    use: { viewport: narrowPhone, hasTouch: true },
    press: async (target: Locator) => {
      await expect(target).toBeInViewport();
      await target.tap();
    },
  },
  {
    name: 'a mouse click in a wide window',
    use: { viewport: { width: 1280, height: 900 } },
    press: async (target: Locator) => {
      await expect(target).toBeInViewport();
      await target.click();
    },
  },
];

type Press = (typeof ways)[number]['press'];

/** Picks an option of a search box by typing part of its text into the box's search dialog. */
async function searchAndPick(page: Page, press: Press, box: Locator, typed: string, option: string) {
  const searchField = page.locator('input:focus');
  await press(box.getByRole('button').first());
  // The dialog's field takes the focus as it opens.
  await expect(searchField).toHaveCount(1);
  await page.keyboard.type(typed);
  await press(page.getByText(option, { exact: true }).last());
  await expect(box.getByRole('button').first().locator('input')).toHaveValue(option);
  // The choice dismissed the keyboard and closed the dialog.
  await expect(searchField).toHaveCount(0);
  await expect(page.getByTestId('modal_backdrop')).toHaveCount(0);
}

for (const way of ways) {
  test.describe(`vehicles picked by ${way.name}`, () => {
    test.use(way.use);

    test('open Records from the drawer, make a record with a field and an attachment, then open it', async ({
      page,
      request,
    }, testInfo) => {
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      await signIn(page, seededDriver);

      await openFromDrawer(page, 'Records');
      const records = page.getByLabel('records_screen');
      await expect(records).toBeVisible();
      await expect(page.getByText('No Records')).toBeVisible();
      await shot(page, testInfo, 'records-screen');

      await page.getByLabel('record_add_btn').click();
      await page.getByText('Daily Inspection', { exact: true }).click();
      const form = page.getByLabel('record_create_screen');
      await expect(form).toBeVisible();
      await expect(page.getByTestId(`${FIELD}__Remarks`)).toBeVisible();

      await searchAndPick(page, way.press, page.getByTestId('record_vehicle_search'), 'SGX', 'SGX 1234A');
      await page
        .getByTestId(`${FIELD}__Remarks`)
        .locator('textarea, input')
        .first()
        .fill('Dent on the rear door');
      await page.getByTestId(`${FIELD}__Odometer`).locator('input').first().fill('1600');

      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Add attachment...').click();
      await page.getByText('Choose File').click();
      await (
        await chooser
      ).setFiles({
        name: 'inspection.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n% inspection sheet\n'),
      });
      // The uploaded file is listed under its time-stamped name, with the extension of the picked file's
      // own name (the browser's blob: address has none).
      await expect(form.getByText(/^\d{14}\.pdf$/)).toBeVisible({ timeout: 20_000 });
      await shot(page, testInfo, 'record-create-filled');

      const submit = form.getByTestId('slider_button');
      await wheelTo(page, form, submit);
      await slideToEnd(page, submit);
      await expect(records).toBeVisible();
      const saved = (await standIn.requests(request)).find(
        (call) => call.method === 'POST' && call.path === '/mobile/vehicle_records',
      );
      expect(saved?.body).toMatchObject({
        mobile_token: expect.any(String),
        vehicle_record: {
          vehicle_id: 15,
          vehicle_record_setting_id: 201,
          custom_fields_attributes: expect.arrayContaining([
            { custom_field_description_id: 401, value: 'Dent on the rear door', subvalue: null },
            { custom_field_description_id: 402, value: '1600', subvalue: null },
          ]),
          attachments_attributes: [
            {
              file_name: expect.stringMatching(/^\d{14}\.pdf$/),
              file_type: 'application/pdf',
              file_size: 200,
              temp_url: expect.stringContaining('/storage/'),
            },
          ],
        },
      });
      // The file was signed with the driver's token and stored before the record was sent.
      const signing = (await standIn.requests(request)).find(
        (call) => call.path === '/mobile/record_attachments/presigned_url',
      );
      expect(signing?.query).toMatchObject({
        mobile_token: expect.any(String),
        'record_attachment[file_name]': expect.stringMatching(/^\d{14}\.pdf$/),
        'record_attachment[file_size]': '200',
        'record_attachment[file_type]': 'application/pdf',
      });
      const put = (await standIn.requests(request)).find(
        (call) => call.method === 'PUT' && call.path.startsWith('/storage/record_attachments/'),
      );
      expect(put?.path).toMatch(/\/\d{14}\.pdf$/);
      expect(put?.headers?.['content-type']).toBe('multipart/form-data');

      // The records screen starts afresh: no vehicle chosen until the driver picks one again.
      await searchAndPick(page, way.press, page.getByTestId('records_vehicle_search'), 'SGX', 'SGX 1234A');
      const card = page.getByLabel('record_9101');
      await expect(card).toBeVisible();
      await shot(page, testInfo, 'records-with-new-record');

      await card.click();
      const view = page.getByLabel('record_view_screen');
      await expect(view).toBeVisible();
      await expect(view.getByText('Dent on the rear door')).toBeVisible();
      await expect(view.getByText(/Submitted by Aiko Tan/)).toBeVisible();
      // "[Odometer] / 1.6" computed on the phone.
      await expect(view.getByText('1000', { exact: true })).toBeVisible();
      await expect(view.getByText(/^\d{14}\.pdf$/)).toBeVisible();
      await shot(page, testInfo, 'record-view');
      expect(pageErrors).toEqual([]);
    });
  });
}

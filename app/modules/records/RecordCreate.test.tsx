import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import type { AppStore } from '../../store';
import * as vehicleActions from '../../store/actions/vehicleActions';
import * as vehiclePartActions from '../../store/actions/vehiclePartActions';
import * as vehicleRecordSettingActions from '../../store/actions/vehicleRecordSettingActions';
import type { Driver } from '../../types/driver';
import { pickDocument } from '../../platform/documentPicker';
import { settleThenUnmount } from '../../components/testing/settle';
import {
  TOKEN,
  currentRoute,
  pickInSearchbox,
  navigation,
  renderRecords,
  requestsTo,
  settle,
  signedInStore,
  slideToSubmit,
  startRecordsStandIn,
  shown,
  until,
} from './testing/recordsHarness';

// With the flag false, animations that read it run in JavaScript, as Jest has no native side to
// drive them.
jest.mock('../../../orvanta-core/src/kit/nativeDriver', () => ({ nativeDriver: false }));
// The search dialog's option list places itself on the screen; give it a place at once.
jest.mock('../../../orvanta-core/src/kit/measureView', () => ({
  // The callback runs synchronously, so the list has its place before the next step of a test. A
  // null view reports nothing.
  measureView: (view: unknown, onMeasured: (measure: { y: number; height: number }) => void) => {
    if (view) onMeasured({ y: 100, height: 40 });
  },
}));

// Permission is granted by default, while the two photo calls yield undefined unless a test gives
// them a result.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: {
    requestCameraPermission: jest.fn(async () => 'granted'),
    takePhoto: jest.fn(),
    choosePhoto: jest.fn(),
  },
}));
// Yields undefined until attachDocument queues a result for one pick.
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
// The phone's uploader reads the local file; here the file's bytes are its address, sent for real.
jest.mock('../../platform/fileUpload', () => ({
  putFile: jest.fn(async (url: string, fileUri: string, contentType: string) => {
    // fetch rejects only when the request itself fails. An HTTP refusal still resolves, so its
    // status is handed back for the caller to judge.
    const reply = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body: fileUri,
    });
    return reply.status;
  }),
}));

/**
 * Must equal FORM_ID in RecordCreate.tsx: a field is found by this prefix, two underscores and the
 * field's name, as in `…custom-field__Remarks`.
 */
const FIELD = 'ko-vehicle__record__edit-form__input__custom-field';

/**
 * One server shared by all tests, so injected replies and logged requests would carry over without
 * the reset in beforeEach.
 */
let running: RunningStandIn;
/**
 * Assigned inside each test, by openForm or by the test itself, so no record or template is
 * carried from one test to the next.
 */
let store: AppStore;
/**
 * The spy has no replacement body, so the real toast still runs. mockClear drops the recorded
 * calls but keeps the spy in place.
 */
const toastShow = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  running = await startRecordsStandIn();
});
afterAll(() => running.standIn.close());
beforeEach(() => {
  running.standIn.reset();
  toastShow.mockClear();
});
// Hooks of an inner group run before those of the file, so this one comes after the unmount done
// in the RecordCreate group.
afterEach(settle);

/**
 * requestsTo takes the path without the `/mobile` prefix, whereas inject needs the full path, as
 * in `/mobile/vehicle_records`.
 */
const saves = () => requestsTo(running, 'POST', '/vehicle_records');
/**
 * Body of the latest save, or undefined while nothing was sent, which is why the callers read it
 * with `?.`.
 */
const sentRecord = () => saves().at(-1)?.body as { vehicle_record: Record<string, unknown> } | undefined;
/**
 * Returns a function because until has to ask again on each try. It turns true once the request is
 * logged, which does not yet mean that its reply has reached the store.
 */
const templateFetched = (id: number) => () =>
  requestsTo(running, 'GET', `/vehicle_record_settings/${id}`).length > 0;

/** The form of a template, opened as the records screen opens it: the lists already in the store. */
async function openForm(templateId: number, driver: Partial<Driver> = {}) {
  // The driver's overrides matter for settings such as part_is_enabled, which decides whether the
  // form shows its tabs.
  store = await signedInStore(running, driver);
  await store.dispatch(vehicleActions.fetchOptionList());
  await store.dispatch(vehiclePartActions.fetchOptionList());
  await store.dispatch(vehicleRecordSettingActions.fetchList());
  // Emptied in place after sign-in and the lists, so that the requests a test counts or waits for
  // come from the form alone.
  running.standIn.requests.length = 0;
  await renderRecords(store, 'recordCreate', { templateId });
}

/**
 * The search box keeps one test id on both tabs, so the plate is looked up in the list of
 * whichever tab is open.
 */
const choosePlate = (plate: string) => pickInSearchbox('record_vehicle_search', plate);

/**
 * The pattern also matches an empty value, so an untouched input is found too. It throws when the
 * field is not on the screen, so tests wait for the field first unless the template is already
 * stored in full.
 */
const fieldInput = (name: string) =>
  within(screen.getByTestId(`${FIELD}__${name}`)).getAllByDisplayValue(/.*/)[0];

/** Attaches a document through the attachment field and waits for its upload. */
async function attachDocument(uri: string) {
  jest.mocked(pickDocument).mockResolvedValueOnce({ uri, name: uri.slice(uri.lastIndexOf('/') + 1) });
  // Counted beforehand because a second attachment would otherwise be satisfied at once by the
  // first one's signing request.
  const before = requestsTo(running, 'GET', '/record_attachments/presigned_url').length;
  await fireEvent.press(screen.getByText('Add attachment...'));
  await fireEvent.press(screen.getByText('Choose File'));
  // Waits for the signing request before looking for the upload text. That text is also absent
  // before the upload begins, so checking it alone could pass too early.
  await until(() => requestsTo(running, 'GET', '/record_attachments/presigned_url').length > before);
  await until(() => screen.queryByText('Uploading Attachment') === null);
}

describe('RecordCreate', () => {
  // A group's hook runs before the testing library's cleanup: what the screen schedules last lands
  // inside act and the tree is unmounted before a later timer can run outside it.
  afterEach(settleThenUnmount(settle));

  it('a template without fields or attachments sends empty lists, and only a vehicle enables the slide', async () => {
    await openForm(202);
    await until(templateFetched(202));
    expect(screen.getByText('Fuel Log')).toBeOnTheScreen();
    expect(screen.queryByText('Attachment')).toBeNull();
    expect(screen.queryByText('Add attachment...')).toBeNull();
    // Nothing was chosen yet, so the control is still disabled and the slide must send nothing.
    await slideToSubmit();
    expect(saves()).toHaveLength(0);

    await choosePlate('SGX 1234A');
    await slideToSubmit();
    await until(() => saves().length === 1);
    // Compares the whole body: the part is sent as null rather than left out, and both lists are
    // sent empty.
    expect(sentRecord()?.vehicle_record).toEqual({
      vehicle_id: 15,
      attachments_attributes: [],
      vehicle_part_id: null,
      vehicle_record_setting_id: 202,
      custom_fields_attributes: [],
    });
  });

  it('after saving opens the records screen afresh, with no vehicle chosen', async () => {
    await openForm(202);
    await choosePlate('SGX 1234A');
    await slideToSubmit();
    await until(() => currentRoute()?.name === 'details');
    // The opened screen asks for its list by itself, so the request may come after the route has
    // changed.
    await until(() => requestsTo(running, 'GET', '/vehicle_records').length > 0);
    // Query values arrive as text, hence '-1' and not -1. This is the value sent while no vehicle
    // is chosen.
    expect(requestsTo(running, 'GET', '/vehicle_records').at(-1)?.query).toMatchObject({ vehicle_id: '-1' });
    // The saved record must also be in the store, under the id the server gave it.
    expect(store.getState().vehicleRecord.vehicleRecords[9101]).toMatchObject({
      vehicle_record_setting: { id: 202 },
    });
  });

  it('a vehicle chosen on one tab and a part on the other are both sent', async () => {
    await openForm(202, { part_is_enabled: true });
    await choosePlate('SGY 5678B');
    await fireEvent.press(screen.getByText('Parts'));
    // With the Parts tab open the same helper fills vehicle_part_id and must leave the vehicle
    // chosen before untouched.
    await choosePlate('TRL-0091');
    await fireEvent.press(screen.getByText('Vehicles'));
    // Returning to the first tab shows its earlier choice again, since both ids live in the form
    // and not in the search box.
    expect(screen.getByDisplayValue('SGY 5678B')).toBeOnTheScreen();
    await slideToSubmit();
    await until(() => saves().length === 1);
    expect(sentRecord()?.vehicle_record).toMatchObject({ vehicle_id: 16, vehicle_part_id: 51 });
  });

  it('sends every field of the template in its order, edited or not, formula fields null', async () => {
    await openForm(201);
    // The listed template may lack its fields, so the test waits until the full one has been
    // fetched and drawn.
    await until(() => screen.queryByTestId(`${FIELD}__Remarks`) !== null);
    await fireEvent.changeText(fieldInput('Remarks'), 'Scratch on bumper');
    await choosePlate('SGX 1234A');
    await slideToSubmit();
    await until(() => saves().length === 1);
    const entries = sentRecord()?.vehicle_record.custom_fields_attributes as {
      custom_field_description_id: number;
    }[];
    // Only Remarks was edited, yet all ten entries go out in template order.
    expect(entries.map((e) => e.custom_field_description_id)).toEqual([
      401, 402, 403, 404, 405, 406, 407, 408, 409, 410,
    ]);
    expect(entries[0]).toEqual({
      custom_field_description_id: 401,
      value: 'Scratch on bumper',
      subvalue: null,
    });
    // 410 is the formula field: it keeps its place in the list but carries no value of its own.
    expect(entries[9]).toEqual({ custom_field_description_id: 410, value: null, subvalue: null });
  });

  it('keeps what was typed when the whole template arrives afterwards', async () => {
    // Does not use openForm, because the full template has to be in the store before the form is
    // first drawn.
    store = await signedInStore(running);
    // The template is stored in full once already, so the form shows its fields at once.
    await store.dispatch(vehicleRecordSettingActions.fetch(201));
    // Injected after the first fetch, so the single delayed reply is spent on the request the form
    // makes when it opens.
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/vehicle_record_settings/201',
      delayMs: 300,
      times: 1,
    });
    running.standIn.requests.length = 0;
    await renderRecords(store, 'recordCreate', { templateId: 201 });
    await fireEvent.changeText(fieldInput('Remarks'), 'Typed first');
    // The delay starts with the request, so it must have gone out before the wait below begins.
    await until(() => running.standIn.requests.length > 0);
    // 450 ms outlasts the reply's 300 ms by 150, and act applies the state changes it causes
    // before the input is read again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(fieldInput('Remarks')).toHaveDisplayValue('Typed first');
  });

  it('shows the save’s field errors at their fields, entries without id taken in turn', async () => {
    await openForm(201);
    await until(() => screen.queryByTestId(`${FIELD}__Remarks`) !== null);
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/vehicle_records',
      status: 422,
      body: {
        errors: {
          vehicle_id: ['Choose a vehicle'],
          custom_fields: [
            { value: ['first wrong'] },
            { value: ['second wrong'] },
            { value: ['third wrong'] },
          ],
        },
      },
    });
    // Editing a field is enough to enable the slide, so this save goes out with no vehicle and can
    // be refused for it.
    await fireEvent.changeText(fieldInput('Remarks'), 'x');
    await slideToSubmit();
    await until(() => screen.queryByText('first wrong') !== null);
    // The injected entries carry no id, so the first belongs to the first field, the second to the
    // second, and so on.
    expect(within(screen.getByTestId(`${FIELD}__Remarks`)).getByText('first wrong')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`${FIELD}__Odometer`)).getByText('second wrong')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`${FIELD}__Service Date`)).getByText('third wrong')).toBeOnTheScreen();
    expect(screen.getByText('Choose a vehicle')).toBeOnTheScreen();
    // The form keeps what was entered.
    expect(fieldInput('Remarks')).toHaveDisplayValue('x');
    // Every error found a place on the form, so there is no message left for a toast.
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Each case gives the `errors` value of the refusal and where its text must appear. `told` is
  // the toast's text, where a lone value is wrapped in a list: 3 becomes [3]. `atField` is a test
  // id with the text expected there. In the last case null still takes up position 0, so the text
  // at position 1 belongs to the second field, Odometer.
  it.each<[string, Record<string, unknown>, { atField?: [string, string]; told?: unknown }]>([
    ['custom field errors as a text', { custom_fields: 'Fields are wrong' }, { told: ['Fields are wrong'] }],
    [
      'custom field errors as a record',
      { custom_fields: { value: ['Remarks is wrong'] } },
      { told: [{ value: ['Remarks is wrong'] }] },
    ],
    ['custom field errors as a number', { custom_fields: 3 }, { told: [3] }],
    [
      'a vehicle error as a text',
      { vehicle_id: 'Choose a vehicle' },
      { atField: ['record_vehicle_search', 'Choose a vehicle'] },
    ],
    [
      'entries that are no records, and a lone text as an entry’s value',
      { custom_fields: [null, { value: 'Odometer is wrong' }] },
      { atField: [`${FIELD}__Odometer`, 'Odometer is wrong'] },
    ],
  ])('a refusal with %s keeps the form and shows the texts', async (_case, errors, { atField, told }) => {
    await openForm(201);
    await until(() => screen.queryByTestId(`${FIELD}__Remarks`) !== null);
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/vehicle_records',
      status: 422,
      body: { errors },
    });
    await fireEvent.changeText(fieldInput('Remarks'), 'typed');
    await slideToSubmit();
    await until(() => saves().length > 0);
    if (told) {
      await until(() => toastShow.mock.calls.length > 0);
      expect(toastShow).toHaveBeenCalledWith({ title: 'Error', text: told, duration: Toast.SHORT });
    } else expect(toastShow).not.toHaveBeenCalled();
    if (atField) {
      const [testId, text] = atField;
      await until(() => screen.queryByText(text) !== null);
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The vehicle error is drawn beside the search view and not inside it, so for that case only
      // its presence on the screen can be checked.
      if (testId !== 'record_vehicle_search')
        expect(within(screen.getByTestId(testId)).getByText(text)).toBeOnTheScreen();
    }
    expect(fieldInput('Remarks')).toHaveDisplayValue('typed');
  });

  it('a refusal that names no field is told to the driver, and the slide can be used again', async () => {
    await openForm(202);
    // Limited to one reply, so the second slide reaches the server's normal answer.
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/vehicle_records',
      status: 500,
      body: { errors: ['Records are closed today'] },
      times: 1,
    });
    await choosePlate('SGX 1234A');
    await slideToSubmit();
    await until(() => toastShow.mock.calls.length > 0);
    expect(toastShow).toHaveBeenCalledWith({
      title: 'Error',
      text: ['Records are closed today'],
      duration: Toast.SHORT,
    });
    // The control returns at its next confirmation, and that one saves.
    await slideToSubmit();
    await until(() => currentRoute()?.name === 'details');
    // Two saves in all: the refused one and the one that succeeded.
    expect(saves()).toHaveLength(2);
  });

  it('uploads attachments signed with the token, and only a vehicle, not an attachment, enables the slide', async () => {
    await openForm(201);
    await until(templateFetched(201));
    await attachDocument('file:///docs/inspection.pdf');
    const signing = requestsTo(running, 'GET', '/record_attachments/presigned_url')[0];
    // Comparing the key list checks the order too: the token comes first, then the file's keys as
    // signingParams lists them.
    expect(Object.keys(signing.query)).toEqual([
      'mobile_token',
      'record_attachment[file_name]',
      'record_attachment[file_size]',
      'record_attachment[file_type]',
    ]);
    expect(signing.query).toMatchObject({
      mobile_token: TOKEN,
      'record_attachment[file_size]': '200',
      'record_attachment[file_type]': 'application/pdf',
    });
    // The attachment is uploaded, but attaching does not mark the form as changed, so this slide
    // sends nothing.
    await slideToSubmit();
    expect(saves()).toHaveLength(0);

    await fireEvent.changeText(fieldInput('Remarks'), 'Dent');
    await fireEvent.changeText(fieldInput('Odometer'), '10');
    await choosePlate('SGX 1234A');
    await slideToSubmit();
    await until(() => currentRoute()?.name === 'details');
    const [sent] = sentRecord()?.vehicle_record.attachments_attributes as Record<string, unknown>[];
    // Exactly these four keys may be sent, so anything else the form keeps about the file must be
    // dropped before the save.
    expect(Object.keys(sent).sort()).toEqual(['file_name', 'file_size', 'file_type', 'temp_url']);
    expect(sent).toMatchObject({
      file_size: 200,
      file_type: 'application/pdf',
      temp_url: expect.stringContaining('/storage/'),
    });
  });

  it('an attachment deleted in the attachment view is not sent', async () => {
    await openForm(201);
    await until(templateFetched(201));
    await attachDocument('file:///docs/first.pdf');
    await attachDocument('file:///docs/second.docx');
    // Hides the imported helper of the same name within this test. The pattern finds attachments
    // by the ending of their names.
    const shown = screen.getAllByText(/\.(pdf|docx)$/);
    expect(shown).toHaveLength(2);
    // Newest first: the second file heads the list; open the first file's entry.
    await fireEvent.press(shown[1]);
    // The delete callback travels in the route's parameters, so the test calls it directly, as the
    // attachment view would.
    const { attachment, onDeleteAttachment } = currentRoute()?.params as {
      attachment: { file_type: string };
      onDeleteAttachment: (attachment: unknown) => void;
    };
    expect(attachment.file_type).toBe('application/pdf');
    await act(async () => {
      // Must be given the very object from the route, because the form removes by identity and an
      // equal copy would match nothing.
      onDeleteAttachment(attachment);
      navigation.goBack();
    });
    await fireEvent.changeText(fieldInput('Remarks'), 'Dent');
    await fireEvent.changeText(fieldInput('Odometer'), '10');
    await choosePlate('SGX 1234A');
    await slideToSubmit();
    await until(() => saves().length === 1);
    const sent = sentRecord()?.vehicle_record.attachments_attributes as { file_type: string }[];
    // Only the .docx type is left, which shows that the entry pressed was removed and not its
    // neighbour.
    expect(sent.map((a) => a.file_type)).toEqual([
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
  });

  it('shows the save’s attachment errors under the attachment field', async () => {
    await openForm(201);
    await until(templateFetched(201));
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/vehicle_records',
      status: 422,
      body: { errors: { attachments: ['Too many files'] } },
    });
    await choosePlate('SGX 1234A');
    await slideToSubmit();
    // Attachment errors are drawn only when the template allows attachments, which is why template
    // 201 is used here.
    expect(await shown(screen.queryByText, 'Too many files')).toBeOnTheScreen();
  });
});

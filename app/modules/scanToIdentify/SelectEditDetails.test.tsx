import { fireEvent, screen, within } from '@testing-library/react-native';
import { dayjs } from 'orvanta-core/src/dayjs';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { AppStore } from '../../store';
import {
  requestsTo,
  settle,
  shown,
  signedInStore,
  startRecordsStandIn,
  until,
} from '../records/testing/recordsHarness';
import { getRadioOptionText } from './getRadioOptionText';
import { serializeEditDetails } from './serializeEditDetails';
import { navigation, renderScanToIdentify } from './testing/renderScanToIdentify';

let running: RunningStandIn;
/**
 * Set by open and kept at file level so that a test can render another screen on the same store.
 */
let store: AppStore;

beforeAll(async () => {
  running = await startRecordsStandIn();
});
afterAll(() => running.standIn.close());
// Several tests expect exactly one request to a path, so requests from an earlier test must not be
// counted.
beforeEach(() => running.standIn.reset());
afterEach(settle);

/** Opens the screen once the store holds the configuration, as the scan screen leaves it. */
async function open(params?: object) {
  store = await signedInStore(running);
  const { configuration, tags, timeWindows } = running.standIn.state.scanToIdentify;
  // These dispatches have to come before the render: the screen builds its field list once, as it
  // mounts, and a configuration arriving later would not change it.
  store.dispatch({ type: 'RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS', results: configuration });
  store.dispatch({ type: 'RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS', tags });
  store.dispatch({ type: 'RECEIVE_TIME_WINDOWS', results: { time_windows: timeWindows } });
  await renderScanToIdentify(store, 'editDetails', params);
  // The tags request is sent by the screen's mount effect, so seeing it proves that the effect has
  // run.
  await until(() => requestsTo(running, 'GET', '/scan_to_identify_configurations/tags').length === 1);
}

/**
 * Looks the row up anew on each call and limits queries to it, since the same title can appear in
 * several rows.
 */
const row = (index: number) => within(screen.getByTestId(`edit_detail_row_${index}`));

/** Opens a row's field list through the text its dropdown shows, the placeholder at first. */
async function openFields(index: number, shownText = `Select field ${index + 1}`) {
  await fireEvent.press(row(index).getByText(shownText));
}

/**
 * For a row that already has a field, pass that field's title as shownText, because the
 * placeholder is no longer there to press.
 */
async function chooseField(index: number, title: string, shownText?: string) {
  await openFields(index, shownText);
  await fireEvent.press(await shown(screen.queryByText, title));
}

/**
 * A button without an accessibility state counts as enabled.
 */
const startDisabled = () =>
  screen.getByLabelText('edit_detail_start').props.accessibilityState?.disabled === true;

describe('SelectEditDetails', () => {
  it('edits items with the item fields and asks for no time windows', async () => {
    await open({ isEditingItems: true });
    expect(screen.getByText('Item details to edit')).toBeTruthy();
    expect(screen.getByText('Select Item Details to Edit')).toBeTruthy();
    await chooseField(0, 'Item Description');
    expect(row(0).getByText('Checked')).toBeTruthy();
    // The same effect that sent the tags request would have asked for time windows, so an empty
    // list here is meaningful.
    expect(requestsTo(running, 'GET', '/time_windows')).toHaveLength(0);
  });

  it('edits tasks without the parameter, asking for the time windows', async () => {
    // With no parameter the screen falls back to task editing.
    await open();
    expect(screen.getByText('Task details to edit')).toBeTruthy();
    expect(screen.getByText('Select fields to edit for the following scanned ID')).toBeTruthy();
    await until(() => requestsTo(running, 'GET', '/time_windows').length === 1);
    await chooseField(0, 'Time Window');
    expect(row(0).getByText('Morning: 09:00 AM to 12:00 PM')).toBeTruthy();
    expect(row(0).getByText('Afternoon: 01:00 PM to 06:00 PM')).toBeTruthy();
  });

  it('offers each field in one row only, and frees it when the row changes or goes', async () => {
    await open();
    expect(screen.getByText('Select field 1')).toBeTruthy();
    await chooseField(0, 'Time Range');
    await fireEvent.press(screen.getByLabelText('edit_detail_add_field'));
    await openFields(1);
    // Only row 01's own label reads "Time Range": row 02's list leaves it out.
    expect(screen.getAllByText('Time Range')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Handling'));
    // Moving row 01 to another field releases "Time Range", which row 02 must then be able to
    // offer.
    await chooseField(0, 'Task Date', 'Time Range');
    await openFields(1, 'Handling');
    expect(await shown(screen.queryByText, 'Time Range')).toBeTruthy();
  });

  it('adds rows until every field has one, and offers the line again after a delete', async () => {
    await open();
    for (let rows = 1; rows < 4; rows += 1)
      await fireEvent.press(screen.getByLabelText('edit_detail_add_field'));
    // With three rows the add line itself is numbered 04, so the missing add button below is what
    // proves that the fourth row exists.
    expect(screen.getByText('04')).toBeTruthy();
    expect(screen.queryByLabelText('edit_detail_add_field')).toBeNull();
    // The first row has no delete button, which keeps at least one row on the screen.
    expect(screen.queryByLabelText('edit_detail_delete_0')).toBeNull();
    await fireEvent.press(screen.getByLabelText('edit_detail_delete_2'));
    expect(screen.getByLabelText('edit_detail_add_field')).toBeTruthy();
  });

  it('preselects the first configured value of a chosen field, and today for the date', async () => {
    await open();
    await chooseField(0, 'Time Range');
    // Radios follow the order of the configured values, so the first one is the preselected value.
    const [first, second] = row(0).getAllByRole('radio');
    expect(first.props.accessibilityState.checked).toBe(true);
    expect(second.props.accessibilityState.checked).toBe(false);
    expect(row(0).getByText('09:00 AM to 12:00 PM')).toBeTruthy();
    await chooseField(0, 'Task Date', 'Time Range');
    expect(row(0).getByText(/\(Today\)/)).toBeTruthy();
  });

  it('starts only with a field, handing every row back with the date as text', async () => {
    await open();
    expect(startDisabled()).toBe(true);
    await chooseField(0, 'Task Date');
    // Adds a second row and leaves it without a field, to show that one chosen field is enough to
    // start.
    await fireEvent.press(screen.getByLabelText('edit_detail_add_field'));
    expect(startDisabled()).toBe(false);
    await fireEvent.press(screen.getByLabelText('edit_detail_start'));
    await until(() => navigation.getCurrentRoute()?.name === 'scanToIdentifyIndex');
    const { editDetails } = navigation.getCurrentRoute()?.params as {
      editDetails: Record<string, unknown>[];
    };
    expect(editDetails).toHaveLength(2);
    // The unused row is handed over as an empty object rather than dropped, so whoever receives
    // the details must expect such rows.
    expect(editDetails[1]).toEqual({});
    // The row holds a Date while it is edited and becomes text only when start is pressed.
    expect(typeof editDetails[0].task_date).toBe('string');
    expect(dayjs(editDetails[0].task_date as string).isSame(dayjs(), 'day')).toBe(true);
  });
});

it('from the scan screen, start goes back to it in mass editing rather than opening another', async () => {
  // This first opening serves to fill the store; the scan screen is then rendered on it and leads
  // to the edit screen by its own button.
  await open();
  await settle();
  await renderScanToIdentify(store);
  await fireEvent.press(await shown(screen.queryByLabelText, 'sti_mass_edit'));
  await chooseField(0, 'Item Description');
  await fireEvent.press(screen.getByLabelText('edit_detail_start'));
  await shown(screen.queryByText, 'Editing 1 field value');
  // Follows the first route at each level down to the stack that holds the scan screen. A single
  // name there means that start popped back instead of pushing a second scan screen.
  const stack = navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
  expect(stack?.routes.map((route) => route.name)).toEqual(['scanToIdentifyIndex']);
});

describe('value labels', () => {
  // Windows count seconds from midnight, whereas the ranges below count minutes: 9 * 3600 and 540
  // both read 09:00 AM. The second window's 30 and 59 extra seconds are cut off, not rounded up.
  const windows = [
    { id: 1, name: 'Morning', time_from: 9 * 3600, time_to: 12 * 3600 },
    { id: 2, name: 'Late', time_from: 9 * 3600 + 30, time_to: 12 * 3600 + 59 },
  ];
  // A range is recognised by its shape, so even the keyword "slot" formats it. A record's text is
  // used under the custom-field keyword but not under item_description, where it gives an empty
  // label, and a window id not in the list falls back to the id itself.
  it.each([
    ['a time range', { from: 540, to: 720 }, 'task_time_range', '09:00 AM to 12:00 PM'],
    ['a range under any keyword', { from: 780, to: 1020 }, 'slot', '01:00 PM to 05:00 PM'],
    ['a known time window', 1, 'task_time_window', 'Morning: 09:00 AM to 12:00 PM'],
    ['a window not held', 7, 'task_time_window', '7'],
    ['a window off the whole minute', 2, 'task_time_window', 'Late: 09:00 AM to 12:00 PM'],
    ['a custom-field record', { text: 'Fragile', value: 'f' }, '#31#401', 'Fragile'],
    ['a record under another keyword', { text: 'Fragile' }, 'item_description', ''],
    ['a flag', true, 'item_description', ''],
    ['a text', 'Damaged', 'item_description', 'Damaged'],
    ['a number', 12.5, 'item_weight', '12.5'],
  ])('%s reads %j', (_case, value, keyword, text) => {
    expect(getRadioOptionText(value, keyword, windows, 'to')).toBe(text);
  });
});

describe('serializeEditDetails', () => {
  it('writes a date as ISO text with its offset and leaves other rows alone', () => {
    // Months count from zero, so 11 is December. The date has no milliseconds, which lets the
    // text, which carries none, convert back to the same instant.
    const date = new Date(2026, 11, 30, 14, 5, 9);
    const range = { task_time_range: { from: 540, to: 720 } };
    const [dated, kept, empty] = serializeEditDetails([{ task_date: date }, range, {}]);
    // The offset depends on the time zone of the machine running the test, so both Z and a signed
    // offset are accepted.
    expect(dated.task_date).toMatch(/^2026-12-30T14:05:09(Z|[+-]\d\d:\d\d)$/);
    expect(new Date(dated.task_date as string).getTime()).toBe(date.getTime());
    // toBe checks identity: a row without a date is passed through as the same object, not a copy.
    expect(kept).toBe(range);
    expect(empty).toEqual({});
  });
});

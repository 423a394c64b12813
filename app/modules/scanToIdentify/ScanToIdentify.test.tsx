import { act, fireEvent, screen, within } from '@testing-library/react-native';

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
import { navigation, renderScanToIdentify } from './testing/renderScanToIdentify';
import { settleThenUnmount } from '../../components/testing/settle';

// The camera hands its reads to the mounted reader; the tests scan through it.
const mockCamera = { onRead: null as null | ((text: string) => void) };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The variable is read when the reader renders, by which time it has
// its value.
jest.mock('../../platform/camera', () => ({
  camera: {
    requestPermission: async () => 'granted',
    // Each render stores the newest handler, so a scan reaches the callback of the current render
    // and not an outdated one.
    BarcodeReader: ({ onRead }: { onRead: (text: string) => void }) => {
      mockCamera.onRead = onRead;
      return null;
    },
  },
}));
// Playing resolves at once and never reports itself as playing, so no test waits for audio.
jest.mock('../../platform/sounds', () => ({
  sounds: {
    prepare: async () => undefined,
    load: () => ({ play: async () => undefined, isPlaying: () => false, release: () => undefined }),
  },
}));

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startRecordsStandIn();
});
afterAll(() => running.standIn.close());
// The old handler is cleared too; otherwise openScanner could take a reader left by the previous
// test for the new one.
beforeEach(() => {
  running.standIn.reset();
  mockCamera.onRead = null;
});
afterEach(settle);

const searches = () => requestsTo(running, 'GET', '/tasks/search_by_custom_id');
/**
 * Bound to task 8101, the one that PKG-100 finds; allEdits below catches an edit sent to any task.
 */
const edits = () => requestsTo(running, 'PUT', '/tasks/8101/update_tasks_and_items');
/**
 * The recorded path is the full one with its /mobile prefix, so matching the ending is enough for
 * any task id.
 */
const allEdits = () => running.standIn.requests.filter((r) => r.path.endsWith('/update_tasks_and_items'));

/**
 * Signs in, renders and waits for the tags request. Account overrides go in `driver`, and passing
 * massEdit as `params` starts the screen in mass editing.
 */
async function open(params?: object, driver = {}) {
  store = await signedInStore(running, driver);
  await renderScanToIdentify(store, 'scanToIdentifyIndex', params);
  // The configuration decides the bottom bar; wait for it.
  await until(() => requestsTo(running, 'GET', '/scan_to_identify_configurations/tags').length === 1);
}

/**
 * The pattern matches any value, the empty one included, so the field is found before and after
 * typing.
 */
const searchField = () => within(screen.getByTestId('sti_search_box')).getByDisplayValue(/.*/);

async function typeAndSearch(text: string) {
  await fireEvent.changeText(searchField(), text);
  await fireEvent.press(screen.getByLabelText('sti_search'));
}

/**
 * Waits for the reader as well as the popup, since a scan without a handler would be dropped
 * silently.
 */
async function openScanner() {
  await fireEvent.press(screen.getByLabelText('sti_scan'));
  await until(() => mockCamera.onRead !== null && screen.queryByTestId('task_scanner_popup') !== null);
}

async function scan(code: string) {
  await act(async () => mockCamera.onRead?.(code));
}

/**
 * The first entry holds a single field and the second is empty, which is why the screen announces
 * one field value.
 */
const massEdit = { editDetails: [{ item_description: 'Damaged' }, {}] };

describe('searching', () => {
  // A group's hook runs before the testing library's cleanup: what the screen schedules last lands
  // inside act and the tree is unmounted before a later timer can run outside it.
  afterEach(settleThenUnmount(settle));

  // For account 556 a capital D at both ends is removed: DPKG-100D becomes PKG-100. Lower-case
  // letters, a D at one end only, or another account leave the code as it was.
  it.each([
    ['a wrapped code of a trimming account', 556, 'DPKG-100D', 'PKG-100'],
    ['lower-case wrapping', 556, 'dPKG-100d', 'dPKG-100d'],
    ['a code wrapped at one end', 556, 'DPKG-100', 'DPKG-100'],
    ['another account', 7, 'DPKG-100D', 'DPKG-100D'],
  ])('scanning %s searches the right text', async (_case, account_id, code, searched) => {
    await open(undefined, { account_id });
    await openScanner();
    await scan(code);
    await until(() => searches().length === 1);
    expect(searches()[0].query.custom_id).toBe(searched);
  });

  // These codes consist of nothing but the wrapping letter, so no text remains to search for.
  it.each(['D', 'DD'])('a trimming account scanning %s searches nothing', async (code) => {
    await open(undefined, { account_id: 556 });
    await openScanner();
    await scan(code);
    // There is no event to wait for when nothing should happen, so pending work is drained before
    // counting.
    await settle();
    expect(searches()).toHaveLength(0);
  });

  // The same code that a scan would shorten for this account is sent whole when typed.
  it('typed text is never trimmed, and an empty box searches nothing', async () => {
    await open(undefined, { account_id: 556 });
    await fireEvent.press(screen.getByLabelText('sti_search'));
    expect(searches()).toHaveLength(0);
    await typeAndSearch('DPKG-100D');
    await until(() => searches().length === 1);
    expect(searches()[0].query.custom_id).toBe('DPKG-100D');
  });
});

describe('outcomes outside mass editing', () => {
  // A group's hook runs before the testing library's cleanup: what the screen schedules last lands
  // inside act and the tree is unmounted before a later timer can run outside it.
  afterEach(settleThenUnmount(settle));

  // A failed scan is explained inside the popup, so the driver can scan again; the count modal is
  // for typed text.
  it('no result while scanning keeps the popup open with the failure help', async () => {
    await open();
    await openScanner();
    await scan('NOPE-1');
    await shown(screen.queryByText, /NOPE-1 does not belong to this account\./);
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByTestId('task_scanner_popup')).toBeTruthy();
    expect(screen.queryByText('There are 0 results for NOPE-1')).toBeNull();
  });

  it('no result for typed text opens the count modal with 0', async () => {
    await open();
    await typeAndSearch('NOPE-1');
    await shown(screen.queryByText, 'There are 0 results for NOPE-1');
  });

  // A lone result needs no numbering, so the "Item 1" bar must be absent.
  it('one scanned result closes the popup and shows one card without a top bar', async () => {
    await open();
    await openScanner();
    await scan('PKG-100');
    await until(() => screen.queryByTestId('task_scanner_popup') === null);
    expect(screen.getByText('T-STI-1')).toBeTruthy();
    expect(screen.getByText('Blue crate, Red crate')).toBeTruthy();
    expect(screen.queryByText('Item 1')).toBeNull();
  });

  it('several results open the count modal over cards with top bars', async () => {
    await open();
    await typeAndSearch('PKG-200');
    await shown(screen.queryByText, 'There are 2 results for PKG-200');
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(screen.getByText('Item 2')).toBeTruthy();
    // One match for each of the two cards; the modal's sentence is a longer text and does not
    // count as an exact match.
    expect(screen.getAllByText('PKG-200')).toHaveLength(2);
  });

  // The search is lower-case and the records are upper-case. One card matches by tracking id and
  // the other by invoice number, from a single request.
  it('in the tasks mode each card names the field that matched, whatever its case', async () => {
    await open();
    await fireEvent.press(screen.getByText('Scan Tasks'));
    await typeAndSearch('shared-9');
    await shown(screen.queryByText, 'Tracking ID: SHARED-9');
    expect(screen.getByText('Invoice Number: SHARED-9')).toBeTruthy();
    expect(requestsTo(running, 'GET', '/tasks/search_by_task_id_tracking_id_invoice_number')).toHaveLength(1);
  });
});

describe('mass editing', () => {
  // A group's hook runs before the testing library's cleanup: what the screen schedules last lands
  // inside act and the tree is unmounted before a later timer can run outside it.
  afterEach(settleThenUnmount(settle));

  // In this mode a single hit is edited without a further press. Editing the same item twice
  // counts twice, because the counter counts edits and not distinct items.
  it('edits each lone result at once and counts the edits', async () => {
    await open(massEdit);
    expect(screen.getByText('Editing 1 field value')).toBeTruthy();
    expect(screen.getByTestId('sti_edited_count').props.children).toBe('0 items edited');
    expect(screen.queryByText('Scan Items')).toBeNull();
    await openScanner();
    await scan('PKG-100');
    await until(() => edits().length === 1);
    // The change is addressed by task and by item: PKG-100 leads to task 8101 and item 91001.
    expect(edits()[0].body).toMatchObject({
      id: 8101,
      to_update: { item_description: 'Damaged' },
      item_id: 91001,
    });
    await until(() => screen.getByTestId('sti_edited_count').props.children === '1 item edited');
    // The popup stays open for the next code.
    expect(screen.getByTestId('task_scanner_popup')).toBeTruthy();
    // The popup takes no second read of the code it has just accepted; the box takes it.
    await fireEvent.press(screen.getByLabelText('scanner_close'));
    await typeAndSearch('PKG-100');
    await until(() => screen.getByTestId('sti_edited_count').props.children === '2 items edited');
  });

  it('with several results the driver chooses which one to edit', async () => {
    await open(massEdit);
    await typeAndSearch('PKG-200');
    await shown(screen.queryByText, 'There are 2 results for PKG-200. Please select which item to edit.');
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Select one data to apply the edit')).toBeTruthy();
    // While a choice is pending, the search box and the scan button are gone, so no new search can
    // replace the results.
    expect(screen.queryByTestId('sti_search_box')).toBeNull();
    expect(screen.queryByLabelText('sti_scan')).toBeNull();
    // Pressed with no card chosen, the button must send nothing; allEdits is used so that an edit
    // to either task would show.
    await fireEvent.press(screen.getByLabelText('sti_edit_selected'));
    await settle();
    expect(allEdits()).toHaveLength(0);
    // Rendered afresh with the same store, so the second half begins without the pending choice.
    await renderScanToIdentify(store, 'scanToIdentifyIndex', massEdit);
    await typeAndSearch('PKG-200');
    await shown(screen.queryByText, 'There are 2 results for PKG-200. Please select which item to edit.');
    await fireEvent.press(screen.getByText('OK'));
    // This card belongs to task 8102 and item 91003, which the request below confirms.
    await fireEvent.press(screen.getByLabelText('scan_result_1'));
    await fireEvent.press(screen.getByLabelText('sti_edit_selected'));
    await until(() => allEdits().length === 1);
    expect(allEdits()[0]).toMatchObject({
      path: '/mobile/tasks/8102/update_tasks_and_items',
      body: { id: 8102, item_id: 91003 },
    });
    await shown(screen.queryByText, 'Scan to Identify');
  });

  // The server may send errors as a plain list or grouped by field; both are flattened to one line
  // joined by commas. A dropped connection has no body, so the network error's own text is shown.
  it.each([
    ['a list of texts', { status: 422, body: { errors: ['Locked', 'Try later'] } }, 'Locked, Try later'],
    [
      'a field map',
      { status: 422, body: { errors: { item_id: ['is gone'], to_update: ['is odd'] } } },
      'is gone, is odd',
    ],
    ['no network', { drop: true }, 'Network request failed'],
  ])('a failed edit with %s shows its texts in the failure modal', async (_case, failure, text) => {
    await open(massEdit);
    // Injected after opening and limited to this PUT, so sign-in, configuration and the search
    // still succeed.
    running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/8101/update_tasks_and_items', ...failure });
    await typeAndSearch('PKG-100');
    await shown(screen.queryByText, text);
    // The modal's header, and the marks of the edited field's two rows (configured, and edited).
    expect(screen.getAllByText('Edit Failed')).toHaveLength(3);
    expect(screen.getAllByTestId('edit_failed_mark')).toHaveLength(2);
    // A failed edit must not raise the counter.
    expect(screen.getByTestId('sti_edited_count').props.children).toBe('0 items edited');
  });

  // The second search gets no answer while the first result is still known. The edit count staying
  // at 1 shows that the old result was not edited again.
  it('a failed search never sends the edit again to the previous result', async () => {
    await open(massEdit);
    await typeAndSearch('PKG-100');
    await until(() => screen.getByTestId('sti_edited_count').props.children === '1 item edited');
    running.standIn.inject({ method: 'GET', path: '/mobile/tasks/search_by_custom_id', drop: true });
    await typeAndSearch('PKG-100');
    await until(() => searches().length === 2);
    await settle();
    expect(edits()).toHaveLength(1);
  });

  // The question appears once something has been edited. "No" leaves the counter in place; "Yes"
  // removes it and brings back the mode tabs and the mass edit button.
  it('the stop dialog ends mass editing on yes and keeps it on no', async () => {
    await open(massEdit);
    await typeAndSearch('PKG-100');
    await until(() => screen.getByTestId('sti_edited_count').props.children === '1 item edited');
    await fireEvent.press(screen.getByLabelText('sti_stop_mass_edit'));
    expect(screen.getByText('You have mass edited items. Stop mass edit?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(screen.getByTestId('sti_edited_count')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('sti_stop_mass_edit'));
    await fireEvent.press(screen.getByText('Yes'));
    await until(() => screen.queryByTestId('sti_edited_count') === null);
    expect(screen.getByText('Scan Items')).toBeTruthy();
    expect(screen.getByLabelText('sti_mass_edit')).toBeTruthy();
  });

  // Going to another screen and returning is enough to end the mode, with no question asked. The
  // mode chosen on the tabs travels along: after "Scan Tasks" the details screen opens with
  // isEditingItems false.
  it('leaving the screen ends mass editing, and the mass edit button opens the edit details', async () => {
    await open(massEdit);
    await act(async () =>
      navigation.navigate('app', { screen: 'scanToIdentify', params: { screen: 'editDetails' } }),
    );
    await act(async () => navigation.goBack());
    await until(() => screen.queryByTestId('sti_edited_count') === null);
    await fireEvent.press(screen.getByText('Scan Tasks'));
    await fireEvent.press(screen.getByLabelText('sti_mass_edit'));
    await until(() => navigation.getCurrentRoute()?.name === 'editDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({ isEditingItems: false });
  });
});

it('without the right to edit there is no bottom bar', async () => {
  // Replaced before opening, because the screen fetches its configuration when it starts.
  running.standIn.state.scanToIdentify.configuration = { scan_result_fields: ['tracking_id'] };
  await open();
  // The wait in `open` covers the tags request only. This one makes sure the configuration was
  // asked for before the button's absence is checked.
  await until(() => requestsTo(running, 'GET', '/scan_to_identify_configurations').length === 1);
  expect(screen.queryByLabelText('sti_mass_edit')).toBeNull();
});

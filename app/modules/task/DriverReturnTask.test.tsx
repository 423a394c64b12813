import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Icons } from '../../assets/icons/Icons';
import { Toast } from '../../helpers/Toast';
import { slideToSubmit } from '../records/testing/recordsHarness';
import type { AppStore } from '../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  TOKEN,
} from '../../store/actions/testing/taskActionHarness';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import DriverReturnTask, { getTaskAssignmentInfo } from './DriverReturnTask';
import { flashed } from './testing/fakeScannerPopup';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

// The slider's movement runs in script, so a slide ends inside the test.
jest.mock('../../../orvanta-core/src/kit/nativeDriver', () => ({ nativeDriver: false }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../components/TaskScannerPopup', () => require('./testing/fakeScannerPopup'));

const CREATE_PATH = '/mobile/tasks/create_return_task';
/**
 * The account whose long scan codes are cut to one field; the default 556 in open keeps them
 * whole.
 */
const PELLARIN_ACCOUNT = 585;

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  running.standIn.reset();
  // Emptied in place, because the fake popup and this test share the one array and an import
  // cannot be reassigned.
  flashed.length = 0;
  // Records the calls and keeps a real toast from being shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * The JSON round trip makes a deep copy, so nothing a case does to the task reaches the server's
 * own object. The state is set to successful because a return starts from a finished delivery.
 */
const finishedDelivery = (): Task => ({
  ...(JSON.parse(JSON.stringify(running.standIn.state.tasks.get(5002))) as Task),
  state: 'successful',
});

async function open({
  task = finishedDelivery(),
  taskId,
  offline = false,
  accountId = 556,
}: { task?: Task; taskId?: number; offline?: boolean; accountId?: number } = {}) {
  // Swaps in an id the server does not know while the rest of the task stays valid, which provokes
  // a refusal.
  if (taskId !== undefined) task = { ...task, id: taskId };
  store = await signedInStore(running, { offline });
  // The signed-in driver with another account id, since the account decides how scanned codes are
  // read.
  const driver = { ...store.getState().driver.driver, account_id: accountId } as Driver;
  await renderTaskScreen(<DriverReturnTask />, { store, params: { task, driver } });
}

/**
 * Maps the placeholder a driver sees to the test id of the box around the field, so the cases can
 * name fields by their visible text.
 */
const FIELDS: Record<string, string> = {
  Qty: 'return_qty',
  'Custom Item ID': 'return_custom_item_id',
  'Input Tracking ID': 'return_tracking_id',
  'Input Invoice Number': 'return_invoice_number',
  'Input Notes': 'return_notes',
};
/** The text field drawn with that placeholder. */
const field = (placeholder: string) =>
  within(screen.getByTestId(FIELDS[placeholder])).getByDisplayValue(/.*/);
const typeIn = async (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
/**
 * Types into the id box even when no id is given, which clears whatever an earlier step left
 * there.
 */
const addByHand = async (qty: string, customId = '') => {
  await typeIn('Qty', qty);
  await typeIn('Custom Item ID', customId);
  await fireEvent.press(screen.getByLabelText('add_return_item'));
};
/**
 * Hands the code to the fake scanner's field as a submitted text, one event for each code.
 */
const scan = async (code: string) =>
  fireEvent(screen.getByTestId('fake_scanner'), 'submitEditing', { nativeEvent: { text: code } });
/**
 * Joins the texts of each row with blanks, so a row reads as "01 3 of ITEM-1": its position, the
 * quantity and the id.
 */
const rows = () =>
  screen.queryAllByTestId('return_item_row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .join(' '),
  );
/**
 * The slider shows that it is off by taking no touches, so the flattened style is what tells.
 */
const sliderDisabled = () =>
  StyleSheet.flatten(screen.getByTestId('slider_button').props.style).pointerEvents === 'none';
/** Slides to confirm and waits inside act until the request, the loading screen and the knob's return are over. */
async function confirm() {
  await slideToSubmit();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
}
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children as string);
/**
 * Reduces each toast to its title and text, leaving out its other options.
 */
const toasted = () => toast.mock.calls.map(([options]) => [options.title, options.text]);

describe('the summary', () => {
  // In the full case the name shares a line with the first address line, the second line with city
  // and country, and the zip stands alone. In the second case blank, null and empty parts vanish
  // with their commas, and a line left empty disappears, as the zip line does.
  it.each([
    [
      'every part present',
      {
        address: {
          name: 'Lim Residence',
          line_1: '22 Clementi',
          line_2: '#05-12',
          city: 'Singapore',
          zip: '129908',
          country: 'SG',
        },
        task_assignment: { id: 1, vehicle_plate_number: 'SGX1', vehicle_part_plate_number: 'TR-9' },
      },
      'Lim Residence, 22 Clementi\n#05-12, Singapore, SG\n129908\n30 Dec, All Day\nSGX1 - TR-9',
    ],
    [
      'blank parts dropped with their separators',
      {
        address: {
          name: '  ',
          line_1: '22 Clementi',
          line_2: null,
          city: 'Singapore',
          zip: ' ',
          country: '',
        },
        task_assignment: { id: 1, vehicle_plate_number: null, vehicle_part_plate_number: 'TR-9' },
      },
      '22 Clementi\nSingapore\n30 Dec, All Day\nTR-9',
    ],
  ])('%s', (_case, fields, expected) => {
    // The time type wins over the clock time: 09:00 is given, yet the text reads "All Day".
    const task = { id: 1, time_from: '2026-12-30T09:00:00', time_type: 'all_day', ...fields } as Task;
    expect(getTaskAssignmentInfo(task)).toBe(expected);
  });

  it('heads the card with the customer when the billing account has no name, and lists the task', async () => {
    // A name of one blank counts as no name, so the heading falls back to the customer.
    await open({ task: { ...finishedDelivery(), billing_account: { name: ' ' } } as Task });
    expect(screen.getByText('Lim Home Supplies')).toBeTruthy();
    expect(screen.getByText('Mr Lim')).toBeTruthy();
    expect(screen.getByText('return')).toBeTruthy();
    // The tracking id may be drawn more than once, hence the check for at least one match.
    expect(screen.getAllByText('T-DLV-1').length).toBeGreaterThan(0);
  });

  it('with no items the slider is off and the count warns', async () => {
    await open();
    expect(sliderDisabled()).toBe(true);
    const count = screen.getByTestId('returned_items_count');
    expect(count).toHaveTextContent('0 returned items collected');
    expect(within(count).queryByTestId('circled_icon')).toBeNull();
    expect(within(count).getByTestId('returned_items_warning').props.source).toBe(Icons.warningTriangle);
  });
});

describe('adding by hand', () => {
  // Both an empty box and 0 fall short of the minimum of 1 and get the same message.
  it.each([
    ['an empty box', ''],
    ['a quantity of 0', '0'],
  ])('refuses %s and keeps what was typed', async (_case, qty) => {
    await open();
    await addByHand(qty, 'ITEM-1');
    expect(rows()).toEqual([]);
    expect(toasted()).toEqual([['Returned Items', 'Quantity must be at least 1']]);
    // A refusal must not clear the boxes, or the driver would have to type the id again.
    expect(field('Custom Item ID').props.value).toBe('ITEM-1');
  });

  it('keeps only the digits typed in the quantity box', async () => {
    await open();
    // The letters and the dash are dropped and the digits close up, so "1a2-b" leaves "12".
    await typeIn('Qty', '1a2-b');
    expect(field('Qty').props.value).toBe('12');
  });

  it('lists items in order, then the box holds 1; a repeated id is refused, items without one repeat', async () => {
    await open();
    await addByHand('3', 'ITEM-1');
    expect(field('Qty').props.value).toBe('1');
    expect(field('Custom Item ID').props.value).toBe('');
    // Two equal items without an id are both listed, since the check for duplicates applies to
    // ids.
    await addByHand('2');
    await addByHand('2');
    // Refused although the quantity differs from the first entry: the id alone decides, and the
    // listed 3 is neither replaced nor added to.
    await addByHand('5', 'ITEM-1');
    expect(toasted()).toEqual([['Returned Items', 'Custom ID already exists']]);
    expect(rows()).toEqual(['01 3 of ITEM-1', '02 2', '03 2']);
    expect(screen.getByTestId('returned_items_count')).toHaveTextContent('3 returned items collected');
    expect(sliderDisabled()).toBe(false);
  });
});

describe('scanning', () => {
  // The target is tracking, invoice or items, as in the label of the button beside each field.
  const openScanner = async (target: string) => {
    await fireEvent.press(screen.getByLabelText(`scan_${target}`));
    await settle();
  };

  // These two fields hold one value each, so a single scan fills the field and ends the scanning.
  it('a scanned tracking id or invoice number replaces what was typed and closes the scanner', async () => {
    await open();
    await typeIn('Input Tracking ID', 'typed');
    await openScanner('tracking');
    expect(screen.getByText('Scan Tracking ID')).toBeTruthy();
    await scan('TRK-9');
    expect(screen.queryByTestId('fake_scanner_popup')).toBeNull();
    expect(field('Input Tracking ID').props.value).toBe('TRK-9');
    await openScanner('invoice');
    expect(screen.getByText('Scan Invoice Number')).toBeTruthy();
    await scan('INV-9');
    expect(screen.queryByTestId('fake_scanner_popup')).toBeNull();
    expect(field('Input Invoice Number').props.value).toBe('INV-9');
  });

  it('scanned items stay open for the next code; a code equal to a typed id flashes REPEATED', async () => {
    await open();
    await addByHand('2', 'ITEM-1');
    await openScanner('items');
    expect(screen.getByText('Scan Custom Item ID')).toBeTruthy();
    await scan('ITEM-2');
    // Typed by hand earlier, so the scan is flashed as repeated and the row keeps its quantity of
    // 2.
    await scan('ITEM-1');
    expect(screen.getByTestId('fake_scanner_popup')).toBeTruthy();
    expect(flashed).toEqual([
      ['SUCCESS', 'ITEM-2'],
      ['REPEATED', 'ITEM-1'],
    ]);
    // A scanned item is listed with a quantity of 1.
    expect(rows()).toEqual(['01 2 of ITEM-1', '02 1 of ITEM-2']);
    await fireEvent.press(screen.getByLabelText('fake_scanner_close'));
    // The check works the other way too: an id that was scanned is refused when typed.
    await addByHand('1', 'ITEM-2');
    expect(toasted()).toEqual([['Returned Items', 'Custom ID already exists']]);
  });

  // Split at the colons, the long code has nine fields and the sixth is PKG-7. Scanning it again
  // finds PKG-7 already listed, and the flash then shows the whole code. A code of three fields is
  // kept whole even for the listed account.
  it.each([
    [
      'a listed account cuts a nine-field code to its sixth field',
      PELLARIN_ACCOUNT,
      ['a:b:c:d:e:PKG-7:g:h:i', 'a:b:c:d:e:PKG-7:g:h:i', 'x:y:PKG-8'],
      ['01 1 of PKG-7', '02 1 of x:y:PKG-8'],
      [
        ['SUCCESS', 'PKG-7'],
        ['REPEATED', 'a:b:c:d:e:PKG-7:g:h:i'],
        ['SUCCESS', 'x:y:PKG-8'],
      ],
    ],
    [
      'another account keeps the code whole',
      556,
      ['a:b:c:d:e:PKG-7:g:h:i'],
      ['01 1 of a:b:c:d:e:PKG-7:g:h:i'],
      [['SUCCESS', 'a:b:c:d:e:PKG-7:g:h:i']],
    ],
  ])('%s', async (_case, accountId, codes, listed, flashes) => {
    await open({ accountId });
    await openScanner('items');
    for (const code of codes) await scan(code);
    expect(rows()).toEqual(listed);
    expect(flashed).toEqual(flashes);
  });
});

describe('deleting a row', () => {
  // The warning is built from quantity and id, so an item without an id leaves two blanks in a row
  // in the text.
  it.each([
    ['with an id', 'ITEM-1', '2 of ITEM-1 will be deleted?'],
    ['without an id', '', '2 of  will be deleted?'],
  ])('%s asks first; "No" keeps it, "Yes" removes it', async (_case, customId, warning) => {
    await open();
    await addByHand('2', customId);
    await addByHand('4', 'KEEP');
    // The label counts from 1, so this is the first row. Once it is gone, the next one moves up
    // and is numbered 01.
    await fireEvent.press(screen.getByLabelText('delete_return_item_1'));
    expect(screen.getByText('Delete Item?')).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(rows()).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('delete_return_item_1'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(rows()).toEqual(['01 4 of KEEP']);
  });
});

describe('creating the return task', () => {
  it('sends the items and texts, selects the new task with its items as the form, and resets to its completion', async () => {
    await open();
    await addByHand('2', 'ITEM-1');
    // Without an id, the item goes out with null for both the id and the check method.
    await addByHand('1');
    await typeIn('Input Tracking ID', 'RET-1');
    await typeIn('Input Notes', 'typed');
    // A text typed and then cleared is sent as an empty string, while the invoice number, never
    // touched, is sent as null.
    await typeIn('Input Notes', '');
    await confirm();

    const [call] = requestsTo(running, 'POST', CREATE_PATH);
    expect(call.body).toEqual({
      mobile_token: TOKEN,
      original_task_id: 5002,
      form_data: {
        measurements_attributes: [
          { quantity: 2, custom_item_id: 'ITEM-1', custom_item_unload_check_method: 'manual' },
          { quantity: 1, custom_item_id: null, custom_item_unload_check_method: null },
        ],
        tracking_id: 'RET-1',
        invoice_number: null,
        remarks: '',
      },
    });
    const { selectedTaskId, taskHash } = store.getState().runsheet;
    // The new task replaces the earlier selection, so the completion screen opens on it alone.
    expect(selectedTaskId).toHaveLength(1);
    // With nothing selected, the -1 stands in as a key, and the checks below would fail on a
    // missing task.
    const created = taskHash[selectedTaskId?.[0] ?? -1];
    expect(created.tracking_id).toBe('RET-1');
    // The form starts out with the measurements of the created task, so the items need not be
    // entered again.
    expect(created.form?.measurements_attributes).toEqual(created.measurements);
    expect(created.measurements).toHaveLength(2);
    // The flag in the params tells the completion screen that it was reached from creating a
    // return.
    expect(probe()).toEqual({
      screen: 'runsheet',
      params: { screen: 'taskCompletion', params: { fromCreateReturnTask: true } },
    });
  });

  // The columns are the case, the options for open, an answer to inject, the toast text and the
  // number of requests. The last case answers with status 200 but without a task, which has to
  // count as a failure and shows the server's message.
  it.each([
    ['offline, without a request', { offline: true }, null, 'Cannot create return task while offline', 0],
    ['refused by the server', { taskId: 424242 }, null, { original_task_id: ['is not a task'] }, 1],
    ['answered without a task', {}, { message: 'Queued for review' }, 'Queued for review', 1],
  ])('%s: says so and keeps the screen with everything entered', async (_case, setup, reply, text, sent) => {
    await open(setup);
    // Replaces the server's own answer for this path, which would otherwise create the task.
    if (reply) running.standIn.inject({ method: 'POST', path: CREATE_PATH, status: 200, body: reply });
    // Remembered so the end of the case can show that a failed attempt leaves the selection alone.
    const selectedBefore = store.getState().runsheet.selectedTaskId;
    await addByHand('2', 'ITEM-1');
    await confirm();
    expect(toasted()).toEqual([['Error creating return task', text]]);
    expect(requestsTo(running, 'POST', CREATE_PATH)).toHaveLength(sent);
    expect(screen.queryByTestId('app_probe')).toBeNull();
    // The loading screen must be gone as well, or the driver could not try again.
    expect(screen.queryByText('Creating Return Task')).toBeNull();
    expect(rows()).toEqual(['01 2 of ITEM-1']);
    expect(store.getState().runsheet.selectedTaskId).toEqual(selectedBefore);
  });
});

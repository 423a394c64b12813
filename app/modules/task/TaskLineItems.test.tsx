import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import { getCurrentLocation } from '../../platform/location';
import type { AppStore } from '../../store';
import type { Injection } from '../../../stand-in/src/server';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  TOKEN,
  until,
} from '../../store/actions/testing/taskActionHarness';
import { completeTask } from '../../store/actions/taskActions';
import { receiveTaskSuccessful, selectTask } from '../../store/slices/runsheet';
import type { Driver } from '../../types/driver';
import type { CheckMethod, Task } from '../../types/task';
import TaskLineItems from './TaskLineItems';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

// The mock has no result of its own; beforeEach gives it fixed coordinates again before each test.
jest.mock('../../platform/location', () => ({ getCurrentLocation: jest.fn() }));
// The slider is replaced by a test module, so a plain press on the label "slide Confirm Items"
// stands for the whole slide.
jest.mock(
  'orvanta-core/src/kit/SliderButton',
  () => jest.requireActual('./testing/scanScreenDevices').sliderModule,
);

// The stand-in's delivery 5002 knows the line item 70001.
const BOOKS = {
  id: 70001,
  quantity: 3,
  quantity_unit: 'box',
  custom_item_id: 'P7',
  description: 'Box of books',
};
/**
 * Has no quantity on purpose: such an item adds 1 to the expected total, and 1 to the actual total
 * until a quantity is entered.
 */
const LOOSE = { id: 70001 + 1, description: 'Loose part' };
const VALIDATE = '/mobile/line_item_completion/validate';

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  running.standIn.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest
    .mocked(getCurrentLocation)
    .mockReset()
    .mockResolvedValue({ actual_latitude: 1.3, actual_longitude: 103.8 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Merges the patch over the seeded task 5002 and selects that task alone, since the screen shows
 * nothing but a navigation bar unless exactly one task is selected. Both steps come before
 * rendering because the rows are built from the task once, on the first render.
 */
async function openScreen(patch: Partial<Task>, driver?: Partial<Driver>) {
  store = await signedInStore(running, { driver });
  store.dispatch(receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[5002]!, ...patch } as Task));
  store.dispatch(selectTask([{ id: 5002 }]));
  await renderTaskScreen(<TaskLineItems />, { store });
  await settle();
}

/** Opens an item, types a quantity and, when given, a listed reason ("" clears it), and confirms. */
async function edit(label: string, quantity: string, reason?: string) {
  await fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  await settle();
  await fireEvent.press(screen.getByLabelText('actual_quantity_box'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('actual_quantity_input'), quantity);
  await fireEvent.press(screen.getByLabelText('Save'));
  await settle();
  // An omitted reason and "" both skip this press; "" is then handled by the branch below, while
  // an omitted one leaves the reason untouched.
  if (reason) await fireEvent.press(screen.getByLabelText(`reason_${reason}`));
  if (reason === '') {
    // Others saved empty is how a driver takes a reason back.
    await fireEvent.press(screen.getByLabelText('reason_Others'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('other_reason_input'), '');
    await fireEvent.press(screen.getByLabelText('Save'));
    await settle();
  }
  await fireEvent.press(screen.getByLabelText('OK'));
  await settle();
}

/**
 * Falls back to an empty list, so a task without a form compares equal to one whose completions
 * were all taken back.
 */
const stored = () => store.getState().runsheet.taskHash[5002]!.form?.line_item_completions_attributes ?? [];
/** The next validation's reply, held at the server until `release` lets it go. */
function holdNextValidation(): { release: () => void } {
  // The promise executor runs synchronously, so this placeholder has already been replaced by the
  // real resolver when the function returns.
  let release = () => {};
  const holdUntil = new Promise<void>((resolve) => (release = resolve));
  // Limited to one use, so the first validation is held while a second one can be answered
  // straight away.
  running.standIn.inject({ method: 'POST', path: VALIDATE, holdUntil, times: 1 });
  return { release };
}
const REFUSED: Injection = {
  method: 'POST',
  path: VALIDATE,
  status: 422,
  body: { errors: { actual_quantity: ['is more than was loaded'] } },
  times: 1,
};
/**
 * What the store should keep for 70001 after an accepted edit: the quantity stays the text "2" as
 * typed, not the number 2.
 */
const DAMAGED = { measurement_id: 70001, actual_quantity: '2', reason: 'Damaged' };

describe('TaskLineItems', () => {
  // Expected is 3 for the books plus 1 for the loose part, 4 in all. Actual is the stored 2 plus
  // the same 1, which gives "3 out of 4". The loose part has no actual quantity and so is no
  // discrepancy.
  it('counts an item without expected quantity as 1, and a stored completion as a discrepancy', async () => {
    await openScreen({
      measurements: [BOOKS, LOOSE],
      form: {
        line_item_completions_attributes: [
          { measurement_id: 70001, actual_quantity: '2', reason: 'Damaged' },
        ],
      },
    });
    expect(screen.getByTestId('line_item_totals')).toHaveTextContent('Total: 3 out of 4 items');
    expect(screen.getByText('1 line item has some variations')).toBeTruthy();
    expect(screen.getByText('Items with discrepancies')).toBeTruthy();
    expect(screen.getByText('2 of box P7')).toBeTruthy();
  });

  it('sends each edit for validation with the quantity as typed, and shows it once accepted', async () => {
    await openScreen({ measurements: [BOOKS] });
    expect(screen.getByText('All items are correct')).toBeTruthy();
    // The row changes after the reply and not on pressing OK, hence the wait for the status text
    // before the request is inspected.
    await edit('line_item_70001', '2', 'Damaged');
    await act(async () => until(() => screen.queryByText('1 line item has some variations') !== null));
    const [request] = requestsTo(running, 'POST', VALIDATE);
    // The token travels in the query; the body is the entry alone.
    expect(request!.body).toEqual({
      line_item_completion: { measurement_id: 70001, actual_quantity: '2', reason: 'Damaged' },
    });
    expect(request!.query).toEqual({ mobile_token: TOKEN });
    expect(screen.getByTestId('line_item_totals')).toHaveTextContent('Total: 2 out of 3 items');
  });

  // The first edit's reply is held back until the second edit has been sent, and the second
  // edit's reply is answered meanwhile (refused, where the row says so).
  it.each<[string, [string, string?], [string, string?], Injection[], string, unknown[]]>([
    [
      'a match made after a discrepancy stays a match',
      ['2', 'Damaged'],
      ['3'],
      [],
      'All items are correct',
      [],
    ],
    [
      'a discrepancy made after a match stays a discrepancy',
      ['3'],
      ['2', 'Damaged'],
      [],
      '1 line item has some variations',
      [DAMAGED],
    ],
    [
      'a refused newer edit leaves the item as it was before both',
      ['2', 'Damaged'],
      ['1', 'Damaged'],
      [REFUSED],
      'All items are correct',
      [],
    ],
  ])('of two edits of an item, the newer wins in the row and the store: %s', async (...row) => {
    const [, first, second, injections, status, completions] = row;
    await openScreen({ measurements: [BOOKS] });
    // The hold is injected before any refusal, so the first edit meets the hold and the second one
    // meets the refusal.
    const held = holdNextValidation();
    for (const injection of injections) running.standIn.inject(injection);
    await edit('line_item_70001', ...first);
    await edit('line_item_70001', ...second);
    // Both requests must have reached the server before the release; otherwise the older reply
    // could land first and the test would no longer cover the reversed order.
    await act(async () => until(() => requestsTo(running, 'POST', VALIDATE).length === 2));
    held.release();
    // Confirming waits for every validation in flight, so both replies have landed at the move.
    await fireEvent.press(screen.getByLabelText('slide Confirm Items'));
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));
    await settle();
    // The move to the next screen may leave this one hidden but mounted, so the query has to
    // include hidden elements.
    expect(screen.getByText(status, { includeHiddenElements: true })).toBeTruthy();
    expect(stored()).toEqual(completions);
  });

  it('waits under the loading view for the validation in flight, then goes on to the completion', async () => {
    await openScreen({ measurements: [BOOKS] });
    const held = holdNextValidation();
    await edit('line_item_70001', '2', 'Damaged');
    await fireEvent.press(screen.getByLabelText('slide Confirm Items'));
    await settle();
    // No navigation yet: the move may not happen while the reply is held, and the loading view
    // covers the wait.
    expect(screen.queryByTestId('app_probe')).toBeNull();
    expect(screen.getByTestId('loading_screen')).toBeTruthy();
    held.release();
    await act(async () => until(() => screen.queryByTestId('app_probe') !== null));
    await settle();
    // The probe renders the parameters of the navigation as JSON text, so parsing it shows where
    // the screen was sent.
    expect(JSON.parse(String(screen.getByTestId('app_probe').props.children))).toEqual({
      screen: 'runsheet',
      params: { screen: 'taskCompletion' },
    });
    expect(stored()).toEqual([DAMAGED]);
  });

  describe('with the task-level scan on, an item typed back to full was unloaded by hand', () => {
    const scanOn = (): Partial<Driver> => {
      const seeded = running.standIn.state.drivers[0]!.record as unknown as Driver;
      return { kovarin_setting: { ...seeded.kovarin_setting, delivery_task_scan_enabled: true } };
    };
    // Completes the task through the store action and returns the body the server got. The path
    // pattern can match other task updates too, so the "/complete" ending picks the right request.
    const completionBody = async () => {
      await act(async () => {
        await store.dispatch(completeTask(5002, { actual_latitude: 1.3, actual_longitude: 103.8 }));
      });
      const [request] = requestsTo(running, 'PUT', '/mobile/tasks/*').filter((r) =>
        r.path.endsWith('/complete'),
      );
      return request!.body as { task: { line_item_completions_attributes: unknown[] } };
    };

    // In the second row the "0" clears the check method, as the quantity falls from 3 to 0, and
    // the "3" then raises it from 0 and marks the item "manual". The first row reaches "manual"
    // with a single edit.
    it.each<[string, CheckMethod, [string, string?][]]>([
      ['an item left unchecked at unloading', null, [['3']]],
      [
        'an unloaded item set to 0 with a reason',
        'scanner',
        [
          ['0', 'Damaged'],
          ['3', ''],
        ],
      ],
    ])('%s, then its full quantity: no "Not collected" in the completion', async (_case, method, edits) => {
      await openScreen(
        {
          state: 'arrived',
          measurements: [BOOKS],
          form: { measurements_attributes: [{ id: 70001, custom_item_unload_check_method: method }] },
        },
        scanOn(),
      );
      for (const [index, typed] of edits.entries()) {
        await edit('line_item_70001', ...typed);
        // One validation per edit, so the expected count is index + 1. Without this wait the next
        // edit could start from a row that does not yet hold the previous quantity.
        await act(async () => until(() => requestsTo(running, 'POST', VALIDATE).length === index + 1));
      }
      await act(async () => until(() => screen.queryByText('All items are correct') !== null));
      // The measurement entry takes the quantity as the number 3, unlike the validation request,
      // which carries the text as typed.
      expect(store.getState().runsheet.taskHash[5002]!.form?.measurements_attributes).toEqual([
        { id: 70001, actual_quantity: 3, reason: '', custom_item_unload_check_method: 'manual' },
      ]);
      // A full quantity with an empty reason is no variation, so nothing about this item may be
      // sent with the completion.
      expect((await completionBody()).task.line_item_completions_attributes).toEqual([]);
    });
  });
});

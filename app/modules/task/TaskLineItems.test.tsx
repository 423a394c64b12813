import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import { getCurrentLocation } from '../../platform/location';
import type { AppStore } from '../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import { receiveTaskSuccessful, selectTask } from '../../store/slices/runsheet';
import type { Task } from '../../types/task';
import TaskLineItems from './TaskLineItems';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

jest.mock('../../platform/location', () => ({ getCurrentLocation: jest.fn() }));

// The stand-in's delivery 5002 knows the line item 70001.
const BOOKS = {
  id: 70001,
  quantity: 3,
  quantity_unit: 'box',
  custom_item_id: 'P7',
  description: 'Box of books',
};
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

async function openScreen(patch: Partial<Task>) {
  store = await signedInStore(running);
  store.dispatch(receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[5002]!, ...patch } as Task));
  store.dispatch(selectTask([{ id: 5002 }]));
  await renderTaskScreen(<TaskLineItems />, { store });
  await settle();
}

/** Opens an item, types a quantity and, when given, a listed reason, and confirms. */
async function edit(label: string, quantity: string, reason?: string) {
  await fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  await settle();
  await fireEvent.press(screen.getByLabelText('actual_quantity_box'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('actual_quantity_input'), quantity);
  await fireEvent.press(screen.getByLabelText('Save'));
  await settle();
  if (reason) await fireEvent.press(screen.getByLabelText(`reason_${reason}`));
  await fireEvent.press(screen.getByLabelText('OK'));
  await settle();
}

describe('TaskLineItems', () => {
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
    await edit('line_item_70001', '2', 'Damaged');
    await act(async () => until(() => screen.queryByText('1 line item has some variations') !== null));
    expect(requestsTo(running, 'POST', VALIDATE)[0]!.body).toMatchObject({
      line_item_completion: { measurement_id: 70001, actual_quantity: '2', reason: 'Damaged' },
    });
    expect(screen.getByTestId('line_item_totals')).toHaveTextContent('Total: 2 out of 3 items');
  });

  it('keeps the newer edit of an item when the reply to an older one arrives after it', async () => {
    await openScreen({ measurements: [BOOKS] });
    running.standIn.inject({ method: 'POST', path: VALIDATE, delayMs: 400, times: 1 });
    await edit('line_item_70001', '2', 'Damaged');
    await edit('line_item_70001', '3');
    await act(async () => until(() => requestsTo(running, 'POST', VALIDATE).length === 2));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    await settle();
    expect(screen.getByText('All items are correct')).toBeTruthy();
  });
});

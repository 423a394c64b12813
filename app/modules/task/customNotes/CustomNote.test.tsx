import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../../stand-in/src/testing';
import { Toast } from '../../../helpers/Toast';
import type { AppStore } from '../../../store';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../../store/actions/testing/taskActionHarness';
import type { CustomFieldDescription } from '../../../types/customField';
import type { Task } from '../../../types/task';
import { renderTaskScreen, settle } from '../testing/renderTaskScreen';
import { CustomNote } from './CustomNote';

// The stand-in accepts "INV-1001" for note 71 on assignment 9002.
const VERIFIED: CustomFieldDescription = {
  id: 71,
  name: 'Invoice',
  field_type: 'data_verification',
  verification_custom_field_description_id: 5,
};
/**
 * The option values are lower case so that the capitalised label on screen can be told apart from
 * the stored value.
 */
const SIZES: CustomFieldDescription = {
  id: 72,
  name: 'Sizes',
  field_type: 'checkbox',
  is_mandatory: true,
  options: [{ value: 'small' }, { value: 'medium' }, { value: 'large' }],
};
const COUNT: CustomFieldDescription = { id: 73, name: 'Count', field_type: 'number' };
const REMARK: CustomFieldDescription = { id: 74, name: 'Remark', field_type: 'text' };
/**
 * The field id 5 is the one the verification note points to, which makes its row appear. The
 * assignment id 9002 ends up in the path of the verification request.
 */
const BASE_TASK = {
  id: 5002,
  task_assignment: { id: 9002 },
  custom_fields: [{ custom_field_description: { id: 5 } }],
} as Task;

let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(async () => {
  running.standIn.reset();
  store = await signedInStore(running);
  // Replacing the method keeps messages off the screen and lets the tests count them.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Shared by the whole file and not cleared between tests; the effect of each newly rendered host
 * overwrites it.
 */
const latest: { task?: Task } = {};
/** Holds the task as the form does, each change stored at once. */
function Host({ notes, task }: { notes: CustomFieldDescription[]; task: Task }) {
  // The prop only seeds the state. Later changes merge into the previous state, so other form
  // fields survive an edit.
  const [held, setHeld] = React.useState(task);
  React.useEffect(() => {
    latest.task = held;
  }, [held]);
  return (
    <>
      {notes.map((note) => (
        <CustomNote
          key={note.id}
          customNote={note}
          task={held}
          onFormChange={(value, fieldName) =>
            setHeld((was) => ({ ...was, form: { ...was.form, [fieldName]: value } }) as Task)
          }
        />
      ))}
    </>
  );
}
/**
 * The overrides replace whole top-level fields, so an explicit undefined removes the base task's
 * value instead of falling back to it.
 */
const renderNotes = (notes: CustomFieldDescription[], task: Partial<Task> = {}) =>
  renderTaskScreen(<Host notes={notes} task={{ ...BASE_TASK, ...task }} />, { store });
const entries = () => latest.task?.form?.custom_note;
/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const noteRequests = () => requestsTo(running, 'PUT', '/mobile/tasks/9002/validate_custom_note');

describe('custom-note rows', () => {
  it('ticks options in ticking order, shows them capitalised, and leaves an empty list once all are unticked', async () => {
    await renderNotes([SIZES]);
    expect(screen.getByText('Medium')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('option_large'));
    await fireEvent.press(screen.getByLabelText('option_small'));
    // "large" was ticked first, so it leads, although "small" comes first among the options.
    expect(entries()).toEqual([{ custom_field_description_id: 72, value: ['large', 'small'] }]);
    await fireEvent.press(screen.getByLabelText('option_large'));
    await fireEvent.press(screen.getByLabelText('option_small'));
    // The entry itself stays, holding an empty list, rather than being removed.
    expect(entries()).toEqual([{ custom_field_description_id: 72, value: [] }]);
  });

  it('stores a number note without its leading blanks, keeps other notes as they were, and Undo empties it', async () => {
    // The form starts with an entry for the other note, so the edit has to append its own and
    // leave that one in first place.
    await renderNotes([COUNT, REMARK], {
      form: { custom_note: [{ custom_field_description_id: 74, value: 'Left at door' }] },
    });
    await fireEvent.press(screen.getByLabelText('custom_note_button_73'));
    await settle();
    expect(screen.getByTestId('custom_note_input').props.keyboardType).toBe('numeric');
    await fireEvent.changeText(screen.getByTestId('custom_note_input'), '  12');
    expect(entries()).toEqual([
      { custom_field_description_id: 74, value: 'Left at door' },
      { custom_field_description_id: 73, value: '12' },
    ]);
    await fireEvent.press(screen.getByLabelText('custom_note_undo'));
    await fireEvent.press(screen.getByLabelText('custom_note_done'));
    // Undo writes an empty text into the existing entry, which keeps its place in the list.
    expect(entries()?.[1]).toEqual({ custom_field_description_id: 73, value: '' });
    // An empty text is not shown as a value, so the button falls back to its placeholder.
    expect(screen.getByText('Enter Count')).toBeTruthy();
  });
});

describe('data verification', () => {
  // Returns once OK is pressed, without awaiting the answer; the callers wait for the request and
  // move the clock themselves.
  const verify = async (value: string) => {
    await fireEvent.press(screen.getByLabelText('custom_note_button_71'));
    await fireEvent.changeText(screen.getByTestId('data_verification_input'), value);
    await fireEvent.press(screen.getByLabelText('OK'));
  };

  it('keeps the wait for 2000 ms, then marks an accepted value Verified, stores it and disables the button', async () => {
    // These functions stay real because the exchange with the server depends on them; with them
    // faked, the answer could not arrive while the clock stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    await renderNotes([VERIFIED]);
    await verify('INV-1001');
    // The request has to reach the server before the clock moves, so that the steps below measure
    // the modal's wait.
    await act(async () => until(() => noteRequests().length === 1));
    // 1900 ms is just short of the wait, and the next 100 ms complete the 2000.
    await advance(1900);
    expect(screen.getByText('Verifying Data')).toBeTruthy();
    await advance(100);
    expect(screen.getByText('Verification successful')).toBeTruthy();
    expect(entries()).toEqual([{ custom_field_description_id: 71, value: 'INV-1001' }]);
    // The result message stays for another 2000 ms; after that only the row's own mark remains.
    await advance(2000);
    expect(screen.queryByText('Verification successful')).toBeNull();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByLabelText('custom_note_button_71').props.accessibilityState?.disabled).toBe(true);
  });

  it('stores a refused value too, marks it failed, and sends an empty box as it stands', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    await renderNotes([VERIFIED]);
    await verify('');
    await act(async () => until(() => noteRequests().length === 1));
    await advance(2000);
    expect(screen.getByText('Verification failed')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('Failed Verification')).toBeTruthy();
    expect(noteRequests()[0].body).toMatchObject({ custom_note_id: 71, value: '' });
    // A refusal is stored like an acceptance, so even the empty value leaves an entry behind.
    expect(entries()).toEqual([{ custom_field_description_id: 71, value: '' }]);
  });

  it('after a network failure shows the entry again with the text, writes nothing, and tells the driver once', async () => {
    // Injected before the row is rendered, so the one request this test sends is the one that is
    // dropped.
    running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/9002/validate_custom_note', drop: true });
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    await renderNotes([VERIFIED]);
    await verify('INV-1001');
    await act(async () => until(() => noteRequests().length === 1));
    await act(async () => until(() => true));
    await advance(1000);
    expect(screen.getByTestId('data_verification_input').props.value).toBe('INV-1001');
    // Together with the 1000 ms above, 3800 ms pass before the count, so a second, late message
    // would be noticed.
    await advance(800);
    await advance(2000);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ title: 'Error', text: Toast.NETWORK_ERROR, duration: Toast.SHORT });
    // The task began without a form, so an undefined list proves that nothing was written.
    expect(entries()).toBeUndefined();
  });

  // These cases run on real timers, because the check on appearing has no enforced wait.
  it.each<[string, Partial<Task>, string]>([
    [
      'a stored accepted value',
      { form: { custom_note: [{ custom_field_description_id: 71, value: 'INV-1001' }] } },
      'Verified',
    ],
    [
      'a stored refused value',
      { form: { custom_note: [{ custom_field_description_id: 71, value: 'INV-9' }] } },
      'Failed Verification',
    ],
  ])('checks %s again when the row appears, with no message', async (_case, task, outcome) => {
    await renderNotes([VERIFIED], task);
    await act(async () => until(() => screen.queryByText(outcome) !== null));
    expect(noteRequests()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no row when the task lacks the checked field, yet still checks a stored value', async () => {
    // An empty list is still a list, so the row is hidden, while the effect that checks the stored
    // value runs regardless of what is drawn.
    await renderNotes([VERIFIED], {
      custom_fields: [],
      form: { custom_note: [{ custom_field_description_id: 71, value: 'INV-1001' }] },
    });
    expect(screen.queryByTestId('custom_note_71')).toBeNull();
    await act(async () => until(() => noteRequests().length === 1));
  });

  it('offers a text row that opens the verification when the task has no list of custom fields', async () => {
    // Without a list the row type falls through to text, but the editor is chosen by the field
    // type alone and stays the verification one.
    await renderNotes([VERIFIED], { custom_fields: undefined });
    await fireEvent.press(screen.getByLabelText('custom_note_button_71'));
    expect(screen.getByTestId('data_verification_input')).toBeTruthy();
  });
});

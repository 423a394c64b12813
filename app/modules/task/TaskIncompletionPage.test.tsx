/*
 * Runs the incompletion page with a signed-in store against a local HTTP server, then checks the
 * form in the store, the requests the server received and the route reached. One server serves the
 * whole suite and is reset before each test, whereas setUp builds a new store each time. setUp has
 * to place the settings on the server before the page mounts, because the page fetches them
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { AppStore } from '../../store';
import { putFile } from '../../platform/fileUpload';
import {
  photoOnDisk,
  putFileOverHttp,
  requestsTo,
  signedInStore,
  startTaskStandIn,
  until,
} from '../../store/actions/testing/taskActionHarness';
import { receiveTaskSuccessful, selectTask, setForm, setPhoto } from '../../store/slices/runsheet';
import TaskIncompletionPage from './TaskIncompletionPage';
import { renderTaskScreen, settle } from './testing/renderTaskScreen';

// Jest lifts this call above the imports, so the page's upload code gets a bare mock; its
// behaviour is supplied in beforeEach.
jest.mock('../../platform/fileUpload', () => ({ putFile: jest.fn() }));

// The note popup is the completion form's; a plain field stands in for it here.
jest.mock('./TaskComponents', () => {
  // The factory runs while modules are still loading, so it fetches what it needs through
  // requireActual. The other members of TaskComponents stay real. The replacement must exist by
  // the time the page is imported, since the page reads NotePopup once, at module level.
  const actual = jest.requireActual<typeof import('./TaskComponents')>('./TaskComponents');
  const { Pressable, Text, TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  function NotePopup({
    onFormChange,
    closePopup,
  }: {
    onFormChange: (v: unknown, f: string) => void;
    closePopup: () => void;
  }) {
    // Undo reports an empty note rather than a separate signal, so the page handles it like any
    // other edit of the note.
    return (
      <>
        <TextInput
          accessibilityLabel="note_field"
          onChangeText={(text: string) => onFormChange(text, 'note')}
        />
        <Pressable accessibilityLabel="note_undo" onPress={() => onFormChange('', 'note')}>
          <Text>undo</Text>
        </Pressable>
        <Pressable accessibilityLabel="note_close" onPress={closePopup}>
          <Text>close</Text>
        </Pressable>
      </>
    );
  }
  return { TaskComponents: { ...actual.TaskComponents, NotePopup } };
});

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
  // mockReset removes the implementation together with the recorded calls, so the HTTP version has
  // to be installed again for each test.
  jest.mocked(putFile).mockReset().mockImplementation(putFileOverHttp);
});

/**
 * The second reason ends with a space, which must not survive into the text that is sent.
 */
const REASONS = ['recipient not available', 'wrong address '];

/**
 * The given settings are spread last, so a test can override the preset reasons or the permission
 * for custom ones.
 */
async function setUp(setting: Record<string, unknown>) {
  running.standIn.state.session.taskIncompletionReasonSetting = {
    task_incompletion_reasons: REASONS,
    allow_custom_task_incompletion_reason: true,
    ...setting,
  };
  store = await signedInStore(running);
  // Server and store are both moved to 'arrived'. They have to agree, since the server decides
  // from its own copy whether the failure is accepted.
  running.standIn.state.tasks.get(5002)!.state = 'arrived';
  store.dispatch(receiveTaskSuccessful({ id: 5002, state: 'arrived' }));
  store.dispatch(selectTask({ id: 5002 }));
  await renderTaskScreen(<TaskIncompletionPage />, { store });
  // The page requests the system tags after the incompletion settings, so seeing this request
  // means both initial fetches have been started. settle then lets the answers reach the screen
  // before a test acts on it.
  await act(async () => until(() => requestsTo(running, 'GET', '/mobile/tasks/system_tags').length > 0));
  await settle();
}

const form = () => store.getState().runsheet.taskHash[5002].form;
const probe = () => JSON.parse(screen.getByTestId('app_probe').props.children as string) as unknown;

async function done() {
  await fireEvent.press(screen.getByLabelText('incompletion_done_button'));
}

describe('TaskIncompletionPage', () => {
  // With details switched off no form is drawn, so the note and photo are put into the store
  // directly. The note ' left at door ' is sent trimmed, and the same trimmed text reaches the
  // summary route along with a photoLength of 1.
  it('without details asked: only the task and Done, which fails it with the form it holds', async () => {
    await setUp({ require_task_incompletion_info: false });
    expect(screen.getByText('Incomplete Delivery')).toBeTruthy();
    expect(screen.queryByText('Reasons for Incompletion')).toBeNull();
    await act(async () => {
      store.dispatch(setForm(' left at door ', 'note'));
      store.dispatch(setPhoto(photoOnDisk('20261230101500.jpg')));
    });
    await done();
    await act(async () => until(() => running.standIn.state.tasks.get(5002)!.state === 'failed'));
    await settle();
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/failed')[0].body).toMatchObject({
      reason: 'left at door',
      task: { photos_attributes: [expect.objectContaining({ name: '20261230101500.jpg' })] },
    });
    expect(probe()).toEqual({
      screen: 'runsheet',
      params: { screen: 'taskIncompleted', params: { reason: 'left at door', photoLength: 1 } },
    });
  });

  // Follows the form through a sequence of edits: choosing reason 1 empties the note, typing a
  // note empties the reasons, and choosing reason 0 empties the note again.
  it("a reason and a note exclude each other; the note popup's undo clears both", async () => {
    await setUp({ require_task_incompletion_info: true });
    expect(screen.getByText('Recipient not available')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('incompletion_reason_1'));
    expect(form()).toEqual({ note: '', reasons: { 1: true } });
    await fireEvent.press(screen.getByLabelText('incompletion_notes_button'));
    await fireEvent.changeText(screen.getByLabelText('note_field'), 'gate locked');
    expect(form()).toEqual({ note: 'gate locked', reasons: {} });
    expect(screen.getByText('View Notes')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('incompletion_reason_0'));
    expect(form()).toEqual({ note: '', reasons: { 0: true } });
    await fireEvent.press(screen.getByLabelText('incompletion_reason_0'));
    // A second press leaves the key in place with the value false, so code asking whether a reason
    // is chosen must look at the values, not at the number of keys.
    expect(form()?.reasons).toEqual({ 0: false });
    await fireEvent.press(screen.getByLabelText('incompletion_reason_1'));
    await fireEvent.press(screen.getByLabelText('note_undo'));
    expect(form()).toEqual({ note: '', reasons: {} });
    expect(screen.getByText('Add Notes')).toBeTruthy();
  });

  // Dispatching setForm directly bypasses the page's handler, which would have cleared the chosen
  // reason, and so leaves both in the form. 'wrong address ' and '  gate locked ' are each trimmed
  // and joined with a comma.
  it('sends the trimmed reason and the note written earlier, joined', async () => {
    await setUp({ require_task_incompletion_info: true });
    await fireEvent.press(screen.getByLabelText('incompletion_reason_1'));
    // A note written on the completion page sits in the same field.
    await act(async () => void store.dispatch(setForm('  gate locked ', 'note')));
    await done();
    await act(async () => until(() => running.standIn.state.tasks.get(5002)!.state === 'failed'));
    await settle();
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/failed')[0].body).toMatchObject({
      reason: 'wrong address, gate locked',
    });
  });

  // Neither a reason nor a photo is given while both are demanded, so both lines are expected,
  // with the reason first.
  it('lists the unmet demands in order and sends nothing', async () => {
    await setUp({
      require_task_incompletion_info: true,
      require_task_incompletion_reason: true,
      require_task_incompletion_photo_uploads: true,
      task_incompletion_minimum_photo: 1,
    });
    await done();
    await waitFor(() => expect(screen.getByTestId('compulsory_popup')).toBeTruthy());
    expect(screen.getByText('Compulsory fields missing')).toBeTruthy();
    const lines = [
      'You must select at least 1 reason or add note.',
      'You must upload the minimum required number of photos.',
    ];
    // Matches come back in the order they are rendered, so this comparison checks the sequence as
    // well as the wording.
    const shown = screen.getAllByText(/^You must/).map((node) => node.props.children as string);
    expect(shown).toEqual(lines);
    await fireEvent.press(screen.getByLabelText('compulsory_popup_close'));
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/failed')).toHaveLength(0);
  });

  // Separates 0 from a missing minimum: 0 must reach the button unchanged, and a missing value
  // makes it use 1. The asterisk in the expected text is the compulsory mark.
  it.each<[string, Record<string, unknown>, string]>([
    ['a given minimum as given', { task_incompletion_minimum_photo: 2 }, 'Add Photos (2 more required)'],
    ['a minimum of 0 as 0', { task_incompletion_minimum_photo: 0 }, 'Add Photos (0 more required)'],
    ['no minimum at the button’s own 1', {}, 'Add Photos (1 more required)'],
  ])('the compulsory photo button takes %s', async (_case, minimum, shown) => {
    await setUp({
      require_task_incompletion_info: true,
      require_task_incompletion_photo_uploads: true,
      ...minimum,
    });
    expect(screen.getByLabelText('task_photo_button')).toHaveTextContent(`*${shown}`);
  });

  // Setting the server's copy to 'successful' makes it refuse the failure, while the task in the
  // store still reads 'arrived'.
  it('a refused failure opens the retry modal; "Try again" checks the demands anew', async () => {
    await setUp({ require_task_incompletion_info: true });
    running.standIn.state.tasks.get(5002)!.state = 'successful';
    await done();
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
    expect(store.getState().runsheet.taskHash[5002].state).toBe('arrived');
    // The setting now demands a reason: the retry stops at the check.
    await act(async () => {
      store.dispatch({
        type: 'RECEIVE_TASK_INCOMPLETION_REASON_SETTING',
        taskIncompletionSetting: {
          task_incompletion_reasons: REASONS,
          allow_custom_task_incompletion_reason: true,
          require_task_incompletion_info: true,
          require_task_incompletion_reason: true,
        },
      });
    });
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('compulsory_popup')).toBeTruthy());
    // The single request belongs to the first attempt; the retry stopped at the check and added
    // none.
    expect(requestsTo(running, 'PUT', '/mobile/tasks/9002/failed')).toHaveLength(1);
  });
});

/*
 * Runs the attachment screen over a list screen with a real store, while the file system and the
 * media library are mocked. Uploaded files are checked for download, naming and failure messages,
 * files not yet uploaded for deletion, either from the selected tasks or through a function passed
 * by the caller. Timers are fake throughout, so a test moves time itself with the wait helper and
 * can pin when a message appears or the screen goes back. Each test opens its own store, shared
 * through one variable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { mediaLibrary } from '../../platform/mediaLibrary';
import { createAppStore, type AppStore } from '../../store';
import { receiveTasksSuccessful, selectTask } from '../../store/slices/runsheet';
import type { Task } from '../../types/task';
import AttachmentView from './AttachmentView';
import { currentRouteName, renderOverList } from './testing/renderOverList';

// The document directory as the phone names it; a file's address is its folder's and its name.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    exists = true;
    constructor(parent?: Directory, name?: string) {
      this.uri = parent && name ? `${parent.uri}${name}/` : 'file:///data/app/documents/';
    }
    /**
     * Does nothing, and exists is already true, so the tests do not depend on the folder being
     * made.
     */
    create() {}
  }
  class File {
    uri: string;
    constructor(directory: Directory, name: string) {
      // A directory address ends in a slash, so the name is simply appended: the attachments
      // folder and a.jpg give the address ending in attachments/a.jpg.
      this.uri = `${directory.uri}${name}`;
    }
    /**
     * Resolves with the very target it was given, so the address the screen chose can be read both
     * from the result and from the recorded call.
     */
    static downloadFileAsync = jest.fn(async (_url: string, target: { uri: string }) => target);
  }
  return { Directory, File, Paths: { document: new Directory() } };
});
jest.mock('../../platform/mediaLibrary', () => ({
  mediaLibrary: { requestPermission: jest.fn(), saveToLibrary: jest.fn() },
}));

/**
 * Has to agree with the mocked document directory above plus the folder name the screen uses.
 */
const FOLDER = 'file:///data/app/documents/attachments/';
let store: AppStore;

/**
 * This photo is on both tasks and the next one only on task 1, so a delete can be seen to reach
 * each task and still spare the other photo.
 */
const waitingA = { uri: 'file:///cache/a.jpg', name: '20261230140000_1a2b3c4d.jpg' };
const waitingB = { uri: 'file:///cache/b.jpg', name: '20261230140001_5e6f7a8b.jpg' };

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops what a test set, such as a refused permission, and the default of a granted
  // one is put back.
  jest.mocked(mediaLibrary.requestPermission).mockReset().mockResolvedValue('granted');
  jest.mocked(mediaLibrary.saveToLibrary).mockReset().mockResolvedValue(undefined);
  // Only the recorded calls are cleared here; a reset could take away the implementation given in
  // the mock factory.
  jest.mocked(File.downloadFileAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The act wrapper applies the state updates caused by the timers. A wait of 0 is still useful: it
 * lets pending promises and timers already due run.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** The view opened over a list screen, on two selected tasks that hold waiting photos. */
async function open(params: Record<string, unknown>) {
  // Storage is emptied before the store is created, so nothing an earlier test saved can be read
  // into it.
  await AsyncStorage.clear();
  store = createAppStore();
  store.dispatch(
    receiveTasksSuccessful([
      { id: 1, attachedPhotos: [waitingA, waitingB] },
      { id: 2, attachedPhotos: [waitingA] },
    ] as Task[]),
  );
  // Both tasks are selected because a delete works on the selection, not on a single task.
  store.dispatch(selectTask([{ id: 1 }, { id: 2 }] as Task[]));
  await renderOverList(store, AttachmentView, params);
  await wait(50);
}

/**
 * Gives undefined when nothing was downloaded, as the first call is then missing.
 */
const downloadTarget = () => jest.mocked(File.downloadFileAsync).mock.calls[0]?.[1]?.uri;

describe('an uploaded file', () => {
  // The creation time matters for files without a usable name: it becomes 20260304090507 in the
  // cases below.
  const uploaded = {
    id: 11,
    file_name: 'a.jpg',
    file_type: 'image/jpeg',
    url: 'https://files.test/a.jpg',
    created_at: '2026-03-04T09:05:07',
  };

  it('offers only a full-width Download, and saves the copy under its name in the downloads folder', async () => {
    await open({ attachment: uploaded });
    expect(screen.getByTestId('attachment_view_picture').props.source).toEqual({ uri: uploaded.url });
    expect(screen.queryByLabelText('attachment_view_delete')).toBeNull();
    await fireEvent.press(screen.getByLabelText('attachment_view_download'));
    await wait(0);
    // The idempotent option lets a repeated download replace the copy already in the folder
    // instead of failing on it.
    expect(File.downloadFileAsync).toHaveBeenCalledWith(uploaded.url, expect.anything(), {
      idempotent: true,
    });
    expect(downloadTarget()).toBe(`${FOLDER}a.jpg`);
    expect(mediaLibrary.saveToLibrary).toHaveBeenCalledWith(`${FOLDER}a.jpg`);
    expect(screen.getByText('a.jpg saved in DCIM')).toBeTruthy();
    // The message is up right after the save and has to be gone once 1000 ms have passed.
    await wait(1000);
    expect(screen.queryByText('a.jpg saved in DCIM')).toBeNull();
  });

  // '../../x' keeps only x, and no extension is added although the type is PNG. An empty name and
  // '..' leave nothing usable, so the name is built from the digits of the creation time and an
  // extension chosen by file type.
  it.each([
    ['a hostile name, cut to its last part', { file_name: '../../x', file_type: 'image/png' }, 'x'],
    [
      'a PDF without a name, by its creation time',
      { file_name: '', file_type: 'application/pdf' },
      '20260304090507.pdf',
    ],
    [
      'a name of "..", by its creation time',
      { file_name: '..', file_type: 'image/jpeg' },
      '20260304090507.jpg',
    ],
  ])('%s', async (_case, fields, savedAs) => {
    await open({ attachment: { ...uploaded, ...fields } });
    await fireEvent.press(screen.getByLabelText('attachment_view_download'));
    await wait(0);
    expect(downloadTarget()).toBe(`${FOLDER}${savedAs}`);
    expect(screen.getByText(`${savedAs} saved in DCIM`)).toBeTruthy();
  });

  it('shows a file that is no image as its icon with the hint to download it', async () => {
    await open({ attachment: { ...uploaded, file_type: 'application/pdf' } });
    expect(screen.queryByTestId('attachment_view_picture')).toBeNull();
    expect(screen.getByText('Download the file to view')).toBeTruthy();
    expect(screen.getByLabelText('attachment_view_download')).toBeTruthy();
  });

  it('shows a picture that fails to load as empty', async () => {
    await open({ attachment: uploaded });
    await fireEvent(screen.getByTestId('attachment_view_picture'), 'error');
    expect(screen.getByText('Empty\nSomething went wrong')).toBeTruthy();
  });

  // A null failure marks the case where the permission alone stops the download; the other case
  // gets past the permission and fails in the download itself.
  it.each([
    ['a refused permission, downloading nothing', 'denied', null, 'No storage permissions given'],
    ['a failed download', 'granted', new Error('HTTP 404'), 'HTTP 404'],
  ])('tells of %s for 1000 ms', async (_case, permission, failure, reason) => {
    jest.mocked(mediaLibrary.requestPermission).mockResolvedValue(permission);
    // Rejects one call only, so the default implementation is back for the next test.
    if (failure) jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(failure);
    await open({ attachment: uploaded });
    await fireEvent.press(screen.getByLabelText('attachment_view_download'));
    await wait(0);
    expect(screen.getByText(`Unable to download file. ${reason}`)).toBeTruthy();
    expect(mediaLibrary.saveToLibrary).not.toHaveBeenCalled();
    expect(screen.queryByText(/saved in DCIM/)).toBeNull();
    // Checked for the refused permission only, since the failing download is itself a call.
    if (!failure) expect(File.downloadFileAsync).not.toHaveBeenCalled();
    await wait(1000);
    expect(screen.queryByText(/Unable to download file/)).toBeNull();
  });
});

describe('a file not uploaded yet', () => {
  // It has a local address and no id or url, unlike the uploaded file above.
  const attachment = { file_name: waitingA.name, file_type: 'image/jpeg', uri: waitingA.uri };
  // Reads the store anew on each call, so it can be compared before and after a delete.
  const waitingOn = (id: number) => store.getState().runsheet.taskHash[id].attachedPhotos?.map((p) => p.uri);

  it('shows from its address with Delete and no Download; Cancel changes nothing', async () => {
    await open({ attachment });
    expect(screen.getByTestId('attachment_view_picture').props.source).toEqual({ uri: waitingA.uri });
    expect(screen.queryByLabelText('attachment_view_download')).toBeNull();
    await fireEvent.press(screen.getByLabelText('attachment_view_delete'));
    expect(screen.getByText('Delete attachment?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete attachment?')).toBeNull();
    expect(waitingOn(1)).toEqual([waitingA.uri, waitingB.uri]);
  });

  it('a delete removes the photo from every selected task, tells so after 2000 ms, then goes back', async () => {
    await open({ attachment });
    await fireEvent.press(screen.getByLabelText('attachment_view_delete'));
    // More than one text may read Delete while the dialog is open; the last one is its confirming
    // button.
    await fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    // The photos leave the store as soon as the delete is confirmed; only the message is delayed.
    expect(waitingOn(1)).toEqual([waitingB.uri]);
    expect(waitingOn(2)).toEqual([]);
    // 1999 ms and then 1 ms more pin the delay at exactly 2000 ms.
    await wait(1999);
    expect(screen.queryByText('Delete successful')).toBeNull();
    await wait(1);
    expect(screen.getByText('Delete successful')).toBeTruthy();
    // The screen is still open when the message appears and goes back within the next 2000 ms.
    expect(currentRouteName()).toBe('opened');
    await wait(2000);
    expect(currentRouteName()).toBe('list');
  });

  it("a record's file is removed through the caller's function, the task photos untouched", async () => {
    // The record screen hands its removal over as a route parameter, which the navigator notes.
    const notice = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onDeleteAttachment = jest.fn();
    // No selected task holds this file; Delete is offered because the caller passed a removal
    // function.
    const recordFile = { file_name: 'plan.pdf', file_type: 'application/pdf', uri: 'file:///cache/plan.pdf' };
    await open({ attachment: recordFile, onDeleteAttachment });
    await fireEvent.press(screen.getByLabelText('attachment_view_delete'));
    await fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    expect(onDeleteAttachment).toHaveBeenCalledWith(recordFile);
    expect(waitingOn(1)).toEqual([waitingA.uri, waitingB.uri]);
    await wait(2000);
    expect(screen.getByText('Delete successful')).toBeTruthy();
    // Every warning silenced by the spy has to be the navigator's own, so any other one fails the
    // test.
    expect(notice.mock.calls.every(([text]) => String(text).includes('Non-serializable'))).toBe(true);
    notice.mockRestore();
  });

  it('offers no Delete for a file that no selected task holds, so no removal is ever claimed', async () => {
    // Its address matches no waiting photo and no removal function is passed, so neither way of
    // deleting applies.
    await open({
      attachment: { file_name: 'sign.png', file_type: 'image/png', uri: 'file:///cache/sign.png' },
    });
    expect(screen.queryByLabelText('attachment_view_delete')).toBeNull();
  });
});

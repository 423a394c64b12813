import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Utils } from 'orvanta-core';

import type { StandIn } from '../../stand-in/src/server';
import { startStandIn } from '../../stand-in/src/testing';
import { MobileToken } from '../helpers/MobileToken';
import { Toast } from '../helpers/Toast';
import { downloadToDocuments } from '../platform/fileDownload';
import { putFile } from '../platform/fileUpload';
import { imagePicker } from '../platform/imagePicker';
import { mediaLibrary } from '../platform/mediaLibrary';
import { createAppStore } from '../store';
import type { Attachment as AttachmentRecord } from '../types/attachment';
import { Attachment } from './Attachment';
import { AttachmentPreview } from './AttachmentPreview';

jest.mock('../platform/imagePicker', () => ({
  imagePicker: {
    requestCameraPermission: jest.fn(async () => 'granted'),
    takePhoto: jest.fn(),
    choosePhoto: jest.fn(),
  },
}));
jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../platform/mediaLibrary', () => ({
  mediaLibrary: {
    requestPermission: jest.fn(async () => 'granted'),
    saveToLibrary: jest.fn(async () => undefined),
  },
}));
jest.mock('../platform/fileDownload', () => ({ downloadToDocuments: jest.fn() }));
// The phone's uploader reads the local file; here the file's bytes are its address, sent for real.
const mockUploads = { hold: null as Promise<void> | null };
jest.mock('../platform/fileUpload', () => ({
  putFile: jest.fn(async (url: string, fileUri: string, contentType: string) => {
    // While `hold` is a pending promise the upload waits here, which lets a test change the
    // field's value in the middle of an upload.
    if (mockUploads.hold) await mockUploads.hold;
    const reply = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body: fileUri,
    });
    return reply.status;
  }),
}));

const TOKEN = 'tok-driver1-5f2c9a7e';
const SIGNING_PATH = '/record_attachments/presigned_url';
/**
 * The caller of the field decides how a record is named in the signing query; a missing size is
 * sent as 0.
 */
const recordParams = (record: AttachmentRecord) => ({
  'record_attachment[file_name]': record.file_name,
  'record_attachment[file_size]': record.file_size ?? 0,
  'record_attachment[file_type]': record.file_type,
});

let standIn: StandIn;
beforeAll(async () => {
  const running = await startStandIn();
  standIn = running.standIn;
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});
afterAll(() => standIn.close());
// clearAllMocks forgets recorded calls but keeps the mock implementations, so the granted
// permissions set above still hold. The token is stored again for each test because signing
// requests send it.
beforeEach(async () => {
  standIn.reset();
  jest.clearAllMocks();
  mockUploads.hold = null;
  await MobileToken.set(TOKEN);
});

const camera = jest.mocked(imagePicker.takePhoto);
const photo = (uri: string) => ({ uri, width: 10, height: 10 });
/**
 * Lets 50 ms of real time pass inside act, so that promises and state updates started by a press
 * are finished before the screen is read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Renders the field in a store of its own and returns the spy and the actions a test needs. The
 * same onChange and store serve each rerender, so the mounted field keeps its state while its
 * props change; later props win over the first ones.
 */
async function field(props: Partial<React.ComponentProps<typeof Attachment>> = {}) {
  const onChange = jest.fn();
  const store = createAppStore();
  const element = (extra: Partial<React.ComponentProps<typeof Attachment>>) => (
    <Provider store={store}>
      <Attachment onChange={onChange} {...props} {...extra} />
    </Provider>
  );
  const view = await render(element({}));
  // Opens the chooser and picks the camera. With uploadHeld the final wait is skipped, since a
  // held upload would keep its text on screen until the wait timed out.
  const takePhoto = async ({ uploadHeld = false } = {}) => {
    await fireEvent.press(screen.getByLabelText('attachment_add'));
    await fireEvent.press(screen.getByLabelText('attachment_take_photo'));
    await settle();
    // The stand-in answers over real HTTP, which a busy machine can slow past the pause above.
    if (!uploadHeld) await waitFor(() => expect(screen.queryByText('Uploading Attachment')).toBeNull());
  };
  return {
    onChange,
    takePhoto,
    rerender: (extra: Partial<React.ComponentProps<typeof Attachment>>) => view.rerender(element(extra)),
  };
}

describe('Attachment', () => {
  it('a cancelled camera keeps the choice open; "cancel" closes it', async () => {
    // Null is what the picker gives when the driver backs out of the camera.
    camera.mockResolvedValue(null);
    const { onChange, takePhoto } = await field();
    await takePhoto();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Choose File')).toBeTruthy();
    await fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByText('Choose File')).toBeNull();
  });

  // The record gets a name of fourteen digits plus the extension of the photo's address, so p.png
  // gives a name ending in .png and the type image/png.
  it('without a signing path hands the record over at once, with its local file', async () => {
    camera.mockResolvedValue(photo('file:///cache/p.png'));
    const { onChange, takePhoto } = await field({ value: [] });
    await takePhoto();
    expect(onChange).toHaveBeenCalledWith([
      {
        uri: 'file:///cache/p.png',
        file_size: 200,
        file_type: 'image/png',
        file_name: expect.stringMatching(/^\d{14}\.png$/),
      },
    ]);
    // Without a signing path the server is not contacted at all.
    expect(standIn.requests).toEqual([]);
  });

  it('signs with the driver token and the record, uploads as the server signs it, and hands over the stored address', async () => {
    camera.mockResolvedValue(photo('file:///cache/p.jpg'));
    const earlier: AttachmentRecord = {
      file_name: 'old.pdf',
      file_type: 'application/pdf',
      url: 'https://x/old.pdf',
    };
    const { onChange, takePhoto } = await field({
      value: [earlier],
      signingUrl: SIGNING_PATH,
      getSigningUrlParams: recordParams,
    });
    await takePhoto();
    // The driver token is added by the field itself; recordParams supplies only the three record
    // entries.
    const signing = standIn.requests.find((r) => r.path === `/mobile${SIGNING_PATH}`);
    expect(signing?.query).toEqual({
      mobile_token: TOKEN,
      'record_attachment[file_name]': expect.stringMatching(/^\d{14}\.jpg$/),
      'record_attachment[file_size]': '200',
      'record_attachment[file_type]': 'image/jpeg',
    });
    const [stored] = [...standIn.state.taskServer.storage.values()];
    // The query above said image/jpeg, yet the file is stored as image/jpg: the type sent with the
    // upload is not the one in the record.
    expect(stored.contentType).toBe('image/jpg');
    const [[list]] = onChange.mock.calls;
    expect(list).toHaveLength(2);
    // Once stored, the record drops its local address and carries temp_url instead. The new record
    // goes in front, and the earlier one is passed on as the same object.
    expect(list[0]).not.toHaveProperty('uri');
    expect(list[0].temp_url).toMatch(/\/storage\/record_attachments\/[0-9a-f]+\/\d{14}\.jpg$/);
    expect(list[1]).toBe(earlier);
    expect(screen.getByText('Add attachment...')).toBeTruthy();
  });

  it('an upload that ends after a removal joins the list as it then stands', async () => {
    camera.mockResolvedValue(photo('file:///cache/p.jpg'));
    // A promise runs its executor at once, so `release` is the real resolver from the next
    // statement on.
    let release = () => undefined as void;
    mockUploads.hold = new Promise<void>((resolve) => (release = resolve));
    const removed: AttachmentRecord = {
      file_name: 'gone.pdf',
      file_type: 'application/pdf',
      url: 'https://x/g',
    };
    const { onChange, takePhoto, rerender } = await field({
      value: [removed],
      signingUrl: SIGNING_PATH,
      getSigningUrlParams: recordParams,
    });
    await takePhoto({ uploadHeld: true });
    await waitFor(() => expect(screen.getByText('Uploading Attachment')).toBeTruthy());
    // The parent removes gone.pdf while the upload is still waiting.
    await rerender({ value: [] });
    await act(async () => release());
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // One record, not two: the field adds to the value it has when the upload ends. Using the
    // value from the start would bring gone.pdf back.
    expect(onChange.mock.calls[0][0]).toEqual([expect.objectContaining({ temp_url: expect.any(String) })]);
  });

  // A field map loses its `id` entry and has the remaining texts joined, giving "not allowed, too
  // big", whereas a plain list shows only its first text. A reply without a usable address and a
  // refused upload share the general message. Null stands for the refused upload, where signing
  // succeeds and putFile answers 403.
  it.each([
    [
      'a field map',
      { status: 422, body: { errors: { id: ['bad'], file_type: ['not allowed', 'too big'] } } },
      'not allowed, too big',
    ],
    ['a list of texts', { status: 422, body: { errors: ['First', 'Second'] } }, 'First'],
    [
      'a reply without an address',
      { status: 200, body: { baseUrl: 'https://x/y' } },
      'Error while uploading, please try again.',
    ],
    ['a refused upload', null, 'Error while uploading, please try again.'],
  ])('%s shows its text under the button and hands nothing over', async (_case, injection, text) => {
    camera.mockResolvedValue(photo('file:///cache/p.png'));
    if (injection) standIn.inject({ method: 'GET', path: `/mobile${SIGNING_PATH}`, ...injection });
    else jest.mocked(putFile).mockResolvedValueOnce(403);
    const { onChange, takePhoto } = await field({
      signingUrl: SIGNING_PATH,
      getSigningUrlParams: recordParams,
    });
    await takePhoto();
    expect(screen.getByText(text)).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    // The button is back, so the driver can try again.
    expect(screen.getByText('Add attachment...')).toBeTruthy();
  });

  it('no network: a short message and the text under the button', async () => {
    camera.mockResolvedValue(photo('file:///cache/p.png'));
    // Replaced by a spy that does nothing, because no toast host is rendered here.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    standIn.inject({ method: 'GET', path: `/mobile${SIGNING_PATH}`, drop: true });
    const { takePhoto } = await field({ signingUrl: SIGNING_PATH, error: ['Caller error'] });
    await takePhoto();
    expect(toast).toHaveBeenCalledWith({ title: 'Error', text: 'Network request failed' });
    // The field's own error comes first, followed by the one passed in by the caller.
    expect(screen.getByText('Network request failed, Caller error')).toBeTruthy();
  });
});

describe('AttachmentPreview', () => {
  const preview = async (value: AttachmentRecord[], onItemPress?: (a: AttachmentRecord) => void) =>
    render(
      <Provider store={createAppStore()}>
        <AttachmentPreview value={value} onItemPress={onItemPress} />
      </Provider>,
    );

  it('hides removed files, keeps two of one name, and offers downloads only for stored files', async () => {
    const onItemPress = jest.fn();
    // Both photos share this name, so the list cannot tell its rows apart by file name alone.
    const same = { file_name: '20260304090507.png', file_type: 'image/png' };
    await preview(
      [
        { ...same, uri: 'file:///a.png' },
        { ...same, uri: 'file:///b.png' },
        { file_name: 'removed.pdf', file_type: 'application/pdf', url: 'https://x/r', _destroy: true },
        {
          file_name: 'manual.pdf',
          file_type: 'application/pdf',
          url: 'https://x/m',
          created_at: '2026-03-04T15:05:00',
        },
      ],
      onItemPress,
    );
    expect(screen.getAllByText('20260304090507.png')).toHaveLength(2);
    expect(screen.getAllByTestId('attachment_picture').map((p) => p.props.source.uri)).toEqual([
      'file:///a.png',
      'file:///b.png',
    ]);
    expect(screen.queryByText('removed.pdf')).toBeNull();
    // The stored time 15:05 has no zone and is shown as the same clock time, 3:05 pm.
    expect(screen.getByText('4 March 2026, 3:05 pm')).toBeTruthy();
    // Only manual.pdf counts: the two photos have just a local address, and removed.pdf is not
    // drawn.
    expect(screen.getAllByLabelText('attachment_download')).toHaveLength(1);
    // Index 2 is manual.pdf, although it is fourth in the value, because the removed file takes up
    // no row.
    await fireEvent.press(screen.getAllByTestId('attachment_row')[2]);
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ file_name: 'manual.pdf' }));
  });

  // Text that cannot be read as a date is passed through unchanged, not shown as an invalid date.
  it('shows a stored time that makes no date as stored', async () => {
    await preview([{ file_name: 'm.pdf', file_type: 'application/pdf', created_at: 'last week' }], jest.fn());
    expect(screen.getByText('last week')).toBeTruthy();
  });

  describe('download', () => {
    // The messages vanish after a second, and fake timers let the tests step over it without
    // waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The name contains a folder step on purpose; only manual.pdf, the part after the last slash,
    // may reach the download.
    const file = { file_name: '../manual.pdf', file_type: 'application/pdf', temp_url: 'https://x/m' };
    const download = async () => {
      await fireEvent.press(screen.getByLabelText('attachment_download'));
      // An empty async act lets the chain of mocked promises finish, so the message is on screen
      // without moving the fake clock.
      await act(async () => undefined);
    };

    it('saves under the last part of its name into the library and says so for a second', async () => {
      jest.mocked(downloadToDocuments).mockResolvedValue('file:///documents/manual.pdf');
      await preview([file]);
      await download();
      expect(downloadToDocuments).toHaveBeenCalledWith('https://x/m', 'manual.pdf');
      expect(mediaLibrary.saveToLibrary).toHaveBeenCalledWith('file:///documents/manual.pdf');
      expect(screen.getByText('manual.pdf Saved to DCIM')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('manual.pdf Saved to DCIM')).toBeNull();
    });

    // The three cases fail at successive steps (permission, transfer, saving to the library), and
    // each puts its own reason after the same opening words.
    it.each([
      [
        'refused storage',
        () => jest.mocked(mediaLibrary.requestPermission).mockResolvedValueOnce('denied'),
        'No storage permissions given',
      ],
      [
        'a failed transfer',
        () => jest.mocked(downloadToDocuments).mockRejectedValueOnce(new Error('HTTP 404')),
        'HTTP 404',
      ],
      [
        'a file the library refuses',
        () => {
          // The transfer has to succeed here, or the library would never be asked.
          jest.mocked(downloadToDocuments).mockResolvedValueOnce('file:///documents/manual.pdf');
          jest.mocked(mediaLibrary.saveToLibrary).mockRejectedValueOnce(new Error('Not a photo'));
        },
        'Not a photo',
      ],
    ])('%s warns for a second', async (_case, arrange, reason) => {
      // Runs before the press, because the single-use answers must be waiting when the download
      // starts.
      arrange();
      await preview([file]);
      await download();
      expect(screen.getByText(`Unable to download file. ${reason}`)).toBeTruthy();
      expect(screen.queryByText(/Saved to DCIM/)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(`Unable to download file. ${reason}`)).toBeNull();
    });
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { Provider } from 'react-redux';

import { Logger } from '../../helpers/Logger';
import { getCurrentLocation } from '../../platform/location';
import { createAppStore } from '../../store';
import type { AttachedPhoto } from '../../types/task';
import { PhotoDetailsOverlay, STAMP_CAPTURE_DELAY_MS, STAMP_TIME_LIMIT_MS } from './PhotoDetailsOverlay';
import type { StampSettings } from './photo/stampLines';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../platform/location', () => ({ getCurrentLocation: jest.fn() }));

const photo = (name: string, details: Partial<AttachedPhoto['details']> = {}): AttachedPhoto => ({
  uri: `file:///cache/${name}`,
  name,
  details: { jobId: null, taskId: null, trackingId: null, invoiceNumber: null, ...details },
});

let sizes: Record<string, [number, number]>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  sizes = {};
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
    const [width, height] = sizes[uri] ?? [1000, 2000];
    success(width, height);
  });
  jest.mocked(getCurrentLocation).mockResolvedValue({ actual_latitude: 1.5, actual_longitude: 103.25 });
  jest
    .mocked(captureRef)
    .mockImplementation(async (_view, options) => `file:///shots/${options?.fileName}.jpg`);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderOverlay(attachments: AttachedPhoto[], settings: Partial<StampSettings>) {
  const onExport = jest.fn();
  await render(
    <Provider store={createAppStore()}>
      <PhotoDetailsOverlay attachments={attachments} settings={settings} onExport={onExport} />
    </Provider>,
  );
  await act(async () => undefined);
  return onExport;
}

/** The frame lays out at the given width and the current picture reports that it loaded. */
async function layOutAndLoad(width = 400) {
  await fireEvent(screen.getByTestId('photo_stamp_frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 999 } },
  });
  await fireEvent(screen.getByTestId('photo_stamp_picture'), 'load', {});
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const bandTexts = (band: string) =>
  within(screen.getByTestId(band))
    .queryAllByText(/./)
    .map((node) => node.props.children);

it('hands the photos back unchanged at once when every line is off, asking for no position', async () => {
  const photos = [photo('20261230140501.jpg')];
  const onExport = await renderOverlay(photos, {});
  expect(onExport).toHaveBeenCalledWith(photos);
  expect(getCurrentLocation).not.toHaveBeenCalled();
  expect(screen.queryByTestId('photo_stamp_frame')).toBeNull();
});

it('stamps the task codes and the position and hands back the captured JPG', async () => {
  const onExport = await renderOverlay([photo('20261230140501.jpg', { jobId: 'JOB-1' })], {
    showJobId: true,
    showTrackingId: true,
    showLatLong: true,
  });
  expect(bandTexts('photo_stamp_top')).toEqual(['Job ID: JOB-1', 'Tracking ID: Unavailable']);
  expect(bandTexts('photo_stamp_bottom')).toEqual(['Lat.: 1.5, Long.: 103.25']);

  await layOutAndLoad();
  await advance(STAMP_CAPTURE_DELAY_MS - 1);
  expect(captureRef).not.toHaveBeenCalled();
  await advance(1);
  expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
    format: 'jpg',
    result: 'tmpfile',
    fileName: '20261230140501',
  });
  expect(onExport).toHaveBeenCalledWith([
    { ...photo('20261230140501.jpg', { jobId: 'JOB-1' }), uri: 'file:///shots/20261230140501.jpg' },
  ]);
});

it('with only the date on leaves the top band empty and dates the bottom one', async () => {
  await renderOverlay([photo('a.jpg')], { showDateTime: true });
  expect(bandTexts('photo_stamp_top')).toEqual([]);
  expect(bandTexts('photo_stamp_bottom')).toEqual([
    expect.stringMatching(/^\d\d \w{3} \d{4} \d\d:\d\d:\d\d \S+$/),
  ]);
});

it('stamps a position that could not be had as unavailable', async () => {
  jest.mocked(getCurrentLocation).mockResolvedValue({ actual_latitude: null, actual_longitude: null });
  const onExport = await renderOverlay([photo('a.jpg')], { showLatLong: true });
  expect(bandTexts('photo_stamp_bottom')).toEqual(['Lat.: Unavailable, Long.: Unavailable']);
  await layOutAndLoad();
  await advance(STAMP_CAPTURE_DELAY_MS);
  expect(onExport).toHaveBeenCalledWith([{ ...photo('a.jpg'), uri: 'file:///shots/a.jpg' }]);
});

it('waits for the position before capturing when the position line is on', async () => {
  let answer: (location: { actual_latitude: number; actual_longitude: number }) => void = () => undefined;
  jest.mocked(getCurrentLocation).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderOverlay([photo('a.jpg')], { showLatLong: true });
  await layOutAndLoad();
  await advance(STAMP_CAPTURE_DELAY_MS * 4);
  expect(captureRef).not.toHaveBeenCalled();
  await act(async () => answer({ actual_latitude: 2, actual_longitude: 3 }));
  await advance(STAMP_CAPTURE_DELAY_MS);
  expect(captureRef).toHaveBeenCalledTimes(1);
});

it.each([
  ['a photo wider than the box gets a box of its own shape', [2000, 1000], 200],
  ['a narrower photo is fitted into the 999-point box', [1000, 3000], 999],
])('%s', async (_case, size, height) => {
  sizes['file:///cache/a.jpg'] = size as [number, number];
  await renderOverlay([photo('a.jpg')], { showTaskId: true });
  await layOutAndLoad(400);
  expect(screen.getByTestId('photo_stamp_frame')).toHaveStyle({ height });
});

it('stamps several photos one after the other, in order', async () => {
  const onExport = await renderOverlay([photo('a.jpg'), photo('b.jpg')], { showTaskId: true });
  await layOutAndLoad();
  await advance(STAMP_CAPTURE_DELAY_MS);
  await advance(STAMP_CAPTURE_DELAY_MS);
  expect(onExport).toHaveBeenCalledTimes(1);
  expect(onExport.mock.calls[0][0].map((record: AttachedPhoto) => record.uri)).toEqual([
    'file:///shots/a.jpg',
    'file:///shots/b.jpg',
  ]);
});

describe('a stamp that cannot finish', () => {
  it('gives up at the time limit and hands the photo back unstamped, saying so in the log', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const photos = [photo('a.jpg')];
    const onExport = await renderOverlay(photos, { showTaskId: true });
    // The picture never reports that it loaded.
    await advance(STAMP_TIME_LIMIT_MS - 1);
    expect(onExport).not.toHaveBeenCalled();
    await advance(1);
    expect(onExport).toHaveBeenCalledWith(photos);
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ unstamped: ['a.jpg'] }));
  });

  it('hands a photo whose capture failed back unstamped', async () => {
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no surface'));
    const photos = [photo('a.jpg')];
    const onExport = await renderOverlay(photos, { showTaskId: true });
    await layOutAndLoad();
    await advance(STAMP_CAPTURE_DELAY_MS);
    expect(onExport).toHaveBeenCalledWith(photos);
    await advance(STAMP_TIME_LIMIT_MS);
    expect(onExport).toHaveBeenCalledTimes(1);
  });

  it('writes no give-up entry when the stamp finished and the caller keeps the overlay up', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const onExport = await renderOverlay([photo('a.jpg')], { showTaskId: true });
    await layOutAndLoad();
    await advance(STAMP_CAPTURE_DELAY_MS);
    expect(onExport).toHaveBeenCalledTimes(1);
    await advance(STAMP_TIME_LIMIT_MS);
    expect(warn).not.toHaveBeenCalled();
  });
});

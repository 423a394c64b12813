import { fireEvent, screen } from '@testing-library/react-native';
import { Utils } from 'orvanta-core';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Toast } from '../../helpers/Toast';
import type { AppStore } from '../../store';
import * as vehicleRecordActions from '../../store/actions/vehicleRecordActions';
import {
  currentRoute,
  renderRecords,
  requestsTo,
  settle,
  signedInStore,
  startRecordsStandIn,
  shown,
  until,
} from './testing/recordsHarness';

let running: RunningStandIn;
/**
 * Made anew before each test, so a template fetched by one test is not already there in the next.
 */
let store: AppStore;
const toastShow = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  running = await startRecordsStandIn();
});
afterAll(() => running.standIn.close());
beforeEach(async () => {
  // Clears replies injected by the previous test, such as the refused template, which has no limit
  // on its use.
  running.standIn.reset();
  toastShow.mockClear();
  store = await signedInStore(running);
  // The records screen puts a record in the store before it opens it.
  await store.dispatch(vehicleRecordActions.fetch(9001));
  // Without this the record fetched just above would count too, and the test expecting exactly one
  // request for it would find two.
  running.standIn.requests.length = 0;
});
afterEach(settle);

/**
 * True once template 201 is in the store. The screen may be drawn a moment later, so tests still
 * wait for the text with shown.
 */
const templateLanded = () => Boolean(store.getState().vehicleRecordSetting.vehicleRecordSettings[201]);

describe('RecordView', () => {
  it('asks for the record, its tags and its template, and shows who sent it and when', async () => {
    await renderRecords(store, 'recordView', { recordId: 9001 });
    await until(templateLanded);
    expect(requestsTo(running, 'GET', '/vehicle_records/9001')).toHaveLength(1);
    expect(requestsTo(running, 'GET', '/vehicle_records/9001/system_tags')).toHaveLength(1);
    expect(requestsTo(running, 'GET', '/vehicle_record_settings/201')).toHaveLength(1);
    // Formatted by the screen's own formatter, so the expected text holds in whichever time zone
    // the tests run.
    const when = Utils.Formatter.formatDateAndTime('2026-12-01T08:30:00.000+08:00');
    // Template name, submitter and time form one text with line breaks, so they are matched as a
    // single string.
    expect(
      await shown(screen.queryByText, `Daily Inspection\nSubmitted by Aiko Tan\n${when}`),
    ).toBeOnTheScreen();
    // The id is the title of both the navigation bar and the header, so more than one match is
    // fine.
    expect(screen.getAllByText('9001').length).toBeGreaterThan(0);
  });

  it('shows no template name and no fields until the template arrives, then both', async () => {
    // Filled in by the promise below, whose executor runs at once, so release is ready before the
    // reply is held.
    let release = () => {};
    const holdUntil = new Promise<void>((resolve) => (release = resolve));
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/vehicle_record_settings/201',
      holdUntil,
      times: 1,
    });
    await renderRecords(store, 'recordView', { recordId: 9001 });
    // Waits for the tags to land, which proves that other replies have arrived while the template
    // alone is still held.
    await until(() => store.getState().vehicleRecord.systemTags.base !== undefined);
    expect(screen.queryByText('Remarks')).toBeNull();
    expect(screen.queryByText(/Daily Inspection/)).toBeNull();
    release();
    await until(templateLanded);
    expect(await shown(screen.queryByText, 'Remarks')).toBeOnTheScreen();
    expect(screen.getByText('All good')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByText(/^Daily Inspection/)).toBeOnTheScreen();
  });

  it('computes a formula field that has no stored value', async () => {
    await renderRecords(store, 'recordView', { recordId: 9001 });
    await until(templateLanded);
    // "[Odometer] / 1.6" over the stored odometer of 160.
    expect(await shown(screen.queryByText, '100')).toBeOnTheScreen();
  });

  it('a failed template request shows its message and no fields', async () => {
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/vehicle_record_settings/201',
      status: 500,
      body: { errors: ['Template locked'] },
    });
    // The record and its tags still load normally; only the template request is refused.
    await renderRecords(store, 'recordView', { recordId: 9001 });
    await until(() => toastShow.mock.calls.length > 0);
    expect(toastShow).toHaveBeenCalledWith({
      title: 'Error',
      text: ['Template locked'],
      duration: Toast.SHORT,
    });
    // The record's values are in the store, but without a template there are no fields to draw
    // them in.
    expect(screen.queryByText('Remarks')).toBeNull();
  });

  it('opens a stored attachment in the attachment view', async () => {
    await renderRecords(store, 'recordView', { recordId: 9001 });
    await until(templateLanded);
    // The record already carries its attachments, so this press needs no further request.
    await fireEvent.press(screen.getByText('20261201083000.pdf'));
    expect(currentRoute()).toMatchObject({
      name: 'attachmentView',
      params: { attachment: { id: 6001, file_name: '20261201083000.pdf' } },
    });
  });
});

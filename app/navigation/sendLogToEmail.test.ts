/*
 * Runs the log report against in-memory files, with the mail composer, device details and crash
 * reporter mocked. Each test arranges log files or a failure, awaits one or more reports, and then
 * reads the outcome from the recorded calls: the mail handed to the composer, the toasts, the
 * crash reports and the caller's three step callbacks. The files and mocks are shared by all
 * tests, so the setup before each one empties and rearms them.
 */
import { unzipSync, strFromU8 } from 'fflate';

import { Logger } from '../helpers/Logger';
import { Toast } from '../helpers/Toast';
import { reportError } from '../platform/crashReporter';
import { deviceInfo } from '../platform/deviceInfo';
import { documentFile } from '../platform/documentFile';
import { logFile } from '../platform/logFile';
import { mailComposer, type Mail } from '../platform/mailComposer';
import type { Driver } from '../types/driver';
import { LOG_ARCHIVE, LOG_REPORT_FAILURES, sendLogToEmail } from './sendLogToEmail';

// The in-memory files of the browser build stand in for the document directory.
jest.mock('../platform/documentFile', () => jest.requireActual('../platform/documentFile.web'));
jest.mock('../platform/logFile', () => jest.requireActual('../platform/logFile.web'));
jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: jest.fn() }));
jest.mock('../platform/mailComposer', () => ({
  mailComposer: { isAvailable: jest.fn(), compose: jest.fn() },
}));

const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const logInfo = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
const isAvailable = mailComposer.isAvailable as jest.Mock;
const compose = mailComposer.compose as jest.Mock;
const device = deviceInfo as jest.Mock;

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 * It is unanchored, so it finds the id inside a longer subject.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
const driver = { id: 101, account_id: 7, name: 'Aiko' } as Driver;

let steps: { hideModal: jest.Mock; isCancelled: jest.Mock; finish: jest.Mock };
let composerOpen: boolean;

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so a return value changed by one test
  // would last into the next; that is why the defaults are set again below.
  jest.clearAllMocks();
  // The in-memory files outlive a test, so log files and the archive are removed by hand.
  for (const name of await logFile.list()) await logFile.remove(name);
  await documentFile.remove(LOG_ARCHIVE);
  device.mockReturnValue({ brand: 'google', model: 'Pixel 7', osName: 'Android', osVersion: '14' });
  isAvailable.mockResolvedValue(true);
  composerOpen = false;
  // The report calls compose, runs `finish`, and only then awaits the composer. The one awaited
  // turn in here gives the caller room to reach `finish`, so the expectation fails if the flags
  // were set back only after the composer had closed.
  compose.mockImplementation(async () => {
    composerOpen = true;
    // The flags are set back while the composer is still open.
    await Promise.resolve();
    expect(steps.finish).toHaveBeenCalled();
    composerOpen = false;
  });
  steps = { hideModal: jest.fn(), isCancelled: jest.fn(() => false), finish: jest.fn() };
});

const sentMail = (): Mail => compose.mock.calls[0][0] as Mail;
const messages = () => toastShow.mock.calls.map(([options]) => options.text);

describe('sendLogToEmail', () => {
  it('mails every day file of the log, zipped, to support with the device, account and driver', async () => {
    // Two names carry the `ko-logs_` prefix and `notes.txt` does not, so the archive must hold
    // exactly two entries.
    await logFile.append('ko-logs_2026-12-29.txt', 'yesterday\n');
    await logFile.append('ko-logs_2026-12-30.txt', 'today\n');
    await logFile.append('notes.txt', 'not a log');
    // The archive is deleted once the mail is done, so its bytes are taken from the recorded write
    // instead of from the file. The spy still calls through.
    const write = jest.spyOn(documentFile, 'write');
    await sendLogToEmail(driver, steps);

    const mail = sentMail();
    // The id is random, so it is read out of the subject and then expected unchanged in the body
    // and in the log entry.
    const refId = mail.subject.match(UUID)?.[0];
    expect(mail).toEqual({
      recipients: ['support@orvanta.example'],
      subject: `Report log from Aiko - 101 - ${refId}`,
      body: `Device: google Pixel 7\nOS: Android 14\nAccount: 7\nDriver: 101\nRef id: ${refId}`,
      attachments: [documentFile.uri('ko-logs.ovlog')],
    });
    expect(logInfo).toHaveBeenCalledWith({
      event: 'Start exporting log',
      remark: 'done export log will not be included in exported log file.',
      refId,
    });
    const archive = write.mock.calls[0][1];
    const entries = unzipSync(archive);
    expect(Object.keys(entries).sort()).toEqual(['ko-logs_2026-12-29.txt', 'ko-logs_2026-12-30.txt']);
    expect(strFromU8(entries['ko-logs_2026-12-30.txt'])).toBe('today\n');
    // Deflated, not stored: the archive's first entry says method 8.
    expect(archive[8]).toBe(8);
    expect(await documentFile.exists(LOG_ARCHIVE)).toBe(false);
    expect(steps.hideModal).toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('names what is missing, empty or zero as unknown, and sends a fresh empty archive without log files', async () => {
    // Null, an empty string and, for the driver's id, zero all have to fall back to the unknown
    // wording.
    device.mockReturnValue({ brand: null, model: '', osName: null, osVersion: null });
    const write = jest.spyOn(documentFile, 'write');
    await sendLogToEmail({ id: 0, account_id: undefined, name: '' } as unknown as Driver, steps);
    const mail = sentMail();
    expect(mail.subject).toMatch(/^Report log from Unknown driver name - Unknown driver ID - /);
    // The fifth line holds the random reference id, so only the first four are compared.
    expect(mail.body.split('\n').slice(0, 4)).toEqual([
      'Device: Unknown brand Unknown model',
      'OS: Unknown OS Unknown OS version',
      'Account: Unknown account ID',
      'Driver: Unknown driver ID',
    ]);
    // With no log files the zip is built from no entries, yet it is still a readable archive and
    // gets written.
    expect(unzipSync(write.mock.calls[0][1])).toEqual({});
  });

  it('makes a new reference id for every report', async () => {
    await sendLogToEmail(driver, steps);
    await sendLogToEmail(driver, steps);
    const [first, second] = compose.mock.calls.map(([mail]) => (mail as Mail).subject.match(UUID)?.[0]);
    expect(first).not.toBe(second);
  });

  // Availability is checked before anything else, so the early return leaves no trace in the log
  // and no file behind.
  it('without a mail composer ends with its message, writes no log entry and makes no archive', async () => {
    isAvailable.mockResolvedValue(false);
    await sendLogToEmail(driver, steps);
    expect(messages()).toEqual([LOG_REPORT_FAILURES.noMailComposer]);
    expect(toastShow.mock.calls[0][0].title).toBe('Error');
    expect(logInfo).not.toHaveBeenCalled();
    expect(compose).not.toHaveBeenCalled();
    expect(await documentFile.exists(LOG_ARCHIVE)).toBe(false);
    expect(steps.hideModal).toHaveBeenCalled();
    expect(steps.finish).toHaveBeenCalled();
  });

  // The first three cases throw inside the packing and end in the caller's catch. In the last,
  // packing finishes but the file is not there, which has its own message and returns false
  // without throwing.
  it.each([
    [
      'the listing fails',
      () => jest.spyOn(logFile, 'list').mockRejectedValueOnce(new Error('no dir')),
      LOG_REPORT_FAILURES.archiveFailed,
    ],
    [
      'a read fails',
      () => jest.spyOn(logFile, 'read').mockRejectedValueOnce(new Error('unreadable')),
      LOG_REPORT_FAILURES.archiveFailed,
    ],
    [
      'the write fails',
      () => jest.spyOn(documentFile, 'write').mockRejectedValueOnce(new Error('disk full')),
      LOG_REPORT_FAILURES.archiveFailed,
    ],
    [
      'no archive exists afterwards',
      () => jest.spyOn(documentFile, 'exists').mockResolvedValueOnce(false),
      LOG_REPORT_FAILURES.noArchive,
    ],
  ])(
    'when %s: shows the failure, reports it, and still opens the composer, without the stale archive',
    async (_case, breakIt, message) => {
      await logFile.append('ko-logs_2026-12-30.txt', 'today\n');
      // A stale archive of an earlier report must not go out in place of this one.
      await documentFile.write(LOG_ARCHIVE, new Uint8Array([1, 2, 3]));
      // The failure is armed only now, after the setup's own write; armed earlier, the one-time
      // rejection of `write` would be used up by the stale archive.
      breakIt();
      await sendLogToEmail(driver, steps);
      expect(messages()).toEqual([message]);
      // Exactly one report: the missing-archive case reports itself and does not also pass through
      // the catch.
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(compose).toHaveBeenCalledTimes(1);
      expect(sentMail().attachments).toEqual([]);
      expect(sentMail().subject).toMatch(/^Report log from Aiko - 101 - /);
      expect(steps.hideModal).toHaveBeenCalled();
      expect(steps.finish).toHaveBeenCalled();
    },
  );

  it('shows "Unable to open mail app." when the composer cannot open', async () => {
    compose.mockRejectedValueOnce(new Error('no activity'));
    await sendLogToEmail(driver, steps);
    expect(messages()).toEqual([LOG_REPORT_FAILURES.composerFailed]);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('reports a failed deletion of the archive to the crash reporter only', async () => {
    // The setup has already made its own `remove` call, so the one-time rejection meets the
    // deletion that follows the mail.
    jest.spyOn(documentFile, 'remove').mockRejectedValueOnce(new Error('busy'));
    await sendLogToEmail(driver, steps);
    expect(toastShow).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('cancelled while packing: no composer, and the archive stays until the next report', async () => {
    // Cancelling is asked about only after packing, so the archive already exists, and the early
    // return skips its deletion. The next report writes to the same name.
    steps.isCancelled.mockReturnValue(true);
    await sendLogToEmail(driver, steps);
    expect(compose).not.toHaveBeenCalled();
    expect(await documentFile.exists(LOG_ARCHIVE)).toBe(true);
    expect(composerOpen).toBe(false);
    expect(steps.finish).toHaveBeenCalled();
  });
});

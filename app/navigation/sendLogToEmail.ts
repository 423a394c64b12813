import { strToU8, zipSync, type Zippable } from 'fflate';
import { v4 as uuidv4 } from 'uuid';

import { config } from '../config';
import { Logger } from '../helpers/Logger';
import { Toast } from '../helpers/Toast';
import { reportError } from '../platform/crashReporter';
import { deviceInfo } from '../platform/deviceInfo';
import { documentFile } from '../platform/documentFile';
import { logFile } from '../platform/logFile';
import { mailComposer } from '../platform/mailComposer';
import type { Driver } from '../types/driver';

export const LOG_ARCHIVE = 'ko-logs.ovlog';
const LOG_FILE_PREFIX = 'ko-logs_';

export const LOG_REPORT_FAILURES = {
  noMailComposer: 'Unable to send mail. Ensure there is a default email setup for outgoing mail',
  noArchive: 'No logs available to send.',
  archiveFailed: 'Something went wrong with generating logs.',
  composerFailed: 'Unable to open mail app.',
} as const;

export interface LogReportSteps {
  hideModal: () => void;
  /** Whether the driver has cancelled the report while the archive was being made. */
  isCancelled: () => boolean;
  /** Sets the report's flags back; runs while the composer is still open. */
  finish: () => void;
}

const showFailure = (text: string) => Toast.show({ title: 'Error', text, duration: Toast.SHORT });

// Missing, empty and zero values all read as unknown.
const orUnknown = (value: string | number | null | undefined, unknown: string): string =>
  value === null || value === undefined || value === '' || value === 0 ? unknown : String(value);

/** The mail's subject and body lines for one report, with the archive when this run made one. */
export function logMail(driver: Partial<Driver> | null, refId: string, withArchive = true) {
  const device = deviceInfo();
  const name = orUnknown(driver?.name, 'Unknown driver name');
  const driverId = orUnknown(driver?.id, 'Unknown driver ID');
  return {
    recipients: [config.supportLogMailbox],
    subject: `Report log from ${name} - ${driverId} - ${refId}`,
    body: [
      `Device: ${orUnknown(device.brand, 'Unknown brand')} ${orUnknown(device.model, 'Unknown model')}`,
      `OS: ${orUnknown(device.osName, 'Unknown OS')} ${orUnknown(device.osVersion, 'Unknown OS version')}`,
      `Account: ${orUnknown(driver?.account_id, 'Unknown account ID')}`,
      `Driver: ${driverId}`,
      `Ref id: ${refId}`,
    ].join('\n'),
    attachments: withArchive ? [documentFile.uri(LOG_ARCHIVE)] : [],
  };
}

/** Zips every day file of the log into the archive; true once this run's archive is in place. */
async function makeArchive(): Promise<boolean> {
  const names = (await logFile.list()).filter((name) => name.startsWith(LOG_FILE_PREFIX));
  const entries: Zippable = {};
  // Read side by side; each goes in as its read completes, so the entries' order is not fixed.
  await Promise.all(
    names.map(async (name) => {
      entries[name] = strToU8(await logFile.read(name));
    }),
  );
  await documentFile.write(LOG_ARCHIVE, zipSync(entries, { level: 6 }));
  if (await documentFile.exists(LOG_ARCHIVE)) return true;
  showFailure(LOG_REPORT_FAILURES.noArchive);
  reportError(new Error(LOG_REPORT_FAILURES.noArchive));
  return false;
}

async function deleteArchive(): Promise<void> {
  try {
    await documentFile.remove(LOG_ARCHIVE);
  } catch (error) {
    reportError(error);
  }
}

/**
 * The drawer's log report: the log's day files zipped and mailed to support with the device,
 * account and driver, under a fresh reference id that the log itself also records. Settles once
 * the report is over, after the composer has closed when it opened.
 */
export async function sendLogToEmail(driver: Partial<Driver> | null, steps: LogReportSteps): Promise<void> {
  const refId = uuidv4();
  let archived = false;
  try {
    if (!(await mailComposer.isAvailable())) {
      steps.hideModal();
      showFailure(LOG_REPORT_FAILURES.noMailComposer);
      steps.finish();
      return;
    }
    Logger.info({
      event: 'Start exporting log',
      remark: 'done export log will not be included in exported log file.',
      refId,
    });
    archived = await makeArchive();
  } catch (error) {
    showFailure(LOG_REPORT_FAILURES.archiveFailed);
    reportError(error);
  }

  steps.hideModal();
  if (steps.isCancelled()) {
    steps.finish();
    return;
  }
  let composing: Promise<void>;
  try {
    // Without this run's archive the mail still goes, bare: a stale or missing file is never sent.
    composing = mailComposer.compose(logMail(driver, refId, archived));
  } catch (error) {
    composing = Promise.reject(error);
  }
  steps.finish();
  try {
    await composing;
  } catch (error) {
    showFailure(LOG_REPORT_FAILURES.composerFailed);
    reportError(error);
    return;
  }
  if (archived) await deleteArchive();
}

/**
 * A task finished at once whose files could not all be put to storage: the call goes with what
 * reached storage, and the result screen counts the rest as failed and offers their retry.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { RunningStandIn } from '../../../../stand-in/src/testing';
import { Toast } from '../../../helpers/Toast';
import { getCurrentLocation } from '../../../platform/location';
import { dispatchEvent } from '../../../store/actions/offlineActions';
import {
  requestsTo,
  signedInStore,
  startTaskStandIn,
} from '../../../store/actions/testing/taskActionHarness';
import {
  attachFiles,
  endFaults,
  throughUploadRetries,
  uploadFaults,
} from '../../../store/actions/testing/uploadFaults';
import { TaskCompleted } from '../TaskCompleted';
import TaskIncomplete from '../TaskIncomplete';
import { renderTaskScreen } from '../testing/renderTaskScreen';

jest.mock('../../../platform/fileUpload', () => ({ putFile: jest.fn() }));
jest.mock('../../../platform/location', () => ({ getCurrentLocation: jest.fn() }));

let running: RunningStandIn;

beforeAll(async () => {
  running = await startTaskStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => {
  running.standIn.reset();
  endFaults(running);
  jest.mocked(getCurrentLocation).mockResolvedValue({ actual_latitude: 1.3, actual_longitude: 103.8 });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const line = (testID: string) => [screen.getByTestId(testID).props.children].flat(3).join('');

describe.each([
  ['completed', 'complete', [5002], '/mobile/tasks/9002/complete', <TaskCompleted key="c" photoLength={3} />],
  ['failed', 'incomplete', [5002, 'Nobody home'], '/mobile/tasks/9002/failed', <TaskIncomplete key="i" />],
] as const)('a task %s at once', (_state, type, args, path, screenElement) => {
  it.each(uploadFaults)(
    'when %s: the call carries the stored files, the screen counts the rest and offers the retry',
    async (_name, provoke, left) => {
      const store = await signedInStore(running);
      const files = attachFiles(store, 5002, '20261226110');
      provoke(running, files);

      await throughUploadRetries(() =>
        store.dispatch(
          (dispatchEvent as (...a: unknown[]) => ReturnType<typeof dispatchEvent>)(type, ...args),
        ),
      );
      endFaults(running);

      const calls = requestsTo(running, 'PUT', path);
      expect(calls).toHaveLength(1);
      expect(
        (calls[0].body as { task: { photos_attributes: unknown[] } }).task.photos_attributes,
      ).toHaveLength(3 - left);
      await renderTaskScreen(screenElement, { store, params: { reason: 'Nobody home', photoLength: 3 } });
      expect(line('photo_line')).toBe(`${3 - left} images successfully uploaded`);
      expect(line('failed_line')).toBe(`${left} images failed to upload`);
      expect(screen.getByLabelText('retry_upload_link')).toBeTruthy();
    },
  );
});

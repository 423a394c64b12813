/**
 * What the diagnostic log keeps of the calls that carry the recipient's PIN or a data-verification
 * value, with the request log on as in offline mode.
 */
import { Utils } from 'orvanta-core';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import { Logger } from '../../helpers/Logger';
import { verificationMask } from '../../helpers/verificationMask';
import { logFile } from '../../platform/logFile';
import type { Driver } from '../../types/driver';
import type { AppStore } from '../createAppStore';
import { dataVerificationNotes } from '../testing/dataVerificationNotes';
import { RECEIVE_NETWORK_STATUS } from '../slices/netInfo';
import { selectTask, setForm } from '../slices/runsheet';
import { verifyCustomNote, verifyPin } from './driverActions';
import { dispatchEvent, popEventsInQueue } from './offlineActions';
import { signedInStore, startTaskStandIn } from './testing/taskActionHarness';

// The log file is swapped for its web variant, so the `read` and `remove` calls below act on that
// module instead of the device's file system.
jest.mock('../../platform/logFile', () => jest.requireActual('../../platform/logFile.web'));
// Jest moves `jest.mock` calls above the imports, so the factory has to load its helper itself
// with `requireActual`; an imported name would not be ready yet.
jest.mock('expo-location', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocation(),
);
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('../testing/phoneAtDepot')>('../testing/phoneAtDepot').expoLocalization(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The cases search the whole log text for these digits, so they must not turn up by chance in an
 * id, path or timestamp that is logged too.
 */
const PIN = '4821';
const { VERIFIED, NOTE, setting: notes } = dataVerificationNotes;

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  Utils.RequestHelper.setLogger(null);
  await running.standIn.close();
});

beforeEach(async () => {
  running.standIn.reset();
  running.standIn.clearInjections();
  const account = running.standIn.state.drivers[0].record as unknown as Driver;
  // Later spreads win: the account's own settings come first, then the note settings, then the
  // offline switch, which therefore holds whatever the account had.
  store = await signedInStore(running, {
    driver: { kovarin_setting: { ...account.kovarin_setting, ...notes, ko_offline_enabled: true } },
  });
  // The mask gets a function, not a settings object, so it reads the settings of whichever store
  // `store` holds at the time of the call.
  verificationMask.connect(() => store.getState().driver.driver?.kovarin_setting);
  Utils.RequestHelper.setLogger(Logger);
  store.dispatch(selectTask({ id: 5002 }));
  store.dispatch(setForm(PIN, 'pin'));
  store.dispatch(
    setForm(
      [
        { custom_field_description_id: 71, value: VERIFIED },
        { custom_field_description_id: 72, value: NOTE },
      ],
      'custom_note',
    ),
  );
  // Removed last, so that nothing the setup has logged can satisfy or break an assertion of the
  // case.
  await logFile.remove(Logger.fileName);
});

/**
 * The flag means offline, not online: `status: true` cuts the network off and `false` brings it
 * back.
 */
const setOffline = (offline: boolean) => store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });

async function logged(): Promise<string> {
  // A reply is logged from a copy of its body, read after the caller's; let that finish.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  // A log that cannot be read counts as empty. The case then fails at its `toContain` check with a
  // clear message instead of a file error.
  return logFile.read(Logger.fileName).catch(() => '');
}

describe('the log', () => {
  // Each row holds a name, a text the log must contain and the call to run. The text proves that
  // the call was logged at all; without it, an empty log would pass both `not.toContain` checks.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'a completion sent at once',
      '/tasks/9002/complete',
      () => store.dispatch(dispatchEvent('complete', 5002)),
    ],
    [
      'a grouped completion queued offline and replayed',
      '/tasks/multiple_complete',
      async () => {
        setOffline(true);
        await store.dispatch(
          dispatchEvent('multiple_complete', [5002], store.getState().runsheet.taskHash[5002]),
        );
        setOffline(false);
        await store.dispatch(popEventsInQueue());
      },
    ],
    [
      'a replayed grouped completion that stays queued after a server fault',
      'Offline event not synced',
      async () => {
        // Injected before the replay, so the queued event goes out once the network is back and
        // meets a 500.
        running.standIn.inject({ method: 'PUT', path: '/mobile/tasks/multiple_complete', status: 500 });
        setOffline(true);
        await store.dispatch(
          dispatchEvent('multiple_complete', [5002], store.getState().runsheet.taskHash[5002]),
        );
        setOffline(false);
        await store.dispatch(popEventsInQueue());
      },
    ],
    ['the PIN check', '/tasks/9002/validate_pin', () => store.dispatch(verifyPin(9002, PIN))],
    [
      'the note check',
      '/tasks/9002/validate_custom_note',
      () => store.dispatch(verifyCustomNote(71, 9002, VERIFIED)),
    ],
  ])('of %s holds neither the PIN nor the verified value', async (_name, written, run) => {
    await run();

    const text = await logged();
    expect(text).toContain(written);
    expect(text).not.toContain(PIN);
    expect(text).not.toContain(VERIFIED);
  });

  it('keeps the other notes of a completion readable', async () => {
    await store.dispatch(dispatchEvent('complete', 5002));

    // Only the first line with the path is examined, so the readable note and the filter mark must
    // stand in the same entry.
    const request = (await logged()).split('\n').find((line) => line.includes('/tasks/9002/complete'));
    expect(request).toContain(NOTE);
    expect(request).toContain('[FILTERED]');
  });

  it("masks the task's value that a note checks against in a logged reply", async () => {
    // Field 81 carries the value to be masked and field 82 an ordinary one, so masking every
    // custom field would fail too. The literal has to equal VERIFIED, or the last check would
    // prove nothing.
    const task = running.standIn.state.tasks.get(5002);
    if (task)
      task.custom_fields = [
        { id: 1, value: 'INV-1001', custom_field_description: { id: 81 } },
        { id: 2, value: 'Blue door', custom_field_description: { id: 82 } },
      ];
    await store.dispatch(dispatchEvent('complete', 5002));

    const text = await logged();
    expect(text).toContain('Blue door');
    expect(text).not.toContain(VERIFIED);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningStandIn } from '../../stand-in/src/testing';
import type { Driver } from '../types/driver';
import type { Task } from '../types/task';
import { logout } from './actions/driverActions';
import { dispatchEvent, popEventsInQueue } from './actions/offlineActions';
import { requestsTo, signedInStore, startTaskStandIn } from './actions/testing/taskActionHarness';
import { createAppStore, type AppStore, type SecretStorage } from './createAppStore';
import { RECEIVE_LINE_ITEM_VALIDATION_SETTING } from './slices/driver';
import { RECEIVE_NETWORK_STATUS } from './slices/netInfo';
import { selectTask, setForm } from './slices/runsheet';
import { dataVerificationNotes } from './testing/dataVerificationNotes';

// Jest lifts these mocks above the imports, so each factory loads its helper with `requireActual`
// instead of using an imported name, which would not be set yet.
jest.mock('expo-location', () =>
  jest.requireActual<typeof import('./testing/phoneAtDepot')>('./testing/phoneAtDepot').expoLocation(),
);
jest.mock('expo-localization', () =>
  jest.requireActual<typeof import('./testing/phoneAtDepot')>('./testing/phoneAtDepot').expoLocalization(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Searched for as a bare substring of everything stored, so it must not turn up by chance in an
 * id, a timestamp or other fixture text.
 */
const PIN = '4821';
const { VERIFIED, NOTE, setting: noteGroup, entries: NOTES } = dataVerificationNotes;

let running: RunningStandIn;
/** The keystore: what the secure store holds, apart from the key-value store. */
let vault: Map<string, string>;
let store: AppStore;

/**
 * The methods look up `vault` when they are called, so an adapter made for a restarted store reads
 * what the previous store wrote.
 */
const secrets = (): SecretStorage => ({
  getItem: async (key) => vault.get(key) ?? null,
  setItem: async (key, value) => {
    vault.set(key, value);
  },
  removeItem: async (key) => {
    vault.delete(key);
  },
});

beforeAll(async () => {
  running = await startTaskStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(async () => {
  running.standIn.reset();
  running.standIn.clearInjections();
  vault = new Map();
  const account = running.standIn.state.drivers[0].record as unknown as Driver;
  store = await signedInStore(running, {
    secrets: secrets(),
    driver: { kovarin_setting: { ...account.kovarin_setting, ...noteGroup } },
  });
  store.dispatch(selectTask({ id: 5002 }));
  store.dispatch(setForm('Mr Lim Boon Keng', 'recipient_name'));
  store.dispatch(setForm(PIN, 'pin'));
  store.dispatch(setForm(NOTES, 'custom_note'));
});

const setOffline = (target: AppStore, offline: boolean) =>
  target.dispatch({ type: RECEIVE_NETWORK_STATUS, status: offline });

/** Every text of the key-value store, as a reader of the phone's plain storage would find it. */
async function plainStorage(): Promise<string> {
  // Writes are throttled, so without this flush the text read below could lag behind the state and
  // a check for an absent PIN would pass for nothing.
  await store.dispatch(async (_d, _g, context) => context?.persistence.flush());
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return pairs.map(([key, value]) => `${key}=${value ?? ''}`).join('\n');
}

const vaultText = () => [...vault.values()].join('\n');
/**
 * The default is evaluated on each call, so after a restart this reads the new store.
 */
const task = (target: AppStore = store) => target.getState().runsheet.taskHash[5002];
const queuedCopy = (target: AppStore = store) =>
  target.getState().offlineMode.eventQueue.map((event) => (event.args[1] as Task | undefined)?.form?.pin);

/** The app killed and started again over what storage holds now. */
async function restart(): Promise<AppStore> {
  // Called for its flush alone: the state must have reached storage before the next store reads
  // it.
  await plainStorage();
  store = createAppStore(AsyncStorage, secrets());
  // Until the restore has finished, the new store may still hold its initial state.
  await store.restored;
  return store;
}

/**
 * The task record travels as the second argument, so the PIN now sits in two places, the draft and
 * the queued event, and both have to be stripped and refilled.
 */
const queueGroupedCompletion = () =>
  store.dispatch(dispatchEvent('multiple_complete', [5002], store.getState().runsheet.taskHash[5002]));

describe('a verified PIN in the drafts', () => {
  it('is kept in the secure store only, and comes back after a restart and a sign-out', async () => {
    setOffline(store, true);
    await queueGroupedCompletion();

    // The name and the plain note have to be present: they prove the draft was written, which
    // gives the two absences below their meaning.
    expect(await plainStorage()).toContain('Mr Lim Boon Keng');
    expect(await plainStorage()).toContain(NOTE);
    expect(await plainStorage()).not.toContain(PIN);
    expect(await plainStorage()).not.toContain(VERIFIED);
    expect(vaultText()).toContain(PIN);
    expect(vaultText()).toContain(VERIFIED);

    await store.dispatch(logout());
    await restart();
    expect(task().form).toMatchObject({ pin: PIN, recipient_name: 'Mr Lim Boon Keng', custom_note: NOTES });
    expect(queuedCopy()).toEqual([PIN]);
    const queued = store.getState().offlineMode.eventQueue[0].args[1] as Task;
    expect(queued.form?.custom_note).toEqual(NOTES);
    expect(await plainStorage()).not.toContain(PIN);
    expect(await plainStorage()).not.toContain(VERIFIED);
  });

  it('moves a data-verification value that an earlier build stored in the clear into the secure store', async () => {
    await plainStorage();
    const runsheet = JSON.parse((await AsyncStorage.getItem('@@remember:runsheet')) ?? '{}');
    runsheet.taskHash[5002].form.custom_note = NOTES;
    await AsyncStorage.setItem('@@remember:runsheet', JSON.stringify(runsheet));
    // With the secure store emptied, the value can only come back from the edited text. Nothing
    // may change the state before the restart, whose own flush could otherwise write over that
    // edit.
    vault.clear();

    await restart();

    expect(task().form?.custom_note).toEqual(NOTES);
    expect(await plainStorage()).not.toContain(VERIFIED);
    // Keyed by task id, then by the note's description id.
    expect(JSON.parse(vault.get('recipient_pins') ?? '{}').notes).toEqual({ 5002: { 71: VERIFIED } });
  });

  it('moves a PIN that an earlier build stored in the clear into the secure store', async () => {
    await plainStorage();
    const runsheet = JSON.parse((await AsyncStorage.getItem('@@remember:runsheet')) ?? '{}');
    runsheet.taskHash[5002].form.pin = PIN;
    runsheet.taskHash[5003].form = { pin: '7777' };
    // Built after task 5003 got its form, so the record at argument position 1 carries 7777 too;
    // position 0 is the id list and holds no form.
    const event = { id: 'e-1', type: 'multiple_complete', args: [[5003], runsheet.taskHash[5003]] };
    await AsyncStorage.multiSet([
      ['@@remember:runsheet', JSON.stringify(runsheet)],
      [
        '@@remember:offlineMode',
        JSON.stringify({ eventQueue: [{ ...event, location: null, timezone: null }] }),
      ],
    ]);
    // Work set aside for another driver, as an earlier build stored it.
    await AsyncStorage.setItem(
      '@@kovarin:setAside:202',
      JSON.stringify({ events: [], tasks: [{ id: 6001, form: { pin: '2468', note: 'Side gate' } }] }),
    );
    // A PIN kept for a task no stored draft holds any more goes too.
    vault.set('recipient_pins', JSON.stringify({ tasks: { 4999: '1111' }, events: {} }));

    await restart();

    expect([task().form?.pin, store.getState().runsheet.taskHash[5003].form?.pin]).toEqual([PIN, '7777']);
    expect(queuedCopy()).toEqual(['7777']);
    const plain = await plainStorage();
    // Filtering, rather than three separate checks, makes a failure name the PINs that leaked.
    expect([PIN, '7777', '2468'].filter((pin) => plain.includes(pin))).toEqual([]);
    expect(plain).toContain('Side gate');
    expect(JSON.parse(vault.get('recipient_pins_202') ?? '{}')).toEqual({
      tasks: { 6001: '2468' },
      events: {},
      notes: {},
      eventNotes: {},
    });
    // Task 4999 is gone because no draft or event holds it. `notes` is empty although the form was
    // filled with notes: the flushed runsheet held them without their secret values, and the
    // `vault.set` above replaced the text that had those.
    expect(JSON.parse(vault.get('recipient_pins') ?? '{}')).toEqual({
      tasks: { 5002: PIN, 5003: '7777' },
      events: { 'e-1': { 1: '7777' } },
      notes: {},
      eventNotes: {},
    });
  });
});

describe('a completion that carries the PIN', () => {
  it.each<[string, 'complete' | 'multiple_complete', 'at once' | 'replayed', boolean]>([
    ['a completion sent at once', 'complete', 'at once', false],
    ['a completion sent at once whose form stays for its line items', 'complete', 'at once', true],
    ['a completion replayed after a restart', 'complete', 'replayed', false],
    ['a grouped completion sent at once', 'multiple_complete', 'at once', false],
    ['a grouped completion replayed after a restart', 'multiple_complete', 'replayed', false],
  ])('%s sends it, and once accepted it is kept nowhere', async (_name, type, when, lineItems) => {
    if (lineItems) {
      store.dispatch({
        type: RECEIVE_LINE_ITEM_VALIDATION_SETTING,
        lineItemValidationSetting: { enabled: true },
      });
    }
    setOffline(store, when === 'replayed');
    if (type === 'complete') await store.dispatch(dispatchEvent('complete', 5002));
    else await queueGroupedCompletion();
    if (when === 'replayed') {
      // The restart comes before the replay, so the PIN sent below has to have passed through the
      // secure store.
      expect(await plainStorage()).not.toContain(PIN);
      await restart();
      setOffline(store, false);
      await store.dispatch(popEventsInQueue());
    }

    // A single completion is addressed by the assignment id, 9002, not by the task id, 5002.
    const path = type === 'complete' ? '/mobile/tasks/9002/complete' : '/mobile/tasks/multiple_complete';
    const sent = requestsTo(running, 'PUT', path);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ pin: PIN, custom_note: NOTES });
    expect(task().form?.pin).toBeUndefined();
    if (lineItems) expect(task().form).toMatchObject({ recipient_name: 'Mr Lim Boon Keng' });
    expect(store.getState().offlineMode.eventQueue).toEqual([]);
    expect(await plainStorage()).not.toContain(PIN);
    expect(await plainStorage()).not.toContain(VERIFIED);
    // A form kept for its line items or its group keeps its notes, in the secure store only.
    expect(vaultText()).not.toContain(PIN);
  });

  it.each<[string, 'at once' | 'replayed']>([
    ['sent at once', 'at once'],
    ['replayed', 'replayed'],
  ])('refused when %s, keeps it in the form, the queue and the secure store', async (_name, when) => {
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/multiple_complete',
      status: 422,
      body: { errors: ['The PIN has expired'] },
    });
    setOffline(store, when === 'replayed');
    if (when === 'at once') {
      // The rejection value is the server's list of errors itself, not an `Error` around it.
      await expect(queueGroupedCompletion()).rejects.toEqual(['The PIN has expired']);
    } else {
      await queueGroupedCompletion();
      setOffline(store, false);
      // Unlike the direct send, a refused replay does not reject; the event stays queued with its
      // PIN.
      await store.dispatch(popEventsInQueue());
      expect(queuedCopy()).toEqual([PIN]);
    }

    // One request only: the refusal is not retried within the same pass.
    expect(requestsTo(running, 'PUT', '/mobile/tasks/multiple_complete')).toHaveLength(1);
    expect(task().form?.pin).toBe(PIN);
    expect(await plainStorage()).not.toContain(PIN);
    expect(vaultText()).toContain(PIN);
    // Plain storage was just shown to lack the PIN, so finding it after this restart proves the
    // secure store gave it back.
    await restart();
    expect(task().form?.pin).toBe(PIN);
  });
});

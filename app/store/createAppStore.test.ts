/*
 * Checks what a store reads back from key-value storage when it starts and what it writes there
 * afterwards, all under a faked clock. A test usually plants slice texts in AsyncStorage, starts a
 * store, waits for `restored`, dispatches, moves the clock and then compares the state or the
 * stored text. Storage is what two stores in one test share, so a second `start()` plays the
 * restarted app. The clock has to be moved by hand: a bounded write that falls inside the 200 ms
 * window lands only after the timers advance. Two groups wrap the storage to hold back its writes
 * or its reads, which makes the order of events visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';

import { seedState } from '../../stand-in/src/state';
import type { QueuedEvent } from '../types/offlineQueue';
import type { Task } from '../types/task';
import { createAppStore, type ActionContext, type AppStore, type KeyValueStorage } from './createAppStore';
import { createRootReducer } from './rootReducer';
import { initialDriverState } from './slices/driver';
import { initialRunsheetState, receiveTaskSuccessful, selectTask, setForm } from './slices/runsheet';

/**
 * The four persisted slices under their storage keys. The writing tests use the list both to
 * search each text for the token and to prove that no further key appears.
 */
const KEYS = ['driver', 'runsheet', 'ovSetting', 'offlineMode'].map((slice) => `@@remember:${slice}`);

/**
 * Gives null for a key that was never written, so a missing slice can be told from one stored with
 * empty contents. An empty text would make the parse throw.
 */
const stored = async (slice: string): Promise<unknown> => {
  const text = await AsyncStorage.getItem(`@@remember:${slice}`);
  return text === null ? null : JSON.parse(text);
};

/** A store whose stored slices have been read back, as the app is once its restore has run. */
async function start(storage?: KeyValueStorage): Promise<AppStore> {
  // Polling a flag while advancing by 0 ms lets promises and timers already due run. A plain await
  // on `restored` would hang if a step of the restore waited on a faked timer. The faked time
  // itself does not move, so a store started at 08:00:00 is still at 08:00:00 when the test goes
  // on.
  const store = createAppStore(storage);
  let done = false;
  void store.restored.then(() => {
    done = true;
  });
  while (!done) await jest.advanceTimersByTimeAsync(0);
  return store;
}

/** Lets the bounded write catch up, as a phone left alone for a moment would. */
const settle = () => jest.advanceTimersByTimeAsync(250);

/**
 * Builds an event with a Date as its timestamp, which becomes an ISO text once stored. It sets no
 * `id`, and a stored event without one is given a random id on reading back, so the tests compare
 * chosen fields and not whole events.
 */
const event = (type: string, taskId: number, at: string): QueuedEvent => ({
  type,
  args: [taskId],
  location: { actual_latitude: 1.3, actual_longitude: 103.8 },
  timestamp: new Date(at),
  timezone: 'Asia/Singapore',
});

/**
 * Holds no token, so it doubles as the expected stored record after a login whose driver did carry
 * `mobile_token`. The order of its keys matters where the stored text is compared literally.
 */
const driverRecord = { id: 101, name: 'Aiko Tan', kovarin_setting: { ko_offline_enabled: true } };

// The fixed start time makes dates predictable, and the faked timers let the 200 ms bound be
// stepped through exactly. Clearing the mock and the storage keeps one test's reports and slices
// from reaching the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-26T08:00:00Z') });
  jest.mocked(Sentry.captureException).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('restoring at start', () => {
  it('starts every slice at its initial value when nothing is stored', async () => {
    const store = await start();
    // A fresh root reducer run on an unknown action gives the initial state without any storage,
    // as the yardstick for the restored store.
    const initial = createRootReducer().reducer(undefined, { type: '@@init' });
    const { runsheet, ...rest } = store.getState();
    const { runsheet: initialRunsheet, ...initialRest } = initial;
    // Comparing the key lists as arrays fixes the order of the slices as well as their names, so
    // adding or moving a slice means changing this list.
    expect(Object.keys(store.getState())).toEqual([
      'driver',
      'driverLocation',
      'runsheet',
      'netInfo',
      'language',
      'localSetting',
      'ovSetting',
      'notification',
      'offlineMode',
      'vehicle',
      'vehiclePart',
      'vehicleRecord',
      'vehicleRecordSetting',
      'scanToIdentify',
      'timeWindow',
    ]);
    expect(rest).toEqual(initialRest);
    // The selected date comes from the clock, so it is blanked on both sides here and checked by
    // itself against the faked time.
    expect({ ...runsheet, selectedDate: null }).toEqual({ ...initialRunsheet, selectedDate: null });
    expect(runsheet.selectedDate).toEqual(new Date('2026-12-26T08:00:00Z'));
  });

  it('gives the settings records their initial values when the stored driver text holds only the driver', async () => {
    await AsyncStorage.setItem('@@remember:driver', JSON.stringify({ driver: driverRecord }));
    const { driver } = (await start()).getState();
    expect(driver).toEqual({ ...initialDriverState, driver: driverRecord });
    expect(driver.taskIncompletionSetting).toEqual({
      allow_custom_task_incompletion_reason: false,
      task_incompletion_reasons: [],
    });
    expect(driver.lineItemValidationSetting).toEqual({ enabled: false });
  });

  // Three ways for a text to yield nothing: it is empty, it is broken JSON, or it is valid JSON
  // that holds no record.
  it.each([
    ['an empty text', ''],
    ['a text that does not parse', '{"driver":'],
    ['a text that is not a record', 'null'],
  ])('restores nothing from %s', async (name, text) => {
    await AsyncStorage.setItem('@@remember:driver', text);
    await AsyncStorage.setItem('@@remember:ovSetting', JSON.stringify({ minimumVersion: '5.1.0' }));
    const state = (await start()).getState();
    expect(state.driver).toEqual(initialDriverState);
    // The other slices are read back all the same.
    expect(state.ovSetting.minimumVersion).toBe('5.1.0');
    // Only broken JSON is reported; the other two texts are passed over silently. The expected
    // count is taken from the case's name, so rewording "does not parse" would change what is
    // asserted.
    expect(Sentry.captureException).toHaveBeenCalledTimes(name.includes('parse') ? 1 : 0);
  });

  it('ignores stored fields that are not persisted (initialRoute, counts, the sync modal)', async () => {
    await AsyncStorage.setItem(
      '@@remember:driver',
      JSON.stringify({
        driver: driverRecord,
        initialRoute: 'content',
        dailyStat: { failed: 1, successful: 1, total: 2 },
      }),
    );
    await AsyncStorage.setItem(
      '@@remember:offlineMode',
      JSON.stringify({ eventQueue: [], showSyncModal: true }),
    );
    const state = (await start()).getState();
    // `initialRoute`, `dailyStat` and `showSyncModal` were planted with values unlike their
    // initial ones, so a restore that let them through would fail here.
    expect(state.driver.initialRoute).toBeNull();
    expect(state.driver.dailyStat).toEqual({ failed: 0, successful: 0, total: 0 });
    expect(state.offlineMode.showSyncModal).toBe(false);
  });
});

describe('writing', () => {
  it('stores driver with only its three lasting fields, no token, and offlineMode with only its queue', async () => {
    const store = await start();
    store.dispatch({
      type: 'RECEIVE_LOGIN_SUCCESSFUL',
      driver: { ...driverRecord, mobile_token: 'tok-secret' },
    });
    store.dispatch({ type: 'RECEIVE_DAILY_STAT', dailyStat: { failed: 1, successful: 2, total: 3 } });
    store.dispatch({ type: 'OPEN_SYNC_MODAL' });
    store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '5.2.0' });
    await settle();

    // Compared as literal text, so the order of the three fields counts and an extra field such as
    // `dailyStat` would fail the test.
    expect(await AsyncStorage.getItem('@@remember:driver')).toBe(
      JSON.stringify({
        driver: driverRecord,
        taskIncompletionSetting: initialDriverState.taskIncompletionSetting,
        lineItemValidationSetting: initialDriverState.lineItemValidationSetting,
      }),
    );
    expect(await AsyncStorage.getItem('@@remember:offlineMode')).toBe('{"eventQueue":[]}');
    // The matcher throws on null, so this also shows that all four keys were written. The runsheet
    // is among them although no action here aimed at it: a slice that was never stored counts as
    // changed at the first dispatch.
    for (const key of KEYS) expect(await AsyncStorage.getItem(key)).not.toContain('tok-secret');
    expect(await stored('ovSetting')).toEqual({ minimumVersion: '5.2.0' });
    // A slice that is not persisted writes nothing.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...KEYS].sort());
  });

  it('writes nothing for changes that are not stored', async () => {
    // Passes writes on to AsyncStorage while counting them, so the test can tell "not written"
    // from "written again with the same text".
    const storage = { getItem: AsyncStorage.getItem, setItem: jest.fn(AsyncStorage.setItem) };
    const store = await start(storage);
    store.dispatch({ type: 'RECEIVE_LOGIN_SUCCESSFUL', driver: driverRecord });
    await settle();
    const driverText = await AsyncStorage.getItem('@@remember:driver');
    // The first dispatch after a start with empty storage writes all the persisted slices. Those
    // calls are forgotten here so that only later writes are counted.
    storage.setItem.mockClear();

    store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: false });
    store.dispatch({ type: 'RECEIVE_LOCAL_LANGUAGE', language: 'th' });
    await settle();
    expect(storage.setItem).not.toHaveBeenCalled();

    // Persistence compares just the three lasting driver fields and the queue by identity, so a
    // change elsewhere in those slices makes no write due. The check is on the texts: the driver's
    // must equal the one taken before.
    store.dispatch({ type: 'RECEIVE_LOGOUT_SUCCESSFUL' });
    store.dispatch({ type: 'RECEIVE_MONTHLY_STAT', monthlyStat: { failed: 1, successful: 1, total: 2 } });
    store.dispatch({ type: 'OPEN_SYNC_MODAL' });
    await settle();
    expect(await AsyncStorage.getItem('@@remember:driver')).toBe(driverText);
    expect(await AsyncStorage.getItem('@@remember:offlineMode')).toBe('{"eventQueue":[]}');
  });

  it('writes at most once per 200 ms and leaves the last value of a burst in storage', async () => {
    const store = await start();
    store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '1.0.0' });
    await jest.advanceTimersByTimeAsync(0);
    // With the first write at 0 ms, these dispatches fall at 30, 60 and 90 ms, and the check after
    // the loop at 140 ms. The timer due at 200 ms then finds the slice changed and writes 4.0.0
    // once; 2.0.0 and 3.0.0 never reach storage.
    for (const version of ['2.0.0', '3.0.0', '4.0.0']) {
      await jest.advanceTimersByTimeAsync(30);
      store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: version });
    }
    await jest.advanceTimersByTimeAsync(50);
    // Still inside the bound: the burst has not reached storage yet.
    expect(await stored('ovSetting')).toEqual({ minimumVersion: '1.0.0' });

    await settle();
    expect(await stored('ovSetting')).toEqual({ minimumVersion: '4.0.0' });
  });

  it('keeps the 200 ms bound when the clock is set back', async () => {
    const store = await start();
    store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '1.0.0' });
    await jest.advanceTimersByTimeAsync(0);
    // Moves the clock back an hour without firing or shifting timers. A bound worked out from
    // clock times would see minus one hour elapsed and hold 2.0.0 back for about an hour, while
    // the timer still fires after 200 ms.
    jest.setSystemTime(new Date('2026-12-26T07:00:00Z'));
    store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '2.0.0' });

    await settle();
    expect(await stored('ovSetting')).toEqual({ minimumVersion: '2.0.0' });
  });

  it('writes a queued event at once, without waiting for the bounded write', async () => {
    const store = await start();
    store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '1.0.0' }); // opens the 200 ms window
    store.dispatch({ type: 'ADD_TO_EVENT_QUEUE', event: event('start', 5002, '2026-12-26T08:00:01Z') });
    // Gives promises one turn and leaves the clock alone, so the open 200 ms window cannot have
    // ended. The event is in storage only because the queue's write is issued during the dispatch
    // itself.
    await Promise.resolve();
    expect(await stored('offlineMode')).toEqual({
      eventQueue: [expect.objectContaining({ type: 'start', timestamp: '2026-12-26T08:00:01.000Z' })],
    });
  });

  it('writes the removal of a replayed event at once, so a restart cannot send it again', async () => {
    const store = await start();
    store.dispatch({ type: 'ADD_TO_EVENT_QUEUE', event: event('start', 5002, '2026-12-26T08:00:01Z') });
    store.dispatch({ type: 'ADD_TO_EVENT_QUEUE', event: event('arrive', 5002, '2026-12-26T08:00:02Z') });
    await Promise.resolve();
    store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '1.0.0' }); // opens the 200 ms window
    // No replay has been begun, so the removal is stored by rewriting the queue. Between
    // `beginReplay` and `endReplay` the same action would not rewrite it.
    store.dispatch({ type: 'REMOVE_FROM_EVENT_QUEUE', index: 0 });
    await Promise.resolve();
    expect(await stored('offlineMode')).toEqual({
      eventQueue: [expect.objectContaining({ type: 'arrive' })],
    });
  });
});

describe('a flush of the drafts', () => {
  /** AsyncStorage whose writes land only when let through, one by one in the order issued. */
  function heldWrites() {
    const held: (() => Promise<void>)[] = [];
    const storage: KeyValueStorage = {
      getItem: (key) => AsyncStorage.getItem(key),
      // The promise given to persistence settles only after the held write has been let through
      // and has landed, so whatever waits on it stays blocked until then.
      setItem: (key, value) =>
        new Promise<void>((resolve) => held.push(() => AsyncStorage.setItem(key, value).then(resolve))),
    };
    // Runs the oldest held write, then gives its waiters a turn before the next is released. With
    // nothing held it only gives that turn.
    const letOneThrough = async () => {
      await held.shift()?.();
      await jest.advanceTimersByTimeAsync(0);
    };
    return { storage, held, letOneThrough };
  }

  it('ends only once the bounded write that the change itself set off is stored', async () => {
    const { storage, held, letOneThrough } = heldWrites();
    const store = await start(storage);
    // Emptied in place because `setItem` pushes to this same array. What is held after the
    // dispatch then belongs to the change alone.
    held.length = 0;
    store.dispatch(receiveTaskSuccessful({ id: 7, state: 'started' }));
    // The change's own bounded write is under way, so nothing is left "changed" for the flush.
    expect(held.length).toBeGreaterThan(0);

    let flushed = false;
    // Persistence is reached through a thunk's context, as the store itself exposes only
    // `restored`. The promise is not awaited: the flush cannot end before the writes below are let
    // through, so awaiting it would hang the test.
    void store
      .dispatch<Promise<void>>((_dispatch, _getState, context) =>
        (context as ActionContext).persistence.flushDrafts(),
      )
      .then(() => (flushed = true));
    await jest.advanceTimersByTimeAsync(0);
    // The flush finds no changed slice, since the dispatch already recorded the runsheet as
    // written. It must still be waiting for that earlier write; returning early would tell the
    // caller the draft is on disk while it is not.
    expect(flushed).toBe(false);

    while (held.length > 0) await letOneThrough();
    expect(flushed).toBe(true);
    expect(((await stored('runsheet')) as { taskHash: Record<string, unknown> }).taskHash[7]).toEqual({
      id: 7,
      state: 'started',
    });
  });
});

describe('restarting', () => {
  it('keeps events queued before a restart, in order, with ISO timestamps and the sync modal closed', async () => {
    const first = await start();
    first.dispatch({ type: 'OPEN_SYNC_MODAL' });
    first.dispatch({ type: 'ADD_TO_EVENT_QUEUE', event: event('start', 5002, '2026-12-26T08:00:01Z') });
    first.dispatch({ type: 'ADD_TO_EVENT_QUEUE', event: event('arrive', 5002, '2026-12-26T08:00:02Z') });
    first.dispatch({ type: 'ADD_TO_EVENT_QUEUE', event: event('complete', 5002, '2026-12-26T08:00:03Z') });
    // Killed at once: no bounded write has had its turn.

    const { offlineMode } = (await start()).getState();
    expect(offlineMode.showSyncModal).toBe(false);
    // The timestamps went in as Dates and come back as texts, because reading back does not turn
    // them into Dates again.
    expect(offlineMode.eventQueue.map((e) => [e.type, e.timestamp])).toEqual([
      ['start', '2026-12-26T08:00:01.000Z'],
      ['arrive', '2026-12-26T08:00:02.000Z'],
      ['complete', '2026-12-26T08:00:03.000Z'],
    ]);
    expect(offlineMode.eventQueue[0]).toMatchObject({ args: [5002], timezone: 'Asia/Singapore' });
  });

  it('restores the driver record after sign-out, with initialRoute null until the sign-in check ends', async () => {
    const first = await start();
    first.dispatch({ type: 'RECEIVE_LOGIN_SUCCESSFUL', driver: driverRecord });
    first.dispatch({ type: 'RECEIVE_LOGOUT_SUCCESSFUL' });
    await settle();

    const { driver } = (await start()).getState();
    expect(driver.driver).toEqual(driverRecord);
    // The route is not stored and `start()` runs no sign-in check, so nothing has set it yet, even
    // though the driver record is back.
    expect(driver.initialRoute).toBeNull();
  });

  it('brings back the whole runsheet with the drafts, and the selected date as a text', async () => {
    const first = await start();
    first.dispatch(receiveTaskSuccessful({ id: 5002, state: 'arrived', task_assignment: { id: 9002 } }));
    // `setForm` is given a value and a field but no task; the draft lands on the selected task, so
    // the selection has to come first.
    first.dispatch(selectTask({ id: 5002 }));
    first.dispatch(setForm('Mr Lim', 'recipient_name'));
    await settle();

    const { runsheet } = (await start()).getState();
    expect(runsheet.taskHash[5002]).toEqual({
      id: 5002,
      state: 'arrived',
      task_assignment: { id: 9002 },
      form: { recipient_name: 'Mr Lim' },
    });
    expect(runsheet.selectedTaskId).toEqual([5002]);
    expect(runsheet.triggerUpdate).toBe(1);
    // Stored as an ISO text and left as one, so code reading the selected date must cope with a
    // Date on a fresh start and a text after a restore.
    expect(runsheet.selectedDate).toBe('2026-12-26T08:00:00.000Z');
  });
});

describe('reading back what an earlier build stored', () => {
  const unsent = {
    form: {
      recipient_name: 'Mr Lim',
      actual_cod: '12.50',
      line_item_completions_attributes: [{ measurement_id: 1, actual_quantity: 1, reason: 'Torn' }],
    },
    attachedPhotos: [{ uri: 'file:///cache/20261226160000.jpg', name: '20261226160000.jpg', details: {} }],
    attachedSignature: { uri: 'file:///cache/sign_1766736000000.png' },
  };
  // The later spreads win: the seeded task supplies the ordinary fields, while the id and the
  // unsent input are fixed here whatever the seed holds.
  const task = { ...(seedState().tasks.get(5002) as object), id: 5002, ...unsent } as Task;
  const runsheet = {
    ...initialRunsheetState(),
    taskHash: { 5002: task },
    selectedDate: 'Sat Dec 26 2026 16:00:00 GMT+0800 (Singapore Standard Time)',
    activeTaskId: 5002,
    selectedTaskId: [5002],
    taskIds: [5002],
    pendingTaskCount: 1,
    systemTags: { base: [{ tag: 'guid', title: 'Task ID', example: 'T-1' }], custom_field_groups: [] },
    runsheetDistance: 12.5,
    triggerUpdate: 3,
    lineItemEdits: { 5002: { 1: 2 } },
  };
  const settings = {
    taskIncompletionSetting: {
      allow_custom_task_incompletion_reason: true,
      task_incompletion_reasons: ['Closed'],
    },
    lineItemValidationSetting: { enabled: true, reasons: ['Torn'], validate_quantity: true },
  };

  // Writes plain JSON straight to storage, past the store's own serializing, so texts the running
  // app would not produce can be planted too.
  const storeSlices = async (slices: Record<string, unknown>) => {
    for (const [slice, value] of Object.entries(slices))
      await AsyncStorage.setItem(`@@remember:${slice}`, JSON.stringify(value));
  };

  it('restores a well-formed runsheet with its unsent input, the driver and the settings exactly', async () => {
    await storeSlices({
      runsheet,
      driver: { driver: driverRecord, ...settings },
      ovSetting: { minimumVersion: '5.1.0' },
    });
    const state = (await start()).getState();
    expect(state.runsheet).toEqual(runsheet);
    expect(state.driver).toEqual({ ...initialDriverState, driver: driverRecord, ...settings });
    expect(state.ovSetting).toEqual({ minimumVersion: '5.1.0' });
  });

  // Each case plants one field of the wrong type, often a near miss. A count stored as '1' is not
  // converted to 1, and a driver with the id '101' is dropped whole; the field falls back to its
  // initial value.
  it.each<[string, string, Record<string, unknown>]>([
    ['a task hash that is a list', 'runsheet', { taskHash: [task] }],
    ['task ids that are a text', 'runsheet', { taskIds: '5002' }],
    ['a pending count that is a text', 'runsheet', { pendingTaskCount: '1' }],
    ['a distance that is null', 'runsheet', { runsheetDistance: null }],
    ['a catalogue that is a list', 'runsheet', { systemTags: [1] }],
    ['a driver that is a text', 'driver', { driver: 'Aiko' }],
    ['a driver whose id is a text', 'driver', { driver: { ...driverRecord, id: '101' } }],
    ['incompletion settings that are null', 'driver', { taskIncompletionSetting: null }],
    ['line-item settings that are a list', 'driver', { lineItemValidationSetting: [true] }],
    ['a minimum version that is a number', 'ovSetting', { minimumVersion: 5 }],
    ['a minimum version that is no version', 'ovSetting', { minimumVersion: 'latest' }],
  ])('leaves %s at its initial value', async (_case, slice, fields) => {
    await storeSlices({ [slice]: fields });
    const state = (await start()).getState() as unknown as Record<string, Record<string, unknown>>;
    const initial = createRootReducer().reducer(undefined, { type: '@@init' }) as unknown as Record<
      string,
      Record<string, unknown>
    >;
    // Looks only at the planted fields, so a case says nothing about the rest of its slice.
    for (const field of Object.keys(fields)) expect(state[slice][field]).toEqual(initial[slice][field]);
  });

  it('drops the wrong-typed fields of a stored task and of set-aside tasks, keeping their unsent input', async () => {
    const wrong = { ...task, tags: 'fragile', measurements: { id: 1 }, guid: 7 };
    // Splits off the three fields that `wrong` spoils; `kept` is what should survive, with the
    // form, photos and signature in it.
    const { tags, measurements, guid, ...kept } = task;
    // Covers both levels of the check: task 5002 loses its bad fields but stays, while 5003, which
    // is no record at all, goes entirely. The 4 in the set-aside list goes the same way.
    await storeSlices({ runsheet: { ...runsheet, taskHash: { 5002: wrong, 5003: 'x' } } });
    await AsyncStorage.setItem('@@kovarin:setAside:101', JSON.stringify({ events: [], tasks: [wrong, 4] }));
    const store = await start();
    expect(store.getState().runsheet.taskHash).toEqual({ 5002: kept });
    const work = await store.dispatch<Promise<unknown>>((_dispatch, _getState, context) =>
      (context as ActionContext).persistence.takeSetAside(101),
    );
    expect(work).toEqual({ events: [], tasks: [kept] });
  });
});

describe('a restore that lands late', () => {
  /** AsyncStorage whose reads wait until `open` is called. */
  function slowStorage() {
    let open: () => void = () => undefined;
    // The promise runs its function at once, so `open` is already the real resolver when it is
    // returned. Once opened the gate stays open, and later reads pass without waiting; writes are
    // never held.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const storage: KeyValueStorage = {
      getItem: async (key) => {
        await gate;
        return AsyncStorage.getItem(key);
      },
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    };
    return { storage, open };
  }

  it('does not undo what the sign-in check stored, nor events queued meanwhile', async () => {
    await AsyncStorage.setItem(
      '@@remember:driver',
      JSON.stringify({ driver: { id: 1, name: 'Stale' }, lineItemValidationSetting: { enabled: true } }),
    );
    await AsyncStorage.setItem(
      '@@remember:offlineMode',
      JSON.stringify({
        eventQueue: [{ ...event('start', 1, '2026-12-25T10:00:00Z'), timestamp: '2026-12-25T10:00:00.000Z' }],
      }),
    );
    await AsyncStorage.setItem(
      '@@remember:runsheet',
      JSON.stringify({
        ...initialRunsheetState(),
        taskHash: { 7: { id: 7, state: 'started', form: { note: 'kept' } } },
        taskIds: [7],
      }),
    );
    const { storage, open } = slowStorage();
    // `start()` cannot be used here: it loops until the restore ends, and the restore cannot end
    // while the gate is shut.
    const store = createAppStore(storage);
    let restored = false;
    void store.restored.then(() => {
      restored = true;
    });

    // These run before the stored texts arrive, while persistence is not yet writing. Each touches
    // something storage also holds or the restore could overwrite, so the merge has a conflict to
    // settle.
    store.dispatch({ type: 'RECEIVE_CHECK_SUCCESSFUL', driver: driverRecord });
    store.dispatch({ type: 'RECEIVE_NETWORK_STATUS', status: false });
    store.dispatch({ type: 'ADD_TO_EVENT_QUEUE', event: event('arrive', 1, '2026-12-26T08:00:05Z') });
    store.dispatch(receiveTaskSuccessful({ id: 7, state: 'arrived' }));
    open();
    while (!restored) await jest.advanceTimersByTimeAsync(0);

    const state = store.getState();
    expect(state.driver.driver).toEqual(driverRecord);
    expect(state.driver.initialRoute).toBe('content');
    // This run never set the line-item settings, so the stored ones are taken, even though the
    // stored driver beside them lost to the one just checked in.
    expect(state.driver.lineItemValidationSetting).toEqual({ enabled: true });
    expect(state.netInfo.isOffline).toBe(false);
    // Merged within one task: the state comes from the running store (arrived, not started), and
    // the draft form, which the received task lacked, comes from storage.
    expect(state.runsheet.taskHash[7]).toEqual({ id: 7, state: 'arrived', form: { note: 'kept' } });
    // Stored events go ahead of those queued during the restore, which keeps the order in which
    // they happened.
    expect(state.offlineMode.eventQueue.map((e) => e.type)).toEqual(['start', 'arrive']);
    // The merged queue reaches storage without waiting for another change.
    expect(((await stored('offlineMode')) as { eventQueue: unknown[] }).eventQueue).toHaveLength(2);
  });
});

import type { StandIn } from '../../../stand-in/src/server';
import { DRIVER1_TOKEN as TOKEN, withSignedInStandIn } from '../testing/signedInStandIn';
import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import type { ScanToIdentifyResult } from '../../types/scanToIdentify';
import { type AppStore, type AppThunk } from '../createAppStore';
import {
  fetchScanToIdentifyConfigurations,
  fetchSystemTags,
  searchByCustomId,
  searchByTaskIdTrackingIdInvoiceNumber,
  updateTasksAndItems,
} from './scanToIdentifyActions';
import { fetchTimeWindows } from './timeWindowActions';

let standIn: StandIn;
let store: AppStore;
/**
 * One spy serves every test here, so a call count is meaningful only from the last time its calls
 * were cleared.
 */
const toastShow = jest.spyOn(Toast, 'show');

// The inner parentheses make this a destructuring assignment to the two outer variables; without
// them the braces would read as a function body.
withSignedInStandIn((session) => ({ standIn, store } = session));

/** The query as it went over the wire, keys in their order. */
const rawQueryOf = (index: number) =>
  Object.entries(standIn.requests[index].query).map(([key, value]) => `${key}=${String(value)}`);
/**
 * Before a search `data` is an empty array, which has no `tasks`, so this gives undefined in spite
 * of the cast. That is why callers use `?.`.
 */
const heldTasks = () => (store.getState().scanToIdentify.data as ScanToIdentifyResult).tasks;

describe('scan-to-identify actions', () => {
  it('holds nothing before any fetch', () => {
    expect(store.getState().scanToIdentify).toEqual({ configurations: {}, data: [], systemTags: {} });
    expect(store.getState().timeWindow).toEqual({ timeWindows: [] });
  });

  it.each([
    ['the configuration', fetchScanToIdentifyConfigurations, '/mobile/scan_to_identify_configurations'],
    ['the tag catalogue', fetchSystemTags, '/mobile/scan_to_identify_configurations/tags'],
    ['the time windows', fetchTimeWindows, '/mobile/time_windows'],
  ] as [string, () => AppThunk<Promise<void>>, string][])(
    'asks for %s with the token as the only query key',
    async (_what, action, path) => {
      await store.dispatch(action());
      expect(standIn.requests[0]).toMatchObject({ method: 'GET', path });
      // Comparing the full list makes an additional query key fail the test, not just a wrong
      // token.
      expect(rawQueryOf(0)).toEqual([`mobile_token=${TOKEN}`]);
    },
  );

  it('stores each reply where the screens read it', async () => {
    await store.dispatch(fetchScanToIdentifyConfigurations());
    await store.dispatch(fetchSystemTags());
    await store.dispatch(fetchTimeWindows());
    const { scanToIdentify, timeWindow } = store.getState();
    // Configuration and tags are held without the key that wrapped them in the reply, while the
    // time windows below are held as the whole reply, list still under `time_windows`.
    expect(scanToIdentify.configurations).toEqual(standIn.state.scanToIdentify.configuration);
    expect(scanToIdentify.systemTags).toEqual(standIn.state.scanToIdentify.tags);
    expect(timeWindow.timeWindows).toEqual({ time_windows: standIn.state.scanToIdentify.timeWindows });
  });

  it.each([
    [
      'an item code',
      () => searchByCustomId('PKG-200'),
      '/mobile/tasks/search_by_custom_id',
      'custom_id',
      [8101, 8102],
    ],
    [
      'task identifiers',
      () => searchByTaskIdTrackingIdInvoiceNumber('shared-9'),
      '/mobile/tasks/search_by_task_id_tracking_id_invoice_number',
      'search_query',
      [8102, 8103],
    ],
  ] as [string, () => AppThunk<Promise<boolean>>, string, string, number[]][])(
    'a search by %s sends the token first, then the text, and holds what was found',
    async (_what, action, path, key, found) => {
      await expect(store.dispatch(action())).resolves.toBe(true);
      expect(standIn.requests[0]).toMatchObject({ method: 'GET', path });
      // Key order is checked through `Object.keys`, because `toEqual` on the query object itself
      // would accept the keys in either order.
      expect(Object.keys(standIn.requests[0].query)).toEqual(['mobile_token', key]);
      expect(heldTasks()?.map((task) => task.id)).toEqual(found);
    },
  );

  it('a search by item code puts the found item first in each task', async () => {
    await store.dispatch(searchByCustomId('PKG-200'));
    // The ids follow the order of the tasks found: 91002 leads task 8101 and 91003 leads task
    // 8102.
    expect(heldTasks()?.map((task) => task.measurements?.[0].id)).toEqual([91002, 91003]);
  });

  // These texts hold characters that mean something in a URL, or spaces that trimming would lose.
  // Unencoded, `a&b` would arrive as `search_query=a` plus a second key `b`.
  it.each(['a&b', 'x#1', 'why?', '  two words ', 'ÄÖ/+%'])(
    'the search text %j reaches the server whole, as one value',
    async (text) => {
      await store.dispatch(searchByTaskIdTrackingIdInvoiceNumber(text));
      expect(standIn.requests[0].query).toEqual({ mobile_token: TOKEN, search_query: text });
    },
  );

  it('a reply without tasks holds an empty result list', async () => {
    standIn.inject({ method: 'GET', path: '/mobile/tasks/search_by_custom_id', status: 200, body: {} });
    await store.dispatch(searchByCustomId('PKG-100'));
    // `resultOf` puts an empty list where the reply has no tasks, so this differs from the
    // undefined that `heldTasks` gives before a search.
    expect(heldTasks()).toEqual([]);
  });

  it('without a stored token the query carries an empty token and the body a null one', async () => {
    await MobileToken.remove();
    await store.dispatch(searchByCustomId('PKG-100'));
    await store.dispatch(updateTasksAndItems({ id: 8101, to_update: { task_time_window: 2 } }));
    // A query can carry only text, so the missing token becomes an empty value there, while the
    // JSON body of the second request can say null.
    expect(rawQueryOf(0)[0]).toBe('mobile_token=');
    expect(standIn.requests[1].body).toMatchObject({ mobile_token: null });
  });

  describe('the edit', () => {
    it('in the tasks mode sends the task id in path and body, no item id, and holds the reply', async () => {
      const payload = { id: 8101, to_update: { task_time_window: 2 } };
      await expect(store.dispatch(updateTasksAndItems(payload))).resolves.toBeNull();
      const request = standIn.requests[0];
      expect(request).toMatchObject({ method: 'PUT', path: '/mobile/tasks/8101/update_tasks_and_items' });
      expect(request.body).toEqual({ mobile_token: TOKEN, id: 8101, to_update: { task_time_window: 2 } });
      // `toEqual` above ignores key order; this line pins it, with the token ahead of the
      // payload's own keys.
      expect(Object.keys(request.body as object)).toEqual(['mobile_token', 'id', 'to_update']);
      expect(heldTasks()).toEqual([
        expect.objectContaining({ id: 8101, time_window: { id: 2, name: 'Afternoon' } }),
      ]);
      expect(toastShow).not.toHaveBeenCalled();
    });

    it('in the items mode sends the item id while the path keeps the task id', async () => {
      const payload = { id: 8101, to_update: { item_description: 'Damaged' }, item_id: 91002 };
      await expect(store.dispatch(updateTasksAndItems(payload))).resolves.toBeNull();
      const request = standIn.requests[0];
      expect(request.path).toBe('/mobile/tasks/8101/update_tasks_and_items');
      // The payload is spread into the body as given, so `item_id` comes last, and the path is
      // built from `id` alone.
      expect(Object.keys(request.body as object)).toEqual(['mobile_token', 'id', 'to_update', 'item_id']);
      expect(heldTasks()?.[0].measurements?.[0]).toMatchObject({ id: 91002, description: 'Damaged' });
    });

    it.each([
      ['a list of texts', ['Task not found'], { id: 9999, to_update: { a: 1 } }],
      [
        'a field map',
        { item_id: ['is not an item of this task'] },
        { id: 8101, to_update: { a: 1 }, item_id: 1 },
      ],
    ])(
      'a refusal with %s shows one toast, resolves with it and keeps the results',
      async (_what, errors, payload) => {
        await store.dispatch(searchByCustomId('PKG-100'));
        // Kept for an identity check: `toBe` below passes only if the slice is still the very same
        // object, so even an equal copy would fail.
        const before = store.getState().scanToIdentify;
        // Drops calls made during the setup, so that the single toast counted below belongs to the
        // edit.
        toastShow.mockClear();
        await expect(store.dispatch(updateTasksAndItems(payload))).resolves.toEqual(errors);
        // Index 1, as the search that filled the results was request 0. It also shows that the
        // refusal came from the server.
        expect(standIn.requests[1].body).toMatchObject({ id: payload.id });
        expect(toastShow).toHaveBeenCalledTimes(1);
        expect(store.getState().scanToIdentify).toBe(before);
      },
    );

    // With `..` the path would be `/tasks/../update_tasks_and_items`, which normalises to
    // `/update_tasks_and_items`. The failure arises inside the thunk's `try`, so it is returned as
    // a text rather than thrown.
    it('refuses an id that would leave its own path, without a request', async () => {
      await expect(
        store.dispatch(updateTasksAndItems({ id: '..' as unknown as number, to_update: {} })),
      ).resolves.toEqual(expect.any(String));
      expect(standIn.requests).toHaveLength(0);
    });
  });

  describe('failures', () => {
    const noNetwork = (path: string) => standIn.inject({ method: 'GET', path, drop: true });

    it('a failed search resolves false, shows the failure and keeps the previous results', async () => {
      await store.dispatch(searchByCustomId('PKG-100'));
      const before = store.getState().scanToIdentify;
      // Set after the first search, which needs a real reply to leave results worth keeping.
      noNetwork('/mobile/tasks/search_by_custom_id');
      await expect(store.dispatch(searchByCustomId('PKG-200'))).resolves.toBe(false);
      expect(toastShow).toHaveBeenCalledWith({
        title: 'Error',
        text: Toast.NETWORK_ERROR,
        duration: Toast.SHORT,
      });
      expect(store.getState().scanToIdentify).toBe(before);
    });

    it.each([
      ['configuration', fetchScanToIdentifyConfigurations, '/mobile/scan_to_identify_configurations'],
      ['tag catalogue', fetchSystemTags, '/mobile/scan_to_identify_configurations/tags'],
      ['time windows', fetchTimeWindows, '/mobile/time_windows'],
    ] as [string, () => AppThunk<Promise<void>>, string][])(
      'a refused %s fetch shows its texts and keeps what was held',
      async (_what, action, path) => {
        await store.dispatch(action());
        const before = store.getState();
        standIn.inject({ method: 'GET', path, status: 500, body: { errors: ['Try later'] } });
        await expect(store.dispatch(action())).resolves.toBeUndefined();
        expect(toastShow).toHaveBeenCalledWith({
          title: 'Error',
          text: ['Try later'],
          duration: Toast.SHORT,
        });
        // The whole state is compared, so a refused fetch may not disturb another slice either.
        expect(store.getState()).toEqual(before);
      },
    );

    it('a configuration reply of the wrong shape is refused rather than stored', async () => {
      // The status is 200, so the refusal comes from `configurationOf`, which gives undefined for
      // a field that is neither absent nor a record.
      standIn.inject({
        method: 'GET',
        path: '/mobile/scan_to_identify_configurations',
        status: 200,
        body: { scan_to_identify_configuration: 'yes' },
      });
      await store.dispatch(fetchScanToIdentifyConfigurations());
      expect(store.getState().scanToIdentify.configurations).toEqual({});
      // An empty configuration is also the starting state, so the toast is what tells a refused
      // reply from one stored as empty.
      expect(toastShow).toHaveBeenCalledTimes(1);
    });
  });
});

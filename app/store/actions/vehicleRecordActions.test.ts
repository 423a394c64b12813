import type { StandIn } from '../../../stand-in/src/server';
import { DRIVER1_TOKEN as TOKEN, withSignedInStandIn } from '../testing/signedInStandIn';
import { Toast } from '../../helpers/Toast';
import type { VehicleRecordForm } from '../../types/vehicleRecord';
import { type AppStore, type AppThunk } from '../createAppStore';
import * as vehicleActions from './vehicleActions';
import * as vehiclePartActions from './vehiclePartActions';
import * as vehicleRecordActions from './vehicleRecordActions';
import * as vehicleRecordSettingActions from './vehicleRecordSettingActions';

let standIn: StandIn;
let store: AppStore;
/**
 * Made once for the whole file, so the checks that nothing was shown need the calls of earlier
 * tests cleared first.
 */
const toastShow = jest.spyOn(Toast, 'show');

// The tests count requests from index 0, so they rely on a session whose request log starts empty.
withSignedInStandIn((session) => ({ standIn, store } = session));

/** The query as it went over the wire, keys in their order. */
const rawQueryOf = (index: number) => {
  const request = standIn.requests[index];
  // Joined into strings in an array because toEqual ignores the key order of objects but not the
  // order of array items.
  return Object.entries(request.query).map(([key, value]) => `${key}=${String(value)}`);
};

/**
 * An override replaces a value without moving its key, so the key order written here is the order
 * the save test expects in the request body.
 */
const form = (overrides: Partial<VehicleRecordForm> = {}): VehicleRecordForm => ({
  vehicle_id: 15,
  attachments_attributes: [],
  vehicle_part_id: null,
  vehicle_record_setting_id: 202,
  custom_fields_attributes: [],
  ...overrides,
});

describe('vehicle record actions', () => {
  // The actions are wrapped in functions so that each is built inside its test. The paths carry
  // the /mobile prefix, which the thunks themselves do not write.
  it.each([
    ['vehicles', () => vehicleActions.fetchOptionList(), '/mobile/vehicles/list'],
    ['parts', () => vehiclePartActions.fetchOptionList(), '/mobile/vehicle_parts/list'],
    ['templates', () => vehicleRecordSettingActions.fetchList(), '/mobile/vehicle_record_settings/list'],
    ['one record', () => vehicleRecordActions.fetch(9001), '/mobile/vehicle_records/9001'],
    [
      'its tags',
      () => vehicleRecordActions.fetchSystemTags(9001),
      '/mobile/vehicle_records/9001/system_tags',
    ],
    ['one template', () => vehicleRecordSettingActions.fetch(201), '/mobile/vehicle_record_settings/201'],
  ] as [string, () => AppThunk<Promise<unknown>>, string][])(
    'asks for %s with the token as the only query key',
    async (_what, action, path) => {
      await store.dispatch(action());
      expect(standIn.requests[0]).toMatchObject({ method: 'GET', path, query: { mobile_token: TOKEN } });
      // toMatchObject lets extra keys pass, also inside the query, so the exact key list is what
      // proves that nothing but the token was sent.
      expect(Object.keys(standIn.requests[0].query)).toEqual(['mobile_token']);
    },
  );

  it('stores what each reply carries where the screens read it', async () => {
    await store.dispatch(vehicleActions.fetchOptionList());
    await store.dispatch(vehiclePartActions.fetchOptionList());
    await store.dispatch(vehicleRecordSettingActions.fetchList());
    // Asked for after the list, so that there is a listed entry for the full template to be laid
    // over.
    const full = await store.dispatch(vehicleRecordSettingActions.fetch(201));
    const tags = await store.dispatch(vehicleRecordActions.fetchSystemTags(9001));
    const state = store.getState();
    expect(state.vehicle.optionVehicles.map((v) => v.plate_number)).toEqual(['SGX 1234A', 'SGY 5678B']);
    expect(state.vehiclePart.optionVehicleParts).toEqual([{ id: 51, plate_number: 'TRL-0091' }]);
    expect(state.vehicleRecordSetting.vehicleRecordSettingIds).toEqual([201, 202]);
    // The full template is merged over the listed one; the whole reply goes back.
    expect(state.vehicleRecordSetting.vehicleRecordSettings[201].custom_field_group).toBeTruthy();
    expect(full).toEqual({ vehicle_record_setting: state.vehicleRecordSetting.vehicleRecordSettings[201] });
    expect(state.vehicleRecord.systemTags).toEqual(tags);
    expect(tags?.base?.[0]).toMatchObject({ tag: 'vehicle_plate_number' });
  });

  it('asks for a filtered page with every key in its place', async () => {
    await store.dispatch(vehicleRecordActions.fetchList({ page: 2, vehicle_id: 15 }));
    // fetchList takes page out of the filter and spreads the rest between order_by and archived,
    // which is why vehicle_id=15 comes seventh from the start only after the token, paging and
    // sort keys are counted, as the sixth.
    expect(rawQueryOf(0)).toEqual([
      `mobile_token=${TOKEN}`,
      'page=2',
      'per_page=20',
      'sort_by=id',
      'order_by=desc',
      'vehicle_id=15',
      'archived=false',
    ]);
  });

  it('asks for the stored page when the caller names none, and for no page before any reply', async () => {
    await store.dispatch(vehicleRecordActions.fetchList({ vehicle_part_id: 51 }));
    // The filter names no page and the store has no meta yet, so page falls back to null, which
    // goes out as an empty value and not as a missing key.
    expect(rawQueryOf(0)[1]).toBe('page=');
    expect(store.getState().vehicleRecord).toMatchObject({
      vehicleRecordIds: [9003],
      vehicleRecordMeta: { page: 1, per_page: 20, total: 1 },
    });
    await store.dispatch(vehicleRecordActions.fetchList({ vehicle_id: 15 }));
    // The first reply stored page 1 in the meta, and this filter again names no page, so the
    // stored 1 is sent.
    expect(rawQueryOf(1)[1]).toBe('page=1');
    expect(store.getState().vehicleRecord.vehicleRecordIds).toEqual([9002, 9001]);
  });

  it('keeps the reply to the request made last when the replies come back in reverse order', async () => {
    // The delay covers one request only. It has to be used up by the first load, so that the
    // second is answered at once and overtakes it.
    standIn.inject({ method: 'GET', path: '/mobile/vehicle_records', delayMs: 150, times: 1 });
    const first = store.dispatch(vehicleRecordActions.fetchList({ page: 1, vehicle_part_id: 51 }));
    // Let the first request leave before the second is made.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.dispatch(vehicleRecordActions.fetchList({ page: 1, vehicle_id: 15 }));
    // The late reply must have come in before the check; otherwise the test would pass without the
    // store ever having had to turn it away.
    await first;
    expect(store.getState().vehicleRecord.vehicleRecordIds).toEqual([9002, 9001]);
  });

  it('keeps the later of two requests made in one millisecond', async () => {
    // With the clock held, requestTime cannot rely on Date.now to tell the loads apart. If the
    // last time given out was lower, the first load gets 1900000000000 and the second
    // 1900000000001, one more than the first.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    try {
      await store.dispatch(vehicleRecordActions.fetchList({ vehicle_part_id: 51 }));
      await store.dispatch(vehicleRecordActions.fetchList({ vehicle_id: 15 }));
    } finally {
      // Restored even when a load fails, so the held clock does not reach later tests.
      now.mockRestore();
    }
    expect(store.getState().vehicleRecord.vehicleRecordIds).toEqual([9002, 9001]);
  });

  it('moves the latest record mark only for a record newer than every one received alone', async () => {
    await store.dispatch(vehicleRecordActions.fetch(9002));
    expect(store.getState().vehicleRecord.latestRecord).toBe('2026-12-02T08:30:00.000+08:00');
    // Record 9001 is received alone after 9002 and leaves the mark where it was, so the order of
    // arrival does not decide it; 9003 then moves it a day on.
    await store.dispatch(vehicleRecordActions.fetch(9001));
    expect(store.getState().vehicleRecord.latestRecord).toBe('2026-12-02T08:30:00.000+08:00');
    await store.dispatch(vehicleRecordActions.fetch(9003));
    expect(store.getState().vehicleRecord.latestRecord).toBe('2026-12-03T08:30:00.000+08:00');
    // Records of a list reply do not count.
    await store.dispatch(vehicleRecordActions.fetchList({ vehicle_id: 15 }));
    expect(store.getState().vehicleRecord.latestRecord).toBe('2026-12-03T08:30:00.000+08:00');
  });

  describe('failures', () => {
    const offline = (method: string, path: string) => standIn.inject({ method, path, drop: true });
    // The thunks recognise a missing network by comparing the failure with Toast.NETWORK_ERROR,
    // and that same value is expected as the text shown.
    const noNetworkShown = () =>
      expect(toastShow).toHaveBeenCalledWith({
        title: 'Error',
        text: Toast.NETWORK_ERROR,
        duration: Toast.SHORT,
      });

    it('a list load without a network tells the driver and leaves the list as it was', async () => {
      // Fills the list first, so that the comparison at the end would notice a failed load that
      // emptied it.
      await store.dispatch(vehicleRecordActions.fetchList({ vehicle_id: 15 }));
      const before = store.getState().vehicleRecord;
      offline('GET', '/mobile/vehicle_records');
      await expect(
        store.dispatch(vehicleRecordActions.fetchList({ vehicle_id: 16 })),
      ).resolves.toBeUndefined();
      noNetworkShown();
      expect(store.getState().vehicleRecord).toEqual(before);
    });

    // The single template is not in this table because its thunk shows a refusal itself and gives
    // null, as a later test checks.
    it.each([
      [
        'the list',
        () => vehicleRecordActions.fetchList({ vehicle_id: 15 }),
        'GET',
        '/mobile/vehicle_records',
      ],
      ['a record', () => vehicleRecordActions.fetch(9001), 'GET', '/mobile/vehicle_records/9001'],
      [
        'its tags',
        () => vehicleRecordActions.fetchSystemTags(9001),
        'GET',
        '/mobile/vehicle_records/9001/system_tags',
      ],
      ['vehicles', () => vehicleActions.fetchOptionList(), 'GET', '/mobile/vehicles/list'],
      ['parts', () => vehiclePartActions.fetchOptionList(), 'GET', '/mobile/vehicle_parts/list'],
      [
        'templates',
        () => vehicleRecordSettingActions.fetchList(),
        'GET',
        '/mobile/vehicle_record_settings/list',
      ],
    ] as [string, () => AppThunk<Promise<unknown>>, string, string][])(
      'a refused request for %s goes back to the caller unshown',
      async (_what, action, method, path) => {
        standIn.inject({ method, path, status: 500, body: { errors: ['Try later'] } });
        const before = store.getState();
        // The caller gets the array found under errors in the body, not the whole body or the
        // status.
        await expect(store.dispatch(action())).rejects.toEqual(['Try later']);
        expect(toastShow).not.toHaveBeenCalled();
        // The whole state is compared, so a change in another slice would fail the test too.
        expect(store.getState()).toEqual(before);
      },
    );

    it('a save without a network tells the driver and gives null', async () => {
      offline('POST', '/mobile/vehicle_records');
      await expect(store.dispatch(vehicleRecordActions.create(form()))).resolves.toBeNull();
      noNetworkShown();
    });

    it('a refused save hands the field texts to the form', async () => {
      const refused = store.dispatch(
        vehicleRecordActions.create(
          form({
            vehicle_id: null,
            vehicle_record_setting_id: 201,
            custom_fields_attributes: [{ custom_field_description_id: 401, value: null, subvalue: null }],
          }),
        ),
      );
      // A validation refusal arrives as an object keyed by field, unlike the plain list of texts
      // above. arrayContaining leaves room for entries of other custom fields.
      await expect(refused).rejects.toMatchObject({
        vehicle_id: ["can't be blank"],
        custom_fields: expect.arrayContaining([{ value: ["can't be blank"], subvalue: [] }]),
      });
      expect(toastShow).not.toHaveBeenCalled();
    });

    it('a failed template request shows its texts one per line and keeps the stored template', async () => {
      // This load has to come before the injection, which would otherwise refuse it and leave no
      // stored template to keep.
      await store.dispatch(vehicleRecordSettingActions.fetch(201));
      const stored = store.getState().vehicleRecordSetting;
      standIn.inject({
        method: 'GET',
        path: '/mobile/vehicle_record_settings/201',
        status: 500,
        body: { errors: ['Template locked', 'Ask your dispatcher'] },
      });
      await expect(store.dispatch(vehicleRecordSettingActions.fetch(201))).resolves.toBeNull();
      expect(toastShow).toHaveBeenCalledWith({
        title: 'Error',
        text: ['Template locked', 'Ask your dispatcher'],
        duration: Toast.SHORT,
      });
      // toBe asks for the same object, so the failure must not even have led to an equal copy of
      // the slice.
      expect(store.getState().vehicleRecordSetting).toBe(stored);
    });
  });

  it('saves a new record with the token in the body and stores what the server made', async () => {
    const saved = await store.dispatch(vehicleRecordActions.create(form({ vehicle_part_id: 51 })));
    const request = standIn.requests[0];
    expect(request).toMatchObject({ method: 'POST', path: '/mobile/vehicle_records' });
    // In a GET the token is in the query; here it sits in the body beside vehicle_record, not
    // inside it.
    expect(request.body).toEqual({ mobile_token: TOKEN, vehicle_record: form({ vehicle_part_id: 51 }) });
    // The comparison above does not see key order, so the order is checked on its own.
    expect(Object.keys((request.body as { vehicle_record: object }).vehicle_record)).toEqual([
      'vehicle_id',
      'attachments_attributes',
      'vehicle_part_id',
      'vehicle_record_setting_id',
      'custom_fields_attributes',
    ]);
    // The form sent only the setting's id, 202; the id 9101 and the setting's name come from the
    // reply.
    expect(saved).toMatchObject({ id: 9101, vehicle_record_setting: { id: 202, name: 'Fuel Log' } });
    expect(store.getState().vehicleRecord.vehicleRecords[9101]).toEqual(saved);
    // A saved record goes through the same action as one fetched alone, so it sets the latest
    // record mark as well.
    expect(store.getState().vehicleRecord.latestRecord).toBe(saved?.created_at);
  });
});

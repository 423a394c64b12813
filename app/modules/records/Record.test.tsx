import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RunningStandIn } from '../../../stand-in/src/testing';
import type { AppStore } from '../../store';
import {
  currentRoute,
  pickInSearchbox,
  renderRecords,
  requestsTo,
  settle,
  signedInStore,
  startRecordsStandIn,
  shown,
  until,
} from './testing/recordsHarness';

// The search dialog's option list places itself on the screen; give it a place at once.
jest.mock('../../../orvanta-core/src/kit/measureView', () => ({
  measureView: (view: unknown, onMeasured: (measure: { y: number; height: number }) => void) => {
    // Answers within the same call, and only for a real view, so the option list has its place
    // without waiting for a native layout.
    if (view) onMeasured({ y: 100, height: 40 });
  },
}));

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startRecordsStandIn();
});
afterAll(() => running.standIn.close());
// The counts rely on this: openRecords waits for exactly one list request, so those of an earlier
// test must be gone.
beforeEach(() => running.standIn.reset());
afterEach(settle);

const listRequests = () => requestsTo(running, 'GET', '/vehicle_records');
/**
 * Query values arrive as text, which is why the expectations compare with '1' and '-1' rather than
 * numbers. Before any request this is undefined.
 */
const lastList = () => listRequests().at(-1)?.query;

/**
 * Signs in with the given driver fields and returns once the first list request is out and at
 * least one template is stored. Later waits can then count from one, and the add button has its
 * templates.
 */
async function openRecords(driver = {}) {
  store = await signedInStore(running, driver);
  await renderRecords(store);
  await until(
    () =>
      listRequests().length === 1 && store.getState().vehicleRecordSetting.vehicleRecordSettingIds.length > 0,
  );
}

/**
 * Works on both tabs, because the search box keeps the same test id when it switches from vehicles
 * to parts.
 */
const choosePlate = (plate: string) => pickInSearchbox('records_vehicle_search', plate);

describe('Record', () => {
  it('asks for the vehicles, parts and templates, and for the records of no vehicle (-1) on opening', async () => {
    await openRecords();
    expect(requestsTo(running, 'GET', '/vehicles/list')).toHaveLength(1);
    expect(requestsTo(running, 'GET', '/vehicle_parts/list')).toHaveLength(1);
    // The screen's own filter holds just the page and the id; the archived flag is added on the
    // way from fetchList to the server.
    expect(lastList()).toMatchObject({ page: '1', vehicle_id: '-1', archived: 'false' });
    expect(screen.queryByTestId('paginator_previous')).toBeNull();
    expect(await shown(screen.queryByText, 'No Records')).toBeOnTheScreen();
    expect(screen.getByLabelText('record_add_btn')).toBeOnTheScreen();
  });

  it('without templates has no add button and says there are none yet', async () => {
    // Has to be in place before the render, as the templates are asked for on mount. Here the path
    // includes /mobile, while requestsTo is given paths without it.
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/vehicle_record_settings/list',
      status: 200,
      body: { vehicle_record_settings: [] },
    });
    // openRecords cannot be used here: it waits for a stored template, and this answer has none.
    store = await signedInStore(running);
    await renderRecords(store);
    await until(
      () =>
        listRequests().length === 1 &&
        requestsTo(running, 'GET', '/vehicle_record_settings/list').length === 1,
    );
    expect(await shown(screen.queryByText, 'No Record Templates yet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('record_add_btn')).toBeNull();
  });

  // The screen compares the flag with true, so a driver without the field must behave like one
  // with false.
  it.each([
    ['false', false],
    ['missing', undefined],
  ])('with part_is_enabled %s shows no tabs and offers vehicles', async (_what, partIsEnabled) => {
    await openRecords({ part_is_enabled: partIsEnabled });
    expect(screen.queryByText('Parts')).toBeNull();
    expect(screen.getByText('Search Vehicle')).toBeOnTheScreen();
  });

  it('lists the chosen vehicle’s records newest first, each with its template, id and time', async () => {
    await openRecords();
    await choosePlate('SGX 1234A');
    await until(() => listRequests().length === 2);
    expect(lastList()).toMatchObject({ page: '1', vehicle_id: '15' });
    const first = await shown(screen.queryByLabelText, 'record_9002');
    expect(within(first).getByText('Fuel Log')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('record_9001')).getByText('Daily Inspection')).toBeOnTheScreen();
    // The paginator shows as soon as a vehicle is chosen, even if its records fill one page.
    expect(screen.getByTestId('paginator_previous')).toBeOnTheScreen();
  });

  it('a part chosen on the parts tab asks for that part’s records; the tab keeps the page', async () => {
    await openRecords({ part_is_enabled: true });
    await fireEvent.press(screen.getByText('Parts'));
    // Switching tabs loads by itself. No part is chosen yet, so this second request asks for part
    // -1, and the choice of a plate below makes the third.
    await until(() => listRequests().length === 2);
    expect(lastList()).toMatchObject({ page: '1', vehicle_part_id: '-1' });
    expect(screen.getByText('Search Vehicle Part')).toBeOnTheScreen();
    await choosePlate('TRL-0091');
    await until(() => listRequests().length === 3);
    expect(lastList()).toMatchObject({ vehicle_part_id: '51' });
    expect(await shown(screen.queryByLabelText, 'record_9003')).toBeOnTheScreen();
  });

  // With 41 records at 20 a page, 41 / 20 is 2.05, which rounds up to three pages.
  it('pages through 41 records in three pages, and another vehicle keeps the page', async () => {
    // Page n holds a single record with id 9000 + n, so the label on screen tells which page has
    // landed.
    const page = (n: number) => ({
      vehicle_records: [
        {
          id: 9000 + n,
          created_at: '2026-12-01T00:00:00Z',
          vehicle_record_setting: { id: 202, name: 'Fuel Log' },
        },
      ],
      meta: { page: n, per_page: 20, total: 41 },
    });
    await openRecords();
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/vehicle_records',
      status: 200,
      body: page(1),
      times: 1,
    });
    await choosePlate('SGX 1234A');
    await shown(screen.queryByLabelText, 'record_9001');
    // The pressable part is the first child of the marked view. It is looked up anew for each
    // press, since the paginator renders again after a page change.
    const forward = () => screen.getByTestId('paginator_next').children[0] as never;
    // Each answer is injected before the press that asks for it, and its record awaited before the
    // next press, so the page goes 1, 2, 3 without overlap.
    for (const n of [2, 3]) {
      running.standIn.inject({
        method: 'GET',
        path: '/mobile/vehicle_records',
        status: 200,
        body: page(n),
        times: 1,
      });
      await fireEvent.press(forward());
      await shown(screen.queryByLabelText, `record_${9000 + n}`);
    }
    expect(lastList()).toMatchObject({ page: '3', vehicle_id: '15' });
    // The last page's forward button asks for nothing.
    const asked = listRequests().length;
    await fireEvent.press(forward());
    expect(listRequests()).toHaveLength(asked);
    await choosePlate('SGY 5678B');
    // The injected answers were for one use each and are spent, so this request gets the server's
    // own reply. The wait looks at the vehicle id, not a count.
    await until(() => lastList()?.vehicle_id === '16');
    expect(lastList()).toMatchObject({ page: '3' });
  });

  // Opening the screen and choosing the vehicle make two list requests; the third comes from the
  // screen behind the opened record when the latest mark moves.
  it('opens a record from its card, and reloads the list behind it for a record newer than any opened', async () => {
    await openRecords();
    await choosePlate('SGX 1234A');
    await fireEvent.press(await shown(screen.queryByLabelText, 'record_9001'));
    expect(currentRoute()).toMatchObject({ name: 'recordView', params: { recordId: 9001 } });
    // The first record opened after the start always moves the latest mark.
    await until(() => listRequests().length === 3);
    expect(store.getState().vehicleRecord.latestRecord).toBe('2026-12-01T08:30:00.000+08:00');
  });

  it('the template picker opens the new record form of the chosen template', async () => {
    await openRecords();
    await fireEvent.press(screen.getByLabelText('record_add_btn'));
    // No vehicle is chosen, so no record card carries this template name as well; with two matches
    // the lookup would throw.
    await fireEvent.press(screen.getByText('Daily Inspection'));
    expect(currentRoute()).toMatchObject({ name: 'recordCreate', params: { templateId: 201 } });
    // The form asks for its whole template; let it land.
    await until(() =>
      Boolean(store.getState().vehicleRecordSetting.vehicleRecordSettings[201]?.custom_field_group),
    );
  });
});

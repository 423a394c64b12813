import { statusConst } from '../../../components/statusConst';
import { cutScannedCode } from '../../../components/cutScannedCode';
import { Helper } from '../../../helpers/Helper';
import type { Driver } from '../../../types/driver';
import type { CheckMethod, LineItemCompletion, MeasurementAttribute, Task } from '../../../types/task';
import { customIdOfKey } from './customIdOfKey';
import { isPellarinAccount } from './isPellarinAccount';
import { itemCollectionKey } from './itemCollectionKey';
import { itemQuantity } from './itemQuantity';
import type { ItemCollectionForm, ItemScanState, ScanAction, ScanOutcome } from './ItemScanState';

/** What the matching reads besides its own state: the listed tasks, the base task and the driver. */
export interface ItemScanContext {
  /** The listed tasks in runsheet order. */
  tasks: readonly Task[];
  baseTask: Task | null;
  driver: Driver | null;
}

type Outcome = ScanOutcome<ItemScanState>;

const isChecked = (method: CheckMethod | undefined) => method !== null && method !== undefined;
const isPellarin = isPellarinAccount;
const settingOf = (driver: Driver | null) => driver?.kovarin_setting ?? {};
const allChecked = (map: ItemCollectionForm | undefined) => Object.values(map ?? {}).every(isChecked);

function defaultScanAction(driver: Driver | null): ScanAction {
  return settingOf(driver).delivery_job_scan_items_by_task === true ? 'search_task' : 'all_items';
}

/** Whether a custom item of a listed task takes part; a pickup job under task scanning narrows it. */
function takesPart(task: Task, unloadMethod: unknown, driver: Driver | null): boolean {
  if (task.job?.job_type === 'pickup' && settingOf(driver).pickup_task_scan_enabled === true)
    return Helper.isNonEmptyString(unloadMethod);
  return true;
}

/** One task's item map, its quantities and what of them counts, read back from the base form. */
function taskEntries(task: Task, baseTask: Task | null, driver: Driver | null) {
  const stored = baseTask?.form?.measurements_attributes ?? [];
  const map: ItemCollectionForm = {};
  const quantities: Record<string, number> = {};
  let checked = 0;
  let total = 0;
  for (const measurement of task.measurements ?? []) {
    if (!Helper.isNonEmptyString(measurement.custom_item_id)) continue;
    const key = itemCollectionKey(measurement);
    const quantity = itemQuantity(measurement, task);
    quantities[key] = quantity;
    if (!takesPart(task, measurement.custom_item_unload_check_method, driver)) continue;
    const method = stored.find((entry) => entry.id === measurement.id)?.custom_item_check_method ?? null;
    map[key] = method;
    if (isChecked(method)) checked += quantity;
    total += quantity;
  }
  return { map, quantities, checked, total };
}

function build({ tasks, baseTask, driver }: ItemScanContext): ItemScanState {
  const state: ItemScanState = {
    taskCollectionForm: {},
    checkedItemCount: 0,
    currentScanAction: defaultScanAction(driver),
    currentTaskToScan: '',
    currentTaskSearchTerm: '',
    currentMatchedItemKeys: [],
    quantityByItem: {},
    totalItems: 0,
  };
  for (const task of tasks) addTask(state, task, baseTask, driver);
  return state;
}

function addTask(state: ItemScanState, task: Task, baseTask: Task | null, driver: Driver | null) {
  const { map, quantities, checked, total } = taskEntries(task, baseTask, driver);
  state.taskCollectionForm[String(task.id)] = map;
  Object.assign(state.quantityByItem, quantities);
  state.checkedItemCount += checked;
  state.totalItems += total;
}

/**
 * Follows the list while the screen is open: a task that joins gets its item map (its checks
 * read back from the base form), one that leaves takes its items out of the count and the total,
 * so the label, the slider and the written form keep agreeing.
 */
function syncWithTasks(state: ItemScanState, { tasks, baseTask, driver }: ItemScanContext): ItemScanState {
  const listed = new Set(tasks.map((task) => String(task.id)));
  const joining = tasks.filter((task) => !(String(task.id) in state.taskCollectionForm));
  const leaving = Object.keys(state.taskCollectionForm).filter((id) => !listed.has(id));
  if (joining.length === 0 && leaving.length === 0) return state;
  const next: ItemScanState = {
    ...state,
    taskCollectionForm: { ...state.taskCollectionForm },
    quantityByItem: { ...state.quantityByItem },
  };
  for (const id of leaving) {
    for (const [key, method] of Object.entries(next.taskCollectionForm[id])) {
      const quantity = next.quantityByItem[key] ?? 0;
      next.totalItems -= quantity;
      if (isChecked(method)) next.checkedItemCount -= quantity;
    }
    delete next.taskCollectionForm[id];
  }
  for (const task of joining) addTask(next, task, baseTask, driver);
  return next;
}

/** Sets keys to "scanner" in one task's map; the count rises by the quantities of those unchecked. */
function setScanned(state: ItemScanState, taskId: string, keys: readonly string[]): ItemScanState {
  const map = { ...state.taskCollectionForm[taskId] };
  let added = 0;
  for (const key of keys) {
    if (map[key] === null) added += state.quantityByItem[key] ?? 0;
    map[key] = 'scanner';
  }
  return {
    ...state,
    taskCollectionForm: { ...state.taskCollectionForm, [taskId]: map },
    checkedItemCount: state.checkedItemCount + added,
  };
}

/** Back to the default mode with no task chosen, as when the popup or the list closes. */
function resetToDefault(state: ItemScanState, driver: Driver | null): ItemScanState {
  return {
    ...state,
    currentScanAction: defaultScanAction(driver),
    currentTaskToScan: '',
    currentTaskSearchTerm: '',
    currentMatchedItemKeys: [],
  };
}

/** After the chosen task's last item is checked, the driver searches the next task. */
function leaveTaskWhenDone(state: ItemScanState, taskId: string): ItemScanState {
  if (!allChecked(state.taskCollectionForm[taskId]))
    return { ...state, currentScanAction: 'items_from_single_task' };
  return { ...state, currentTaskToScan: '', currentTaskSearchTerm: '', currentScanAction: 'search_task' };
}

function searchTask(state: ItemScanState, text: string, { tasks, driver }: ItemScanContext): Outcome {
  const fields = (task: Task) =>
    isPellarin(driver) ? [task.invoice_number] : [task.tracking_id, task.invoice_number, task.guid];
  // A blank text names no task, even one whose fields are empty.
  const found =
    text.trim() === '' ? undefined : tasks.find((task) => fields(task).some((value) => value === text));
  const map = found ? state.taskCollectionForm[String(found.id)] : undefined;
  const unchanged = { state, id: text, loading: false, changed: false };
  if (!found || !map || Object.keys(map).length === 0) return { ...unchanged, status: statusConst.FAILED };
  if (allChecked(map)) return { ...unchanged, status: statusConst.REPEATED };
  return {
    ...unchanged,
    state: {
      ...state,
      currentTaskToScan: String(found.id),
      currentTaskSearchTerm: text,
      currentScanAction: 'items_from_single_task',
    },
    status: statusConst.SUCCESS,
  };
}

function searchItemsFromAllTasks(state: ItemScanState, code: string, { driver }: ItemScanContext): Outcome {
  const cut = cutScannedCode(code, driver?.account_id);
  const exact = isPellarin(driver);
  const matches = (key: string) => (exact ? customIdOfKey(key) === cut : cut.includes(customIdOfKey(key)));
  const taskIds = Object.keys(state.taskCollectionForm).sort((a, b) => Number(a) - Number(b));
  let next = state;
  let anyMatch = false;
  let repeated = false;
  for (const taskId of taskIds) {
    const map = next.taskCollectionForm[taskId];
    const matched = Object.keys(map).filter(matches);
    if (matched.length === 0) continue;
    anyMatch = true;
    if (matched.every((key) => map[key] === 'scanner')) {
      // Tasks after this one stay untouched.
      repeated = true;
      break;
    }
    next = setScanned(next, taskId, matched);
  }
  const status = !anyMatch ? statusConst.FAILED : repeated ? statusConst.REPEATED : statusConst.SUCCESS;
  return { state: next, status, id: code, loading: true, changed: next !== state };
}

function searchItemsFromSingleTask(state: ItemScanState, code: string, { driver }: ItemScanContext): Outcome {
  const cut = cutScannedCode(code, driver?.account_id);
  const taskId = state.currentTaskToScan;
  const map = state.taskCollectionForm[taskId] ?? {};
  const matched = Object.keys(map).filter((key) => cut.includes(customIdOfKey(key)));
  const toSet = matched.filter((key) => map[key] !== 'scanner');
  const unchanged = { state, id: cut, loading: true, changed: false };
  if (matched.length === 0) return { ...unchanged, status: statusConst.FAILED };
  if (toSet.length === 0) return { ...unchanged, status: statusConst.REPEATED };

  const prefix = settingOf(driver).delivery_job_scan_double_scan_prefix;
  if (Helper.isNonEmptyString(prefix)) {
    const waiting = toSet.filter((key) => customIdOfKey(key).startsWith(prefix));
    if (waiting.length > 0) {
      return {
        ...unchanged,
        id: code,
        state: { ...state, currentMatchedItemKeys: waiting, currentScanAction: 'item_double_scan' },
        status: statusConst.SUCCESS_MID,
      };
    }
  }
  const next = leaveTaskWhenDone(setScanned(state, taskId, toSet), taskId);
  return { state: next, status: statusConst.SUCCESS, id: code, loading: true, changed: true };
}

function searchItemsSku(state: ItemScanState, code: string, { tasks }: ItemScanContext): Outcome {
  const taskId = state.currentTaskToScan;
  const map = state.taskCollectionForm[taskId] ?? {};
  const waiting = state.currentMatchedItemKeys;
  const measurements = tasks.find((task) => String(task.id) === taskId)?.measurements ?? [];
  const qualifying = measurements.filter((measurement) => {
    const unit = measurement.quantity_unit;
    return (
      Helper.isNonEmptyString(measurement.custom_item_id) &&
      waiting.includes(itemCollectionKey(measurement)) &&
      typeof unit === 'string' &&
      code.includes(unit)
    );
  });
  const toSet = qualifying.filter((measurement) => {
    const method = map[itemCollectionKey(measurement)];
    return method === null || method === 'manual';
  });
  if (toSet.length === 0) {
    // The item must be scanned again before its second code.
    return {
      state: { ...state, currentScanAction: 'items_from_single_task', currentMatchedItemKeys: [] },
      status: qualifying.length === 0 ? statusConst.FAILED : statusConst.REPEATED,
      id: code,
      loading: true,
      changed: false,
    };
  }
  const doubleScan = {
    customItemId: waiting.map(customIdOfKey).join(', '),
    itemSku: toSet.map((measurement) => measurement.quantity_unit).join(', '),
  };
  const scanned = setScanned(state, taskId, toSet.map(itemCollectionKey));
  const next = leaveTaskWhenDone({ ...scanned, currentMatchedItemKeys: [] }, taskId);
  return { state: next, status: statusConst.SUCCESS, id: code, loading: true, changed: true, doubleScan };
}

/** Every code from the popup, whatever its source, goes by the current mode. */
function receiveCode(state: ItemScanState, code: string, context: ItemScanContext): Outcome {
  switch (state.currentScanAction) {
    case 'search_task':
      return searchTask(state, code, context);
    case 'items_from_single_task':
      return searchItemsFromSingleTask(state, code, context);
    case 'item_double_scan':
      return searchItemsSku(state, code, context);
    default:
      return searchItemsFromAllTasks(state, code, context);
  }
}

export type ToggleResult<State> =
  { kind: 'checked'; state: State } | { kind: 'askDeselect' } | { kind: 'ignored' };

/** A tick: an unchecked item becomes "manual"; a checked one asks first; one without a box is left. */
function toggle(state: ItemScanState, taskId: string, key: string): ToggleResult<ItemScanState> {
  const map = state.taskCollectionForm[taskId];
  if (!map || !(key in map)) return { kind: 'ignored' };
  if (isChecked(map[key])) return { kind: 'askDeselect' };
  return {
    kind: 'checked',
    state: {
      ...state,
      taskCollectionForm: { ...state.taskCollectionForm, [taskId]: { ...map, [key]: 'manual' } },
      checkedItemCount: state.checkedItemCount + (state.quantityByItem[key] ?? 0),
    },
  };
}

/** The driver confirmed unchecking an item. */
function deselect(state: ItemScanState, taskId: string, key: string): ItemScanState {
  const map = state.taskCollectionForm[taskId];
  if (!map || !isChecked(map[key])) return state;
  return {
    ...state,
    taskCollectionForm: { ...state.taskCollectionForm, [taskId]: { ...map, [key]: null } },
    checkedItemCount: state.checkedItemCount - (state.quantityByItem[key] ?? 0),
  };
}

/** The base form's two lists, rebuilt whole from the listed tasks and the checks. */
function formLists(state: ItemScanState, { tasks, baseTask }: ItemScanContext) {
  const isPickup = baseTask?.job?.job_type === 'pickup';
  const measurements_attributes: MeasurementAttribute[] = [];
  const line_item_completions_attributes: LineItemCompletion[] = [];
  for (const task of tasks) {
    const map = state.taskCollectionForm[String(task.id)] ?? {};
    for (const measurement of task.measurements ?? []) {
      if (Helper.isNonEmptyString(measurement.custom_item_id)) {
        const key = itemCollectionKey(measurement);
        const entry: MeasurementAttribute = { id: measurement.id };
        // An item that takes no part has no method field at all.
        if (key in map) entry.custom_item_check_method = map[key];
        entry.expected_quantity = measurement.quantity ?? null;
        measurements_attributes.push(entry);
      }
      const completion: LineItemCompletion = {
        measurement_id: measurement.id,
        actual_quantity: measurement.quantity ?? null,
      };
      const recorded = isPickup
        ? task.form?.line_item_completions_attributes?.find(
            (entry) => entry.measurement_id === measurement.id,
          )
        : undefined;
      line_item_completions_attributes.push(recorded ? { ...completion, ...recorded } : completion);
    }
  }
  return { measurements_attributes, line_item_completions_attributes };
}

/** The tasks a collect sends: all of them, or with partial collecting those with a checked item or none to check. */
function tasksToCollect(state: ItemScanState, { tasks, driver }: ItemScanContext): Task[] {
  if (settingOf(driver).scan_to_collect_and_unload_partial_enabled !== true) return [...tasks];
  return tasks.filter((task) => {
    const map = state.taskCollectionForm[String(task.id)] ?? {};
    const methods = Object.values(map);
    return methods.length === 0 || methods.some(isChecked);
  });
}

/** The slider takes a slide once every item is checked, or with partial collecting once one unit is. */
function canConfirm(state: ItemScanState, driver: Driver | null): boolean {
  const everyChecked = Object.values(state.taskCollectionForm).every(allChecked);
  return (
    everyChecked ||
    (settingOf(driver).scan_to_collect_and_unload_partial_enabled === true && state.checkedItemCount > 0)
  );
}

/** Units still unchecked in the given maps. */
function uncheckedQuantity(
  state: Pick<ItemScanState, 'quantityByItem'>,
  maps: Record<string, ItemCollectionForm>,
) {
  let sum = 0;
  for (const map of Object.values(maps))
    for (const [key, method] of Object.entries(map))
      if (method === null) sum += state.quantityByItem[key] ?? 0;
  return sum;
}

/**
 * The item matching of a job's base task as plain functions over an immutable state: every
 * code, tick and answer gives the next state and what the popup shows.
 */
export const ItemScanEngine = {
  defaultScanAction,
  build,
  syncWithTasks,
  receiveCode,
  searchTask,
  searchItemsFromAllTasks,
  searchItemsFromSingleTask,
  searchItemsSku,
  toggle,
  deselect,
  resetToDefault,
  formLists,
  tasksToCollect,
  canConfirm,
  uncheckedQuantity,
  isChecked,
};

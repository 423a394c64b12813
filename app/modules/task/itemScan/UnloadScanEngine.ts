/*
 * Tracks which custom items of one task have been checked for unloading. The state is built from
 * the task and its stored draft, changed by codes and ticks, and turned back into draft entries
 * that a later build can resume from. Nothing is kept between calls, and a change yields a new
 * state object, so the caller must carry the returned one forward. Whenever an entry moves between
 * null and checked, checkedItemCount must move by that item's quantity, since it counts units and
 * not items.
 */
import { cutScannedCode } from '../../../components/cutScannedCode';
import { statusConst } from '../../../components/statusConst';
import { Helper } from '../../../helpers/Helper';
import { UnloadCheck } from '../../../helpers/UnloadCheck';
import type { Driver } from '../../../types/driver';
import type { CheckMethod, MeasurementAttribute, Task } from '../../../types/task';
import { customIdOfKey } from './customIdOfKey';
import { isPellarinAccount } from './isPellarinAccount';
import { itemCollectionKey } from './itemCollectionKey';
import type { ItemCollectionForm, ScanOutcome } from './ItemScanState';
import type { ToggleResult } from './ItemScanEngine';

/** What scan to unload holds about one task's items while it is open. */
export interface UnloadScanState {
  /**
   * A missing key means the item takes no part; null means it takes part and is still unchecked.
   */
  itemCollectionForm: ItemCollectionForm;
  checkedItemCount: number;
  /**
   * Also covers custom items that take no part, whereas totalItems leaves them out.
   */
  quantityByItem: Record<string, number>;
  totalItems: number;
}

const isChecked = (method: CheckMethod | undefined) => method === 'scanner' || method === 'manual';
const settingOf = (driver: Driver | null) => driver?.kovarin_setting ?? {};

export const EMPTY_UNLOAD_STATE: UnloadScanState = {
  itemCollectionForm: {},
  checkedItemCount: 0,
  quantityByItem: {},
  totalItems: 0,
};

/**
 * A delivery whose items were checked at loading unloads only what was loaded; a pickup
 * unloads every custom item.
 */
function takesPart(task: Task, loadMethod: unknown, driver: Driver | null) {
  // An item is left out only when all three conditions hold, so without the setting a missing load
  // method changes nothing.
  return !(
    task.job?.job_type === 'delivery' &&
    settingOf(driver).delivery_job_scan_enabled === true &&
    !Helper.isNonEmptyString(loadMethod)
  );
}

function build(task: Task | null | undefined, driver: Driver | null): UnloadScanState {
  const state: UnloadScanState = {
    itemCollectionForm: {},
    checkedItemCount: 0,
    quantityByItem: {},
    totalItems: 0,
  };
  if (!task) return state;
  const draft = task.form?.measurements_attributes ?? [];
  for (const measurement of task.measurements ?? []) {
    if (!Helper.isNonEmptyString(measurement.custom_item_id)) continue;
    const key = itemCollectionKey(measurement);
    // A missing quantity counts as 1, but 0 stays 0.
    const quantity = measurement.quantity ?? 1;
    state.quantityByItem[key] = quantity;
    if (!takesPart(task, measurement.custom_item_check_method, driver)) continue;
    // No method becomes null, not a missing key, so the item can still be matched, ticked and
    // counted in the total.
    const method = UnloadCheck.methodOf(draft.find((entry) => entry.id === measurement.id)) ?? null;
    state.itemCollectionForm[key] = method;
    if (isChecked(method)) state.checkedItemCount += quantity;
    state.totalItems += quantity;
  }
  return state;
}

/** One code: every matching item becomes "scanner", unless one of them was scanned already. */
function receiveCode(
  state: UnloadScanState,
  code: string,
  driver: Driver | null,
): ScanOutcome<UnloadScanState> {
  const exact = isPellarinAccount(driver);
  const cut = cutScannedCode(code, driver?.account_id);
  const map = state.itemCollectionForm;
  // Exact accounts compare the cut code with the whole custom id. For others the raw code only has
  // to contain the id, so XA10Y matches both A1 and A10.
  const matched = Object.keys(map).filter((key) =>
    exact ? customIdOfKey(key) === cut : code.includes(customIdOfKey(key)),
  );
  const unchanged = { state, id: code, loading: true, changed: false };
  if (matched.length === 0) return { ...unchanged, status: statusConst.FAILED };
  // One scanned match rejects the whole code, even when other matches are unchecked. A "manual"
  // match does not, so scanning can upgrade it.
  if (matched.some((key) => map[key] === 'scanner')) return { ...unchanged, status: statusConst.REPEATED };
  const next = { ...map };
  let added = 0;
  for (const key of matched) {
    // A "manual" item was counted when it was ticked, so only null entries add units.
    if (next[key] === null) added += state.quantityByItem[key] ?? 0;
    next[key] = 'scanner';
  }
  return {
    ...unchanged,
    state: { ...state, itemCollectionForm: next, checkedItemCount: state.checkedItemCount + added },
    status: statusConst.SUCCESS,
    changed: true,
  };
}

function toggle(state: UnloadScanState, key: string): ToggleResult<UnloadScanState> {
  const map = state.itemCollectionForm;
  // Tests for the key and not the value, since an unchecked item's value is null.
  if (!(key in map)) return { kind: 'ignored' };
  // Leaves the state alone; the entry is cleared only by a separate call to deselect.
  if (isChecked(map[key])) return { kind: 'askDeselect' };
  return {
    kind: 'checked',
    state: {
      ...state,
      itemCollectionForm: { ...map, [key]: 'manual' },
      checkedItemCount: state.checkedItemCount + (state.quantityByItem[key] ?? 0),
    },
  };
}

function deselect(state: UnloadScanState, key: string): UnloadScanState {
  const map = state.itemCollectionForm;
  // Keeps an unchecked or unknown key from lowering the count.
  if (!isChecked(map[key])) return state;
  return {
    ...state,
    itemCollectionForm: { ...map, [key]: null },
    checkedItemCount: state.checkedItemCount - (state.quantityByItem[key] ?? 0),
  };
}

function canConfirm(state: UnloadScanState, driver: Driver | null): boolean {
  // True for an empty map, so a task without custom items can be confirmed at 0 of 0.
  const everyChecked = Object.values(state.itemCollectionForm).every(isChecked);
  return (
    everyChecked ||
    (settingOf(driver).scan_to_collect_and_unload_partial_enabled === true && state.checkedItemCount !== 0)
  );
}

/** The task's draft entries: one per line item, the custom ones with their unload method or the marker. */
function draftEntries(task: Task, state: UnloadScanState): MeasurementAttribute[] {
  return (task.measurements ?? []).map((measurement) => {
    if (!Helper.isNonEmptyString(measurement.custom_item_id)) return { id: measurement.id };
    const key = itemCollectionKey(measurement);
    // Null records an unchecked item that takes part, and the marker one that does not, so the two
    // stay distinct in the draft.
    return {
      id: measurement.id,
      custom_item_unload_check_method:
        key in state.itemCollectionForm ? state.itemCollectionForm[key] : UnloadCheck.NOT_TAKING_PART,
    };
  });
}

/** Scan to unload's matching: one task, one mode, its own repeat and participation rules. */
export const UnloadScanEngine = { build, receiveCode, toggle, deselect, canConfirm, draftEntries };

import type { ScanStatus } from '../../../components/statusConst';
import type { CheckMethod } from '../../../types/task';

/** One task's check states: item key to its check method; an item that takes no part has no key. */
export type ItemCollectionForm = Record<string, CheckMethod>;

/** Item maps by task id as text. */
export type TaskCollectionForm = Record<string, ItemCollectionForm>;

export type ScanAction = 'all_items' | 'search_task' | 'items_from_single_task' | 'item_double_scan';

/** What the item-level scan screen holds about its checks while it is open. */
export interface ItemScanState {
  taskCollectionForm: TaskCollectionForm;
  checkedItemCount: number;
  currentScanAction: ScanAction;
  /** The task chosen by task search, as text; empty when none. */
  currentTaskToScan: string;
  currentTaskSearchTerm: string;
  /** Items waiting for their second code. */
  currentMatchedItemKeys: string[];
  /** Every custom item's quantity, taking part or not. */
  quantityByItem: Record<string, number>;
  totalItems: number;
}

/** What one code or tick did: the new state, and the status the popup flashes. */
export interface ScanOutcome<State> {
  state: State;
  /** No status for a tick. */
  status?: ScanStatus;
  /** The text handed to the popup with the status. */
  id?: string;
  /** The popup shows its lookup state before the status. */
  loading: boolean;
  /** A check method changed, so the draft is written. */
  changed: boolean;
  /** The texts of a completed double scan's message. */
  doubleScan?: { customItemId: string; itemSku: string };
}

import type { ScanToIdentifyResult, UpdatePayload } from '../../types/scanToIdentify';
import type { AppThunk } from '../createAppStore';
import {
  RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS,
  RECEIVE_SCAN_TO_IDENTIFY_RESULTS,
  RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS,
  type ScanToIdentifyAction,
} from '../slices/scanToIdentify';
import { ownedRequest } from './ownedRequest';
import { pathId } from './pathId';
import { configurationOf, resultOf, tagsOf } from './scanToIdentifyReplies';
import { showActionError } from './showActionError';

const receiveResults = (results: ScanToIdentifyResult): ScanToIdentifyAction => ({
  type: RECEIVE_SCAN_TO_IDENTIFY_RESULTS,
  results,
});

/** The account's configuration; a failure is shown and what was held stays. */
export const fetchScanToIdentifyConfigurations =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    try {
      const owned = await ownedRequest(
        getState,
        'GET',
        '/scan_to_identify_configurations',
        {},
        { narrow: configurationOf },
      );
      if (owned) dispatch({ type: RECEIVE_SCAN_TO_IDENTIFY_CONFIGURATIONS, results: owned.reply });
    } catch (failure) {
      showActionError(failure);
    }
  };

/** The titles of the configured keywords; a failure is shown and what was held stays. */
export const fetchSystemTags = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const owned = await ownedRequest(
      getState,
      'GET',
      '/scan_to_identify_configurations/tags',
      {},
      { narrow: tagsOf },
    );
    if (owned) dispatch({ type: RECEIVE_SCAN_TO_IDENTIFY_SYSTEM_TAGS, tags: owned.reply });
  } catch (failure) {
    showActionError(failure);
  }
};

/**
 * A search's reply replaces the held results. It resolves with whether it did: after a failure, or
 * a reply that came back for another driver, the held results are not this search's.
 */
const search =
  (path: string, query: Record<string, string>): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const owned = await ownedRequest(getState, 'GET', path, query, { narrow: resultOf });
      if (!owned) return false;
      dispatch(receiveResults(owned.reply));
      return true;
    } catch (failure) {
      showActionError(failure);
      return false;
    }
  };

/** The items whose code is `custom_id`, each as its task with that item first; sent as given. */
export const searchByCustomId = (custom_id: string): AppThunk<Promise<boolean>> =>
  search('/tasks/search_by_custom_id', { custom_id });

/** The tasks whose task id, tracking id or invoice number is `search_query`; sent as given. */
export const searchByTaskIdTrackingIdInvoiceNumber = (search_query: string): AppThunk<Promise<boolean>> =>
  search('/tasks/search_by_task_id_tracking_id_invoice_number', { search_query });

/**
 * One edit of a task, or of one of its items; the reply replaces the held results. Resolves with
 * null on success, else with the failure as the request layer gave it (after showing it). An
 * outcome that comes back for another driver is nobody's to judge: the screen that asked went
 * with its driver.
 */
export const updateTasksAndItems =
  (payload: UpdatePayload): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    try {
      const path = `/tasks/${pathId(payload.id)}/update_tasks_and_items`;
      const owned = await ownedRequest(getState, 'PUT', path, { ...payload }, { narrow: resultOf });
      if (owned) dispatch(receiveResults(owned.reply));
      return null;
    } catch (failure) {
      showActionError(failure);
      return failure;
    }
  };

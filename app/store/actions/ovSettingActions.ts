/*
 * Asks the server for the minimum app version and stores it once it passes two checks. A reply
 * without a string is treated like a failed request, while a string that is no version is only
 * logged; in both cases the stored minimum stays as it was. Failures are handled here and not
 * passed on to the caller.
 */
import { Utils } from 'orvanta-core';

import { Logger } from '../../helpers/Logger';
import type { AppThunk } from '../createAppStore';
import { minimumVersionOf, RECEIVE_MINIMUM_VERSION, type OvSettingAction } from '../slices/ovSetting';
import { showActionError } from './showActionError';

const receiveMinimumVersion = (minimumVersion: string): OvSettingAction => ({
  type: RECEIVE_MINIMUM_VERSION,
  minimumVersion,
});

export interface MinimumVersionOptions {
  /** A retry shows no failure: the driver has already been told once. */
  quiet?: boolean;
}

/** The lowest app version the server still accepts; asked without the driver's token. */
export const fetchMinimumVersion =
  ({ quiet = false }: MinimumVersionOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const query = Utils.RequestHelper.convertDataToParams({ platform: 'android' });
      const reply = await Utils.RequestHelper.request<{ minimum_version?: unknown }>(
        `/ov_setting/minimum_version${query}`,
        { method: 'GET' },
      );
      // Thrown inside the try, so it goes the same way as a network failure and quiet silences it
      // too.
      if (typeof reply?.minimum_version !== 'string') throw 'Unexpected reply for the minimum version';
      if (minimumVersionOf(reply.minimum_version) === undefined) {
        Logger.error({
          error: reply.minimum_version,
          details: 'Ignored a minimum version that is no version',
        });
        return;
      }
      dispatch(receiveMinimumVersion(reply.minimum_version));
    } catch (failure) {
      if (!quiet) showActionError(failure);
    }
  };

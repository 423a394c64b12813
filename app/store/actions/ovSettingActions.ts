import { Utils } from 'orvanta-core';

import type { AppThunk } from '../createAppStore';
import { RECEIVE_MINIMUM_VERSION, type OvSettingAction } from '../slices/ovSetting';
import { showActionError } from './showActionError';

const receiveMinimumVersion = (minimumVersion: string): OvSettingAction => ({
  type: RECEIVE_MINIMUM_VERSION,
  minimumVersion,
});

/** The lowest app version the server still accepts; asked without the driver's token. */
export const fetchMinimumVersion = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const query = Utils.RequestHelper.convertDataToParams({ platform: 'android' });
    const reply = await Utils.RequestHelper.request<{ minimum_version?: unknown }>(
      `/ov_setting/minimum_version${query}`,
      { method: 'GET' },
    );
    if (typeof reply?.minimum_version !== 'string') throw 'Unexpected reply for the minimum version';
    dispatch(receiveMinimumVersion(reply.minimum_version));
  } catch (failure) {
    showActionError(failure);
  }
};

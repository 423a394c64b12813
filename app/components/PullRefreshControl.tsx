import { RefreshControl } from 'react-native';

/** The list's pull-to-refresh: the platform's own control on the phone. */
export const PullRefreshControl = RefreshControl;

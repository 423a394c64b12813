/*
 * Takes the offline flag and the number of waiting events from the store and turns them into a
 * pressable strip or nothing. connect is given no action creators, so it passes dispatch itself
 * down through translate to the view, whose tap needs it.
 */
import React from 'react';
import { connect } from 'react-redux';
import { Text } from 'orvanta-core/src/kit/Text';

import { Toast } from '../helpers/Toast';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import type { RootState } from '../store';
import { openSyncModal } from '../store/actions/offlineActions';
import { pendingEventsCount } from '../store/offline/pendingEvents';
import { BannerStrip } from './BannerStrip';

interface SyncBannerProps extends TranslationProps<Catalogue['SyncBanner']> {
  isOffline: boolean;
  pendingEventsCount: number;
}

const mapStateToProps = (state: RootState) => ({
  isOffline: state.netInfo.isOffline,
  pendingEventsCount: pendingEventsCount(state),
});

function SyncBannerView({ strings, dispatch, isOffline, pendingEventsCount: pending }: SyncBannerProps) {
  // An empty queue draws nothing, online or offline.
  if (pending <= 0) return null;
  const onPress = () => {
    // Offline, the tap ends with a short toast and never reaches the dispatch, so the modal stays
    // closed.
    if (isOffline) {
      Toast.show({ title: 'Error', text: strings.noNetwork, duration: Toast.SHORT });
      return;
    }
    dispatch(openSyncModal());
  };
  return (
    <BannerStrip testID="sync_banner" onPress={onPress}>
      <Text>{strings.syncTaskAction}</Text>
    </BannerStrip>
  );
}
SyncBannerView.displayName = 'Sync Banner';

/** Shows while queued actions wait; a tap opens the sync modal when there is a network. */
export const SyncBanner = connect(mapStateToProps)(translate('SyncBanner')(SyncBannerView));

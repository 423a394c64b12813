/*
 * Shows the network state kept in the store: a strip while offline, nothing while online, and a
 * short refreshing notice after either change. An effect compares the new state with the last one
 * seen, logs a change and raises a local flag, which a timer lowers again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Logger } from '../helpers/Logger';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import type { RootState } from '../store';
import { BannerStrip } from './BannerStrip';
import { EllipsisLoading } from './EllipsisLoading';

interface OfflineBannerProps extends TranslationProps<Catalogue['OfflineBanner']> {
  isOffline: boolean;
}

const mapStateToProps = (state: RootState) => ({ isOffline: state.netInfo.isOffline });

export const REFRESHING_MS = 1000;

function OfflineBannerView({ strings, isOffline }: OfflineBannerProps) {
  const [isNetworkChange, setIsNetworkChange] = useState(false);
  // Starts with the state at mount, so mounting while offline shows the strip directly, with no
  // notice and no log entry.
  const previous = useRef(isOffline);

  useEffect(() => {
    if (previous.current === isOffline) return undefined;
    previous.current = isOffline;
    Logger.info({ event: 'isOffline', detail: isOffline });
    setIsNetworkChange(true);
    const timer = setTimeout(() => setIsNetworkChange(false), REFRESHING_MS);
    // A further change cancels the old timer, so the notice runs a full second from the latest
    // one: with changes at 0 and 600 ms it ends at 1600 ms.
    return () => clearTimeout(timer);
  }, [isOffline]);

  // Tested before isOffline, so the notice takes the strip's place when going offline and also
  // appears when coming back.
  if (isNetworkChange) {
    return (
      <View testID="offline_banner_refreshing" style={$styles.refreshing}>
        <EllipsisLoading isReversedColor />
        <Text style={$styles.refreshingText}>{strings.refreshing}</Text>
      </View>
    );
  }
  if (!isOffline) return null;
  return (
    <BannerStrip testID="offline_banner">
      <Text>{strings.offline}</Text>
    </BannerStrip>
  );
}
OfflineBannerView.displayName = 'Offline Banner';

/** Tells the driver that the phone is offline, with a second of "Refreshing" at each change. */
export const OfflineBanner = connect(mapStateToProps)(translate('OfflineBanner')(OfflineBannerView));

const $styles = GlobalStyleSheet.create({
  refreshing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$bluelighter1',
    borderRadius: '0.5rem',
    marginHorizontal: '$smallX',
    marginTop: '$smallXx',
    paddingVertical: '$smallXx',
  },
  refreshingText: { marginLeft: '$smallX' },
});

/*
 * Renders a strip with a translated instruction while a flag in the driver location state is set,
 * and nothing otherwise. The flag comes from the store through connect and the strings through
 * translate, so the parent need pass neither.
 */
import React from 'react';
import { connect } from 'react-redux';
import { Text } from 'orvanta-core/src/kit/Text';

import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import type { RootState } from '../store';
import { BannerStrip } from './BannerStrip';

interface RestartBannerProps extends TranslationProps<Catalogue['RestartBanner']> {
  mustRestartApp: boolean;
}

/**
 * Picks a single boolean, so other changes in the store do not re-render the banner.
 */
const mapStateToProps = (state: RootState) => ({ mustRestartApp: state.driverLocation.mustRestartApp });

function RestartBannerView({ strings, mustRestartApp }: RestartBannerProps) {
  if (!mustRestartApp) return null;
  return (
    <BannerStrip testID="restart_banner">
      <Text>{strings.instruction}</Text>
    </BannerStrip>
  );
}
RestartBannerView.displayName = 'Restart Banner';

/** Asks the driver to restart the internet and GPS while the app says it must. */
export const RestartBanner = connect(mapStateToProps)(translate('RestartBanner')(RestartBannerView));

import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { GlobalStyles } from 'orvanta-core/src/GlobalStyles';
import { kitColor } from 'orvanta-core/src/kit/kitColor';

import { LocationPermissionBanner } from './LocationPermissionBanner';
import { NavigationBarLeftButton, type LeftButton } from './NavigationBarLeftButton';
import { NavigationBarTitle } from './NavigationBarTitle';
import { NavigationBarWithSearchBar } from './NavigationBarWithSearchBar';
import { OfflineBanner } from './OfflineBanner';
import { RestartBanner } from './RestartBanner';
import { SyncBanner } from './SyncBanner';

export interface NavigationBarProps {
  leftButton?: LeftButton | string | null;
  /** Usually a `NavigationBar.Title`; it takes the bar's `color`. */
  title?: React.ReactElement<{ color?: string | null }> | null;
  /** Tint of the left button's icon and colour of the title. */
  color?: string | null;
  backgroundColor?: string | null;
  /** Replaces the left button and the title. */
  renderLeftPanel?: (() => React.ReactNode) | null;
  renderRightPanel?: (() => React.ReactNode) | null;
}

const renderNothing = () => null;

function PlainNavigationBar({
  leftButton = renderNothing,
  title = null,
  color = null,
  backgroundColor = null,
  renderLeftPanel = null,
  renderRightPanel = null,
}: NavigationBarProps) {
  // The bar's colour replaces any the title element carries; without one the title gets none.
  const coloured = title && React.isValidElement(title) ? React.cloneElement(title, { color }) : null;
  return (
    <View>
      <OfflineBanner />
      <LocationPermissionBanner />
      <RestartBanner />
      <SyncBanner />
      <View
        testID="navigation_bar"
        style={[
          $styles.bar,
          GlobalStyles.shadow,
          backgroundColor ? { backgroundColor: kitColor(backgroundColor) } : null,
        ]}
      >
        <View style={$styles.left}>
          {renderLeftPanel ? (
            renderLeftPanel()
          ) : (
            <>
              <NavigationBarLeftButton leftButton={leftButton} color={color} />
              {coloured}
            </>
          )}
        </View>
        {renderRightPanel ? <View style={$styles.right}>{renderRightPanel()}</View> : null}
      </View>
    </View>
  );
}
PlainNavigationBar.displayName = 'Navigation Bar';

/**
 * The top bar of the signed-in screens, bound to the current screen's navigation and the store,
 * with the status banners above it; `WithSearchBar` and `Title` hang on it.
 */
export const NavigationBar = Object.assign(PlainNavigationBar, {
  WithSearchBar: NavigationBarWithSearchBar,
  Title: NavigationBarTitle,
});

const $styles = GlobalStyleSheet.create({
  bar: {
    height: '3.75rem',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    elevation: 4,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: '$smallXx' },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: '$smallX' },
});

/*
 * Draws a navigation bar that switches between a title state and a search state, below a stack of
 * status banners. Whether the field is open is local state, while the text belongs to the screen:
 * edits go out through onSearchTextChange and come back as searchText. Both switches go through
 * toggle, which prepares the layout animation, restarts the icon and field animations and then
 * changes the state. The exported component is the inner one wrapped by translate, which is asked
 * for the Component.NavigationBar texts.
 */
import React, { useState } from 'react';
import { Animated, Image, LayoutAnimation, Pressable, TextInput, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { GlobalStyles } from 'orvanta-core/src/GlobalStyles';
import { nativeDriver } from 'orvanta-core/src/kit/nativeDriver';

import { Icons } from '../assets/icons/Icons';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { LocationPermissionBanner } from './LocationPermissionBanner';
import { NavigationBarLeftButton } from './NavigationBarLeftButton';
import { OfflineBanner } from './OfflineBanner';
import { RestartBanner } from './RestartBanner';
import { SyncBanner } from './SyncBanner';

export interface NavigationBarWithSearchBarProps extends TranslationProps<
  Catalogue['Component']['NavigationBar']
> {
  /** "HOME" is not offered here. */
  leftButton?: 'MENU' | 'BACK_BUTTON' | (() => React.ReactNode) | string | null;
  title?: React.ReactElement | null;
  /** Replaces the title; the left button stays. */
  renderLeftPanel?: (() => React.ReactNode) | null;
  /** Shown while the search field is closed. */
  renderRightPanel?: (() => React.ReactNode) | null;
  /** Shown at the right end in both states. */
  renderSortButton?: (() => React.ReactNode) | null;
  /** The screen's search text: the bar holds no copy of its own. */
  searchText?: string | null;
  /**
   * Called with the new text on an edit and with '' by the clear button. A screen that does not
   * feed the text back through searchText leaves the field at its old value.
   */
  onSearchTextChange?: (text: string) => void;
  /**
   * Null or undefined falls back to the translated text; an empty string is kept and gives an
   * empty placeholder.
   */
  placeholderSearchText?: string | null;
  elevated?: boolean;
}

/**
 * Shared by the layout animation and the timed turns and scaling, so that they start and end
 * together.
 */
export const SEARCH_ANIMATION_MS = 350;

/**
 * Used when leftButton is undefined. An explicit null skips this default, but the left button
 * draws nothing for it either.
 */
const renderNothing = () => null;
const doNothing = () => undefined;

/**
 * Parts that appear or go fade by opacity, while parts that stay spring to their new place and
 * size.
 */
const layoutAnimation = {
  duration: SEARCH_ANIMATION_MS,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/**
 * Maps progress 0 to 1 onto two angles. From '0deg' to '180deg', a progress of 0.5 gives 90
 * degrees; the callers pass ends that lie 180 degrees apart.
 */
const halfTurn = (value: Animated.Value, from: string, to: string) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/**
 * The value rests at 1 between runs, so it must go back to 0 first; otherwise the timing would run
 * from 1 to 1 and nothing would move.
 */
const run = (value: Animated.Value) => {
  value.setValue(0);
  Animated.timing(value, {
    toValue: 1,
    duration: SEARCH_ANIMATION_MS,
    useNativeDriver: nativeDriver,
  }).start();
};

function SearchBar({
  strings,
  leftButton = renderNothing,
  title = null,
  renderLeftPanel = null,
  renderRightPanel = null,
  renderSortButton = null,
  searchText = null,
  onSearchTextChange = doNothing,
  placeholderSearchText = null,
  elevated = false,
}: NavigationBarWithSearchBarProps) {
  const [showSearchBar, setShowSearchBar] = useState(false);
  // The initializer runs once, so the same values serve the component for its whole life. Starting
  // at 1 means finished: the field has full size, the back icon stands at 360 degrees and the menu
  // icon at 180, with no movement on the first render.
  const [animation] = useState(() => ({
    backTurn: new Animated.Value(1),
    menuTurn: new Animated.Value(1),
    fieldScale: new Animated.Value(1),
  }));
  // Only the menu icon gives way to a different one. With BACK_BUTTON the same arrow stands in
  // both states, and a function draws its own control, which receives no rotation.
  const turns = leftButton === 'MENU';

  const toggle = (open: boolean) => {
    // This applies to the next layout change, so it has to come before the state update that
    // causes that change.
    LayoutAnimation.configureNext(layoutAnimation);
    // The icon about to appear is the one that turns: the back arrow on opening, the menu icon on
    // closing.
    if (turns) run(open ? animation.backTurn : animation.menuTurn);
    if (open) run(animation.fieldScale);
    setShowSearchBar(open);
  };

  // A string in all cases keeps the input controlled, and lets the italic style below test for ''
  // alone.
  const text = searchText ?? '';
  return (
    <View>
      <OfflineBanner />
      <RestartBanner />
      <LocationPermissionBanner />
      <SyncBanner />
      <View
        testID="navigation_bar"
        style={[$styles.bar, elevated ? GlobalStyles.shadow : null, elevated ? $styles.elevated : null]}
      >
        {showSearchBar ? (
          <>
            <Pressable
              testID="search_bar_back"
              accessibilityRole="button"
              accessibilityLabel="Close search"
              onPress={() => toggle(false)}
              style={$styles.button}
            >
              <Animated.View
                testID="search_bar_back_icon"
                style={
                  turns ? { transform: [{ rotate: halfTurn(animation.backTurn, '180deg', '360deg') }] } : null
                }
              >
                <Image source={Icons.back} style={$styles.icon} />
              </Animated.View>
            </Pressable>
            <Animated.View style={[$styles.field, { transform: [{ scale: animation.fieldScale }] }]}>
              <TextInput
                testID="search_bar_field"
                autoFocus
                autoCorrect={false}
                value={text}
                onChangeText={onSearchTextChange}
                placeholder={placeholderSearchText ?? strings.searchPlaceholder}
                placeholderTextColor={String(GlobalStyleSheet.value('$grey'))}
                style={[$styles.input, text === '' ? $styles.placeholder : null]}
              />
            </Animated.View>
            <Pressable
              testID="search_bar_clear"
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => onSearchTextChange('')}
              style={$styles.button}
            >
              <Image source={Icons.close} style={$styles.icon} />
            </Pressable>
          </>
        ) : (
          <>
            <NavigationBarLeftButton
              leftButton={leftButton}
              allowHome={false}
              rotation={turns ? halfTurn(animation.menuTurn, '0deg', '180deg') : null}
            />
            <View style={$styles.panel}>
              <View style={$styles.title}>{renderLeftPanel ? renderLeftPanel() : title}</View>
              {renderRightPanel ? renderRightPanel() : null}
            </View>
            <Pressable
              testID="search_bar_open"
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => toggle(true)}
              style={$styles.button}
            >
              <Image source={Icons.search} style={$styles.icon} />
            </Pressable>
          </>
        )}
        {renderSortButton ? renderSortButton() : null}
      </View>
    </View>
  );
}
SearchBar.displayName = 'Navigation Bar with Search Bar';

/** The navigation bar whose search button turns it into a search field for the screen's list. */
export const NavigationBarWithSearchBar = translate('Component.NavigationBar')(SearchBar);

/**
 * In the field's style list placeholder comes after input, so its italic wins while the text is
 * empty; once it drops out, the explicit 'normal' applies.
 */
const $styles = GlobalStyleSheet.create({
  bar: { height: '3.75rem', flexDirection: 'row', alignItems: 'center', backgroundColor: '$white' },
  elevated: { elevation: 4 },
  button: { height: '3.75rem', width: '3.25rem', alignItems: 'center', justifyContent: 'center' },
  icon: { width: '1.5rem', height: '1.5rem', resizeMode: 'contain' },
  panel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  field: { flex: 1 },
  input: { fontSize: '$regular', color: '$text', fontStyle: 'normal', paddingVertical: '$smallXx' },
  placeholder: { fontStyle: 'italic' },
});

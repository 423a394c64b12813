/*
 * Draws the control at the left end of a navigation bar from one leftButton value. A function is
 * called and its result shown as it is; one of three known names picks an entry with icon, label
 * and press action from a constant table; any other value draws nothing. The component obtains
 * navigation and dispatch through hooks and passes them to the entry's action on press, so the
 * table itself needs no hooks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Animated, Image, Pressable, type ImageSourcePropType } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { kitColor } from 'orvanta-core/src/kit/kitColor';

import { Icons } from '../assets/icons/Icons';
import { useAppDispatch } from '../store/hooks';
import { openDrawerMenu } from './openDrawerMenu';

export type LeftButton = 'MENU' | 'BACK_BUTTON' | 'HOME' | '' | (() => React.ReactNode);

export interface NavigationBarLeftButtonProps {
  /**
   * Plain strings are accepted too, so the compiler does not catch a misspelt name; at run time it
   * simply draws nothing.
   */
  leftButton?: LeftButton | string | null;
  /** Tint of the icon. */
  color?: string | null;
  /** Which forms are offered: the search bar has no home button. */
  allowHome?: boolean;
  /** A turning of the icon, for the search bar's opening and closing. */
  rotation?: Animated.AnimatedInterpolation<string> | null;
}

interface Form {
  icon: ImageSourcePropType;
  testID: string;
  label: string;
  onPress: (navigation: NavigationProp<ParamListBase>, dispatch: ReturnType<typeof useAppDispatch>) => void;
}

/**
 * The Record type makes the compiler demand an entry for each of these names, so the lookup below
 * cannot come back undefined.
 */
const forms: Record<'MENU' | 'BACK_BUTTON' | 'HOME', Form> = {
  MENU: { icon: Icons.menu, testID: 'navigation_bar_menu', label: 'Menu', onPress: openDrawerMenu },
  BACK_BUTTON: {
    icon: Icons.back,
    testID: 'navigation_bar_back',
    label: 'Back',
    onPress: (navigation) => navigation.goBack(),
  },
  // A navigation, not a reset: the screens behind stay.
  HOME: {
    icon: Icons.home,
    testID: 'navigation_bar_home',
    label: 'Home',
    onPress: (navigation) =>
      navigation.navigate('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } }),
  },
};

/** The control at the left end of a navigation bar, chosen by its form. */
export function NavigationBarLeftButton({
  leftButton,
  color = null,
  allowHome = true,
  rotation = null,
}: NavigationBarLeftButtonProps) {
  // Both hooks run before the early returns, so their order stays the same when leftButton changes
  // its form between renders.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The function is called inline, not mounted as a component: a hook used inside it would count
  // as one of this component's hooks.
  if (typeof leftButton === 'function') return <>{leftButton()}</>;
  // Undefined, null, '' and unknown strings end here; after this check the type is narrow enough
  // to index the table.
  if (leftButton !== 'MENU' && leftButton !== 'BACK_BUTTON' && leftButton !== 'HOME') return null;
  if (leftButton === 'HOME' && !allowHome) return null;
  const form = forms[leftButton];
  return (
    <Pressable
      testID={form.testID}
      accessibilityRole="button"
      accessibilityLabel={form.label}
      onPress={() => form.onPress(navigation, dispatch)}
      style={$styles.button}
    >
      <Animated.View style={rotation ? { transform: [{ rotate: rotation }] } : null}>
        <Image
          testID={`${form.testID}_icon`}
          source={form.icon}
          style={[$styles.icon, color ? { tintColor: kitColor(color) } : null]}
        />
      </Animated.View>
    </Pressable>
  );
}
NavigationBarLeftButton.displayName = 'Navigation Bar Left Button';

const $styles = GlobalStyleSheet.create({
  button: { height: '3.75rem', width: '3.25rem', alignItems: 'center', justifyContent: 'center' },
  icon: { width: '1.5rem', height: '1.5rem', resizeMode: 'contain' },
});

/*
 * Lays out one row: a pressable icon, a title block and an optional right panel. The leftButton
 * prop decides the icon, the accessibility label and the press action through one flag, so the
 * three stay in step. A press goes to the navigation object taken from context, so the bar has to
 * be rendered inside a navigator, and under a drawer for "MENU" to have something to open.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../../assets/icons/Icons';
import { AppComponents } from '../../components/AppComponents';

interface RecordsTopBarProps {
  /** "MENU" opens the drawer; "BACK_BUTTON" leaves the screen. */
  leftButton: 'MENU' | 'BACK_BUTTON';
  title: string;
  /**
   * An empty string counts as no subtitle, so no second line is rendered.
   */
  subtitle?: string;
  /**
   * Called during each render of the bar; without it the wrapping view is left out too.
   */
  renderRightPanel?: () => ReactNode;
}

/**
 * The records screens' top bar: the left control, the title over its subtitle and a right panel.
 * It stands in for the app's navigation bar until that component is built.
 */
export function RecordsTopBar({ leftButton, title, subtitle, renderRightPanel }: RecordsTopBarProps) {
  const navigation = useNavigation();
  const isMenu = leftButton === 'MENU';
  return (
    <View style={$styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isMenu ? 'menu_btn' : 'back_btn'}
        onPress={() => (isMenu ? navigation.dispatch(DrawerActions.openDrawer()) : navigation.goBack())}
        style={$styles.left}
      >
        <Image source={isMenu ? Icons.menu : Icons.back} style={$styles.icon} />
      </TouchableOpacity>
      <View style={$styles.title}>
        <AppComponents.Text style={$styles.titleText} numberOfLines={1}>
          {title}
        </AppComponents.Text>
        {subtitle ? (
          <AppComponents.Text style={$styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppComponents.Text>
        ) : null}
      </View>
      {renderRightPanel ? <View style={$styles.right}>{renderRightPanel()}</View> : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left by the icon and panel, which holds the panel at the
 * right edge and gives the one-line texts a bound to be cut at.
 */
const $styles = GlobalStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    minHeight: '3.5rem',
    paddingHorizontal: '$small',
  },
  left: { padding: '$smallXx' },
  icon: { width: '$regular', height: '$regular', tintColor: '$blue' },
  title: { flex: 1, marginHorizontal: '$small' },
  titleText: { fontSize: '$regular', fontWeight: '$bold' },
  subtitle: { fontSize: '$small', color: '$help' },
  right: { flexDirection: 'row', alignItems: 'center' },
});

import React from 'react';
import { Text as RNText, View } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { GlobalStyles } from '../GlobalStyles';
import type { PackageTranslationProps } from '../i18n/translate';
import { Toggle } from './Toggle';

export interface StatusToggleProps {
  isActive?: boolean | null;
  /** Called with the state the user asks for; nothing changes until the caller passes it back. */
  onTogglePressed: (isActive: boolean) => void;
  heading?: string | null;
  activeText?: string | null;
  inactiveText?: string | null;
}

/** The texts of the group "RnComponents.StatusToggle". */
export interface StatusToggleStrings {
  availability?: string;
  available?: string;
  unavailable?: string;
}

// An empty text counts as none and gives way to the catalogue's.
function orDefault(given: string | null | undefined, fallback: string | undefined): string | undefined {
  return given ? given : fallback;
}

/** A two-state switch for a status such as the driver's availability; the caller holds the state. */
export function StatusToggleView({
  isActive = false,
  onTogglePressed,
  heading,
  activeText,
  inactiveText,
  strings,
}: StatusToggleProps & PackageTranslationProps<StatusToggleStrings>) {
  const active = !!isActive;
  const name = active
    ? orDefault(activeText, strings.available)
    : orDefault(inactiveText, strings.unavailable);
  return (
    <View>
      <RNText style={$styles.heading}>{orDefault(heading, strings.availability)}</RNText>
      <View>
        <View
          testID="status_toggle_track"
          style={[$styles.track, GlobalStyles.shadow, active ? $styles.trackActive : $styles.trackInactive]}
        >
          <RNText style={[$styles.name, active ? $styles.nameLeft : $styles.nameRight]}>{name}</RNText>
        </View>
        <Toggle isToggleActive={active} onTogglePressed={onTogglePressed} />
      </View>
    </View>
  );
}
StatusToggleView.displayName = 'Status Toggle';

const $styles = GlobalStyleSheet.create({
  heading: { textAlign: 'right', fontWeight: '$bold' },
  track: {
    height: '1.75rem',
    borderRadius: '$regular2x',
    borderWidth: 2,
    borderColor: '$greyBG',
    justifyContent: 'center',
  },
  trackActive: { backgroundColor: '$blue' },
  trackInactive: { backgroundColor: '$red' },
  name: { width: '50%', textAlign: 'center', color: '$bgLight' },
  nameLeft: { alignSelf: 'flex-start' },
  nameRight: { alignSelf: 'flex-end' },
});

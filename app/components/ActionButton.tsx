/*
 * Draws a form row as a button: an optional left icon, an optional star, one line of text and an
 * edit icon on the right. The title decides the text, its slant and which edit icon appears, while
 * `disabled` greys the parts and cuts off the press handler. The component holds no state, so the
 * caller keeps the value and passes it back as `title`.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';

export interface ActionButtonProps {
  /** The value shown; null or absent means it is not set yet. */
  title?: string | React.ReactNode[] | null;
  placeholder?: string | string[] | number;
  iconSrc?: ImageSourcePropType;
  /**
   * Drops the left icon; the edit icon on the right goes too only when the row is also disabled.
   */
  hideIcon?: boolean;
  /**
   * Only draws the star; nothing here checks that a value is set.
   */
  isCompulsory?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A one-line form row that shows a value and opens its editor. */
export function ActionButton({
  title = null,
  placeholder,
  iconSrc,
  hideIcon = false,
  isCompulsory = false,
  disabled = false,
  onPress,
  style,
  accessibilityLabel,
}: ActionButtonProps) {
  // An empty string is not unset: it counts as a value that was set to nothing.
  const isUnset = title === null || title === undefined;
  // With the placeholder "Pick one", null and "" both show "Pick one", but only null makes it
  // italic with the circled edit icon.
  const shown = isUnset || title === '' ? placeholder : title;
  // False only when the row is both disabled and told to hide its icon; an enabled row keeps its
  // edit icon, so it still shows that it can be opened.
  const showIcons = !(disabled && hideIcon);
  // Null adds nothing to the style arrays below, leaving each icon its own colour.
  const tint = disabled ? $styles.greyed : null;
  return (
    <Button
      onPress={disabled ? null : onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      style={[$styles.frame, disabled ? $styles.frameDisabled : null, style]}
    >
      <View style={$styles.row}>
        {showIcons && !hideIcon && iconSrc ? (
          <Image testID="action_button_icon" source={iconSrc} style={[$styles.leftIcon, tint]} />
        ) : null}
        {isCompulsory ? (
          <Text testID="action_button_star" style={[$styles.star, disabled ? $styles.greyedText : null]}>
            *
          </Text>
        ) : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[$styles.text, isUnset ? $styles.italic : null, disabled ? $styles.greyedText : null]}
        >
          {shown}
        </Text>
        {showIcons ? (
          <Image
            testID={isUnset ? 'action_button_edit_circle' : 'action_button_edit'}
            source={isUnset ? Icons.editCircle : Icons.edit}
            style={[$styles.rightIcon, tint]}
          />
        ) : null}
      </View>
    </Button>
  );
}
ActionButton.displayName = 'Action Button';

const $styles = GlobalStyleSheet.create({
  frame: {
    backgroundColor: '$white',
    borderRadius: '0.875rem',
    borderWidth: 1,
    borderColor: '$bluelighter1',
    paddingVertical: '$small',
    paddingHorizontal: '$regularSm',
  },
  frameDisabled: { borderWidth: 2, borderColor: '$white', backgroundColor: '$inactive' },
  // In a narrow button the one-line text is cut with an ellipsis rather than running past the frame.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  leftIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$body', marginRight: '$smallXx' },
  star: { color: '$red', marginRight: '$tiny' },
  text: { flex: 1, color: '$blue' },
  italic: { fontStyle: 'italic' },
  rightIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$blue', marginLeft: '$smallXx' },
  greyed: { tintColor: '$shadow' },
  greyedText: { color: '$shadow' },
});

import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Button } from './Button';
import { Text } from './Text';

export interface TabOption {
  value: string | number;
  text: string;
}

export interface TabProps {
  /** In order; values are unique. */
  options: readonly TabOption[];
  /** The chosen tab's value, compared by type and value. */
  value: string | number;
  onChange: (value: string | number) => void;
  style?: StyleProp<ViewStyle>;
}

const BORDER = 1;
const PADDING = Number(GlobalStyleSheet.value('$small'));

/** A strip of equal buttons; the chosen one is pressed in and does nothing. */
export function Tab({ options, value, onChange, style }: TabProps) {
  return (
    <View style={[$styles.strip, style]}>
      {options.map((option, index) => {
        const chosen = option.value === value;
        return (
          <Button
            key={`${typeof option.value}:${option.value}`}
            accessibilityLabel={option.text}
            disabled={chosen}
            showShadow={!chosen}
            onPress={() => onChange(option.value)}
            style={[
              $styles.tab,
              index === 0 ? $styles.first : null,
              index === options.length - 1 ? $styles.last : null,
              chosen ? $styles.chosen : null,
            ]}
          >
            <Text style={$styles.text}>{option.text}</Text>
          </Button>
        );
      })}
    </View>
  );
}
Tab.displayName = 'Tab';

const $styles = GlobalStyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: { flex: 1, borderRadius: 0, padding: PADDING },
  first: { borderTopLeftRadius: '$tinyX', borderBottomLeftRadius: '$tinyX' },
  last: { borderTopRightRadius: '$tinyX', borderBottomRightRadius: '$tinyX' },
  // The border eats into the padding, so the chosen tab keeps its size.
  chosen: { elevation: 0, borderWidth: BORDER, borderColor: '$shadow', padding: PADDING - BORDER },
  text: { color: '$help' },
});

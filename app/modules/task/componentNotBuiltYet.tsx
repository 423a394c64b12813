import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

/**
 * A stand-in for a task component that is not built yet: it says so where the component would
 * show, so an index key always gives something to draw.
 */
export function componentNotBuiltYet(name: string, displayName: string = name): React.ComponentType<object> {
  function NotBuiltYet() {
    return (
      <View testID={`not_built_yet_${name}`} style={$styles.box}>
        <Text style={$styles.text}>{`${displayName} is not built yet`}</Text>
      </View>
    );
  }
  NotBuiltYet.displayName = `${displayName} (not built yet)`;
  return NotBuiltYet;
}

const $styles = GlobalStyleSheet.create({
  box: { padding: '$small', borderWidth: 1, borderColor: '$neutral11', borderStyle: 'dashed' },
  text: { color: '$help' },
});

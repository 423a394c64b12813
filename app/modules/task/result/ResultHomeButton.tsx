import React from 'react';
import { Image } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';

import { Icons } from '../../../assets/icons/Icons';

/** The result screens' bar button back to the runsheet. */
export function ResultHomeButton({ onPress }: { onPress: () => void }) {
  return (
    <Button accessibilityLabel="result_home_button" onPress={onPress} style={$styles.button}>
      <Image source={Icons.home} style={$styles.icon} />
    </Button>
  );
}

const $styles = GlobalStyleSheet.create({
  button: { padding: '$small', backgroundColor: 'transparent' },
  icon: { width: '1.5rem', height: '1.5rem', tintColor: '$white' },
});

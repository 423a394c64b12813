import React from 'react';
import { ScrollView, View } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Container } from './Container';

export interface WindowProps {
  children: React.ReactNode;
}

/** A screen's body in a panel that scrolls inside the height left to it. */
export function Window({ children }: WindowProps) {
  return (
    <View style={$styles.fill}>
      <Container style={$styles.panel}>
        {/* A tap on a control reaches it with the keyboard open; a tap elsewhere closes the keyboard. */}
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </Container>
    </View>
  );
}
Window.displayName = 'Window';

const $styles = GlobalStyleSheet.create({
  fill: { flex: 1 },
  panel: { maxHeight: '100%' },
});

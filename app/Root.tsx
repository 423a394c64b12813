/*
 * Wraps the navigator in the providers it needs: the store outermost, then the gesture root, which
 * flex 1 stretches over the whole screen, then the safe area.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import RootNavigator from './navigation/RootNavigator';
import { store } from './store';

export default function Root() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <RootNavigator />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/*
 * Renders a navigation container with a single-screen stack, its header hidden and one line of
 * text centred on the screen; no params or store are involved.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home() {
  return (
    <View testID="root_view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kovarin</Text>
    </View>
  );
}

export default function RootNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { NavigationBar } from '../components/NavigationBar';

/** Stands in for a screen that is not built yet, so that every route resolves and shows its parameters. */
export function RoutePlaceholder({ screenName }: { screenName: string }) {
  const route = useRoute();
  // The bar gives every unbuilt screen the drawer's menu button and the status banners.
  return (
    <View style={$styles.screen}>
      <NavigationBar leftButton="MENU" />
      <ScrollView testID={`route_${route.name}`} contentContainerStyle={$styles.page}>
        <Text style={$styles.title}>{route.name}</Text>
        <Text style={$styles.detail}>{screenName}</Text>
        <Text testID="route_params" style={$styles.detail}>
          {JSON.stringify(route.params ?? {}, null, 2)}
        </Text>
      </ScrollView>
    </View>
  );
}
RoutePlaceholder.displayName = 'Route Placeholder';

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1 },
  page: { padding: '$regular', paddingTop: '$regular' },
  title: { fontSize: '$large', fontWeight: 'bold', marginBottom: '$small' },
  detail: { color: '$help' },
});

import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Replaces the whole navigation by one route of a drawer entry's stack, so nothing of the flow
 * that led there stays behind it and the back key cannot return into it.
 */
export function resetToAppRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  entry: string,
  name: string,
  params: Record<string, unknown>,
): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      // A nested navigator that mounts on a named screen holds that screen alone.
      routes: [{ name: 'app', params: { screen: entry, params: { screen: name, params } } }],
    }),
  );
}

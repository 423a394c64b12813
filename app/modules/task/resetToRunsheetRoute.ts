import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Replaces the whole navigation by one route of the runsheet stack, so nothing of the flow that
 * led there stays behind it (the result screens are reached this way).
 */
export function resetToRunsheetRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: string,
  params: Record<string, unknown>,
): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      // A nested navigator that mounts on a named screen holds that screen alone.
      routes: [{ name: 'app', params: { screen: 'runsheet', params: { screen: name, params } } }],
    }),
  );
}

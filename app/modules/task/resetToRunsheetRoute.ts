import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { resetToAppRoute } from '../../navigation/resetToAppRoute';

/** Replaces the whole navigation by one route of the runsheet stack (the result screens are reached this way). */
export function resetToRunsheetRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: string,
  params: Record<string, unknown>,
): void {
  resetToAppRoute(navigation, 'runsheet', name, params);
}

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

type Params = Record<string, unknown>;

/** Filled by the root navigation container while it is mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, Params | undefined>>();

/** Moves to a route from outside the screens; before the navigator is mounted it does nothing. */
export function navigate(name: string, params: Params = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the whole navigation state by that one route; does nothing before the mount. */
export function resetNavigation(name: string, params: Params = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

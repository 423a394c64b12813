import React from 'react';

import { AppDrawer } from './AppDrawer';

/** The "app" route's screen: the drawer of the signed-in app, part of the phone's bundle. */
export function SignedInApp() {
  return <AppDrawer />;
}
SignedInApp.displayName = 'SignedInApp';

/** Nothing to fetch on the phone. */
SignedInApp.preload = function preload(): void {};

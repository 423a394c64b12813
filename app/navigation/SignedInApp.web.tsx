import React, { lazy, Suspense } from 'react';

import { ProgressIndicator } from '../components/ProgressIndicator';
import { loadLaterScreens } from './loadLaterScreens';

// The drawer, its animation library and every screen behind sign-in are most of the web build's
// script, and the first screen needs none of it.
const LazyDrawer = lazy(() => loadLaterScreens().then((screens) => ({ default: screens.AppDrawer })));

// Long enough for the first screen to settle; the script is then there before a sign-in needs it.
const PRELOAD_DELAY_MS = 1500;

/** The "app" route's screen: the drawer of the signed-in app, fetched when first needed. */
export function SignedInApp() {
  return (
    <Suspense fallback={<ProgressIndicator />}>
      <LazyDrawer />
    </Suspense>
  );
}
SignedInApp.displayName = 'SignedInApp';

/** Fetches the signed-in app soon after the first screen, so a sign-in does not wait for it. */
SignedInApp.preload = function preload(): void {
  setTimeout(() => {
    loadLaterScreens().catch(() => undefined);
  }, PRELOAD_DELAY_MS);
};

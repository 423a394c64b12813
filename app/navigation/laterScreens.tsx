import React, { useEffect } from 'react';

import { prefetchIcons } from '../assets/icons/prefetchIcons';
import { KitShowcase } from '../dev/KitShowcase';
import { TaskScreensShowcase } from '../dev/TaskScreensShowcase';
import { AppDrawer } from './AppDrawer';

/** The drawer as the web build shows it: once signed in, every icon is fetched ahead of an offline spell. */
function SignedInDrawer() {
  useEffect(() => {
    void prefetchIcons();
  }, []);
  return <AppDrawer />;
}
SignedInDrawer.displayName = 'SignedInDrawer';

/**
 * Everything the web build fetches after its first screen, as one script: two scripts fetched
 * apart would share the screens, and the build loads what they share with the first screen.
 */
export const laterScreens = { AppDrawer: SignedInDrawer, KitShowcase, TaskScreensShowcase };

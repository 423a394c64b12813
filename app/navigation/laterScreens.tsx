import React, { useEffect } from 'react';

import { prefetchPictures } from '../assets/prefetchPictures';
import { KitShowcase } from '../dev/KitShowcase';
import { TaskScreensShowcase } from '../dev/TaskScreensShowcase';
import { AppDrawer } from './AppDrawer';

/** The drawer as the web build shows it: once signed in, every picture is fetched ahead of an offline spell. */
function SignedInDrawer() {
  useEffect(() => {
    void prefetchPictures();
  }, []);
  return <AppDrawer />;
}
SignedInDrawer.displayName = 'SignedInDrawer';

/**
 * Everything the web build fetches after its first screen, as one script: two scripts fetched
 * apart would share the screens, and the build loads what they share with the first screen.
 */
export const laterScreens = { AppDrawer: SignedInDrawer, KitShowcase, TaskScreensShowcase };

import { KitShowcase } from '../dev/KitShowcase';
import { TaskScreensShowcase } from '../dev/TaskScreensShowcase';
import { AppDrawer } from './AppDrawer';

/**
 * Everything the web build fetches after its first screen, as one script: two scripts fetched
 * apart would share the screens, and the build loads what they share with the first screen.
 */
export const laterScreens = { AppDrawer, KitShowcase, TaskScreensShowcase };

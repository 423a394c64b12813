import { shareOneAttempt } from '../helpers/shareOneAttempt';

/** The screens the web build fetches after its first one, as one script. */
export const loadLaterScreens = shareOneAttempt(() =>
  import('./laterScreens').then((loaded) => loaded.laterScreens),
);

/*
 * Exports the list screen that photoRouteScreens builds for this title.
 */
import { photoRouteScreens } from './photo/photoRouteScreens';

export default photoRouteScreens.list('Base Task Photo List');

/*
 * Exports the photo list screen that the shared photoRouteScreens builds for the given name.
 */
import { photoRouteScreens } from './photo/photoRouteScreens';

export default photoRouteScreens.list('Task Photo List');

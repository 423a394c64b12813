/*
 * Exports the photo view screen that the shared photoRouteScreens builds for the given name.
 */
import { photoRouteScreens } from './photo/photoRouteScreens';

export default photoRouteScreens.view('Task Photo View');

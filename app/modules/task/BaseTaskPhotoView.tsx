/*
 * Exports the single-photo screen that photoRouteScreens builds for this title.
 */
import { photoRouteScreens } from './photo/photoRouteScreens';

export default photoRouteScreens.view('Base Task Photo View');

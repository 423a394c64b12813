import type { RouteModule } from '../context';
import auth from './auth';

/** Every group of endpoints the stand-in serves; add a module here when the app gains a call. */
export const routeModules: RouteModule[] = [auth];

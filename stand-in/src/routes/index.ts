import type { RouteModule } from '../context';
import attachments from './attachments';
import auth from './auth';
import checks from './checks';
import csrf from './csrf';
import driver from './driver';
import files from './files';
import notifications from './notifications';
import records from './records';
import scanToIdentify from './scanToIdentify';
import tasks from './tasks';

/** Every group of endpoints the stand-in serves; add a module here when the app gains a call. */
export const routeModules: RouteModule[] = [
  auth,
  csrf,
  driver,
  checks,
  notifications,
  tasks,
  files,
  attachments,
  records,
  scanToIdentify,
];

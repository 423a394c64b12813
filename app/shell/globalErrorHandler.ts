import { Logger } from '../helpers/Logger';
import { reportErrorWithUUID } from '../platform/reportErrorWithUUID';
import { Kovarin } from './Root';

type Handler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  setGlobalHandler(handler: Handler): void;
}

/** Reports every uncaught error; a fatal one replaces the app with the reload modal. */
export function globalErrorHandler(error: unknown, isFatal?: boolean): void {
  const errorUUID = reportErrorWithUUID(error);
  Logger.error({ error, errorUUID, details: 'Catch by Global Handler' });
  if (isFatal === true && Kovarin.first) Kovarin.first.setError(errorUUID);
}

/** Takes over the runtime's default handling, where the runtime offers a global handler. */
export function installGlobalErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler(globalErrorHandler);
}

import type { PermissionStatus } from './locationPermissions';

// The browser build tracks no position in the background; it reports both permissions as granted
// so that no banner asks for what the browser cannot give.
const granted = async (): Promise<PermissionStatus> => ({ granted: true, canAskAgain: true });

export type { PermissionStatus } from './locationPermissions';
export const locationPermissions = { foreground: granted, background: granted };

import type { PermissionStatus } from '../platform/locationPermissions';

/** What the permission check dispatches; a field left out is not dispatched. */
export interface LocationPermissionFlags {
  prompt?: boolean;
  enabled?: boolean;
  banner?: { show: boolean; blocked: boolean };
}

/** The flags for the permissions as they stand; the background one is read only after the foreground one. */
export function locationPermissionFlags(
  foreground: PermissionStatus,
  background: PermissionStatus | null,
): LocationPermissionFlags {
  if (!foreground.granted) {
    return {
      prompt: foreground.canAskAgain,
      banner: { show: foreground.canAskAgain, blocked: !foreground.canAskAgain },
    };
  }
  if (background && background.granted) return {};
  const canAsk = background ? background.canAskAgain : true;
  return { prompt: false, enabled: false, banner: { show: canAsk, blocked: !canAsk } };
}

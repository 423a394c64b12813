import type React from 'react';

/** The developer page the web address asks for in place of the app; a phone has none. */
export function requestedShowcase(): React.ComponentType | null {
  return null;
}

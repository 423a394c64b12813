import React from 'react';

import { RoutePlaceholder } from './RoutePlaceholder';

/** A screen component that shows its route until the real screen replaces its file. */
export function placeholderScreen(screenName: string): React.ComponentType {
  function Placeholder() {
    return <RoutePlaceholder screenName={screenName} />;
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

import type React from 'react';

import type { AnimatedKeyStyle, PageStates } from './PageEngine';

/** What the page engine hands every element. */
export interface TutorialElementProps {
  /** The settled page, never the one being dragged towards. */
  currentPage: number;
  getStyles: (key: string) => AnimatedKeyStyle;
}

/** An element as the engine holds it: drawable, with the targets of its parts per page. */
export type TutorialElement = React.ComponentType<TutorialElementProps> & { pageStates: PageStates };

/** Gives the (possibly wrapped) component its page targets, which a wrapper would not carry. */
export function withPageStates(
  component: React.ComponentType<TutorialElementProps>,
  pageStates: PageStates,
): TutorialElement {
  return Object.assign(component, { pageStates });
}

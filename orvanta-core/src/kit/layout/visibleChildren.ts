import { Children, type ReactNode } from 'react';

/** The children of a layout container without the empty ones: absent, true, false, the empty text and 0. */
export function visibleChildren(children: ReactNode): ReactNode[] {
  return Children.toArray(children).filter((child) => child !== '' && child !== 0);
}

import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { visibleChildren } from './visibleChildren';

/**
 * The visible children with the first one marked `isFirstChild`, so that it drops its top margin.
 * A bare text or number cannot carry the mark and is left as it is.
 */
export function markFirstChild(children: ReactNode): ReactNode[] {
  const [first, ...rest] = visibleChildren(children);
  if (first === undefined) return [];
  const marked = isValidElement(first)
    ? cloneElement(first as ReactElement<{ isFirstChild?: boolean }>, { isFirstChild: true })
    : first;
  return [marked, ...rest];
}

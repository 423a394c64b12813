import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** Whether a child is an element of a component with this display name (the kit's way of telling parts apart). */
export function hasDisplayName<P = Record<string, unknown>>(
  node: ReactNode,
  name: string,
): node is ReactElement<P> {
  if (!isValidElement(node)) return false;
  const type: unknown = node.type;
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return false;
  return (type as { displayName?: unknown }).displayName === name;
}

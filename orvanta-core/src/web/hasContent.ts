import type { ReactNode } from 'react';

/** Overlays show only while they hold something; an empty text counts as nothing. */
export function hasContent(content: ReactNode): boolean {
  return content !== null && content !== undefined && content !== false && content !== '';
}

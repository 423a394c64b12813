import type { SyntheticEvent } from 'react';

/**
 * Props for a press target that must not take the keyboard focus from the text field it serves.
 * A browser moves the focus on mouse down (a tap's too), so the field would blur, and whatever lives
 * only while it has the focus would be gone before the press's click arrives.
 */
export const keepsFieldFocus = {
  onMouseDown: (event: SyntheticEvent) => event.preventDefault(),
};

import { createContext } from 'react';

export interface FieldFocusRelay {
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Lets a view around a text field hear the field's focus and blur, which the platform does not pass
 * up to plain views (the searchbox list opens and closes with its field this way).
 */
export const FieldFocusContext = createContext<FieldFocusRelay | null>(null);

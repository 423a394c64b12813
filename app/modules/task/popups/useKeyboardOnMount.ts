import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** After mounting, the popup's field loses and regains the focus, which brings up the keyboard. */
export const KEYBOARD_DELAY_MS = 50;

export function useKeyboardOnMount() {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      // A field that is inside a fading modal may take the first focus before it can show the keyboard.
      field.current?.blur();
      field.current?.focus();
    }, KEYBOARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return field;
}

import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** After its field appears, the popup takes the focus away and gives it back, which brings up the keyboard. */
export const KEYBOARD_DELAY_MS = 50;

/**
 * The field of a fading popup appears only once the popup has opened, so the wait starts at the
 * field's first layout rather than at the popup's mounting.
 */
export function useKeyboardOnMount() {
  const field = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onLayout = () => {
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      field.current?.blur();
      field.current?.focus();
    }, KEYBOARD_DELAY_MS);
  };
  return { field, onLayout };
}

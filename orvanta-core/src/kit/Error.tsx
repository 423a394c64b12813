import React from 'react';
import { Text as RNText } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';

export interface ErrorProps {
  /** A list is joined by ", "; a single text is shown as it is. */
  errors?: readonly string[] | string | null;
  isWarning?: boolean | null;
}

/** One line of error texts, or of warnings in gold (a refused PIN, say). */
export function Error({ errors, isWarning = false }: ErrorProps) {
  if (errors === undefined || errors === null) return null;
  const text = typeof errors === 'string' ? errors : errors.join(', ');
  return <RNText style={[$styles.error, isWarning ? $styles.warning : null]}>{text}</RNText>;
}
Error.displayName = 'Error';

const $styles = GlobalStyleSheet.create({
  error: { fontFamily: 'Lato-Regular', fontSize: '$regularSm', color: '$red' },
  warning: { color: '$gold' },
});

import React from 'react';
import { Modal } from 'orvanta-core/src/kit/Modal';

import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';

export interface RetryModalProps extends TranslationProps<Catalogue['Component']['RetryModal']> {
  visible: boolean;
  onClose: () => void;
  onRetry: () => void;
  /** The heading; the group's title when absent or empty. */
  text?: string | React.ReactNode[] | null;
  onDismiss?: (() => void) | null;
}

function isEmpty(text: RetryModalProps['text']): boolean {
  return text === null || text === undefined || text === '' || (Array.isArray(text) && text.length === 0);
}

function RetryModalView({ visible, onClose, onRetry, text, onDismiss = null, strings }: RetryModalProps) {
  // A list of pieces reads as one heading; the heading is plain text, so only text pieces count.
  const heading = isEmpty(text)
    ? strings.title
    : Array.isArray(text)
      ? text.map((piece) => (typeof piece === 'string' ? piece : '')).join('')
      : text;
  return (
    <Modal.Warning
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      headerText={heading}
      leftButtonText={strings.goBack}
      leftButtonOnPress={onClose}
      rightButtonText={strings.tryAgain}
      rightButtonOnPress={onRetry}
    />
  );
}
RetryModalView.displayName = 'Retry Modal';

/** Offers to go back or to try a failed action again; the caller hides it and retries. */
export const RetryModal = translate('Component.RetryModal')(RetryModalView);

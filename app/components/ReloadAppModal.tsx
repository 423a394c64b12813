/*
 * Shows an error modal whose text carries the error's reference, with a line to tap for copying
 * that reference and a button that restarts the app. The view takes its strings as a prop, which
 * the translate wrapper supplies, and the wrapped component is the one exported for use.
 */
import React from 'react';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { reloadApp } from '../platform/appReload';
import { clipboard } from '../platform/clipboard';
import { Toast } from '../helpers/Toast';

export interface ReloadAppModalProps extends TranslationProps<Catalogue['Component']['ReloadAppModal']> {
  /**
   * Null counts as an empty string, both in the text and in what is copied.
   */
  errorUUID?: string | null;
  visible?: boolean;
}

function ReloadAppModalView({ errorUUID = null, visible = true, strings }: ReloadAppModalProps) {
  const pieces = Utils.TranslationHelper.replaceTag(strings.errorText, { errorUUID: errorUUID ?? '' });
  // The replaced text can be a list of pieces or a single value; a list is joined without
  // separators so that the body is one string.
  const body = Array.isArray(pieces) ? pieces.join('') : pieces;

  const copy = () => {
    // Not awaited: the driver is told at once, and a failed copy leaves the number on screen.
    void clipboard.setText(errorUUID ?? '').catch(() => undefined);
    Toast.show({ text: strings.copied });
  };

  return (
    <Modal
      visible={visible}
      headerText={strings.errorTitle}
      rightButtonText={strings.restart}
      rightButtonOnPress={() => void reloadApp()}
    >
      <Text testID="reload_app_text">{body}</Text>
      <Text testID="reload_app_copy" style={$styles.copy} onPress={copy}>
        {strings.copyUUID}
      </Text>
    </Modal>
  );
}
ReloadAppModalView.displayName = 'Reload App Modal';

/** Replaces the whole app after an unrecoverable error; shows its reference and offers a restart. */
export const ReloadAppModal = translate('Component.ReloadAppModal')(ReloadAppModalView);

const $styles = GlobalStyleSheet.create({
  copy: { color: '$blue', marginTop: '$small' },
});

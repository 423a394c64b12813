/*
 * Shows a popup with a text box for the deletion reason, without holding the text itself. Each
 * edit goes out through `onFormChange` and comes back from the caller as `deleteReason`, so the
 * text outlives the popup. The close icon, Done and a close request from `Popup` all just call
 * `closePopup`, so none of them discards or submits anything. Undo sends an empty string along the
 * same path as typing.
 */
import React, { useEffect, useRef } from 'react';
import { Image, TextInput, TouchableOpacity, View } from 'react-native';
import { Theme } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { Popup } from '../../components/Popup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';

interface DeleteReasonPopupProps extends TranslationProps<Catalogue['Driver']['deleteReasonPopup']> {
  deleteReason: string;
  onFormChange?: (text: string) => void;
  closePopup?: () => void;
}

/**
 * Stands in for either callback when the caller leaves it out. Without `onFormChange` the box
 * stays at `deleteReason`, because the input is controlled.
 */
const doNothing = () => undefined;
const FOCUS_DELAY_MS = 50;

function DeleteReasonPopupContent({
  deleteReason,
  onFormChange = doNothing,
  closePopup = doNothing,
  strings,
}: DeleteReasonPopupProps) {
  const input = useRef<TextInput>(null);

  // The empty dependency list makes this run once per mount, so the caller has to unmount the
  // popup on closing for the next opening to focus again.
  useEffect(() => {
    // Focusing again once the popup stands brings the keyboard up on every phone.
    const timer = setTimeout(() => {
      // Blurring first makes the `focus` call a real change, since focusing an input that already
      // has focus does nothing.
      input.current?.blur();
      input.current?.focus();
    }, FOCUS_DELAY_MS);
    // Closing within the 50 ms cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Popup onRequestClose={closePopup}>
      <Popup.LightBox style={$styles.box}>
        <View style={$styles.header}>
          <Image source={Icons.message} style={$styles.icon} />
          <Text style={$styles.title}>{strings.addDeleteReason}</Text>
          <TouchableOpacity testID="delete_reason_close" accessibilityLabel="Close" onPress={closePopup}>
            <Image source={Icons.close} style={[$styles.icon, $styles.close]} />
          </TouchableOpacity>
        </View>
        <TextInput
          ref={input}
          testID="delete_reason_input"
          style={$styles.input}
          multiline
          numberOfLines={6}
          autoCorrect={false}
          placeholder={strings.placeholder}
          placeholderTextColor={Theme.Color['$shadow']}
          value={deleteReason}
          onChangeText={onFormChange}
        />
        <View style={$styles.footer}>
          <CircleButton accessibilityLabel="Undo" iconSource={Icons.undo} onPress={() => onFormChange('')} />
          <CircleButton
            accessibilityLabel="Done"
            iconSource={Icons.done}
            onPress={closePopup}
            backgroundStyle={$styles.doneCircle}
            iconStyle={$styles.doneIcon}
          />
        </View>
      </Popup.LightBox>
    </Popup>
  );
}
// Must be set before `translate` binds the component below, because the name is read at that
// moment; it yields "Translate-Delete Reason Popup".
DeleteReasonPopupContent.displayName = 'Delete Reason Popup';

export const DeleteReasonPopup = translate('Driver.deleteReasonPopup')(DeleteReasonPopupContent);

const $styles = GlobalStyleSheet.create({
  box: { padding: '$smallX' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: '$smallXx' },
  icon: { width: '1.5rem', height: '1.5rem', resizeMode: 'contain', tintColor: '$body' },
  close: { tintColor: '$yellow' },
  title: { flex: 1, fontWeight: 'bold', marginHorizontal: '$smallXx' },
  input: {
    height: '9rem',
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: '$shadow',
    borderRadius: '0.25rem',
    padding: '$smallXx',
    fontFamily: 'Lato-Regular',
    fontSize: '$regular',
    color: '$text',
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: '$smallXx' },
  doneCircle: { backgroundColor: '$blue' },
  doneIcon: { tintColor: '$white' },
});

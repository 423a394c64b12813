/*
 * Shows how many photos were uploaded, in a popup whose visibility belongs to the caller. The
 * count picks the singular or plural text and is then set into it in bold. Closing only calls
 * onRequestClose, so the popup stays until the caller changes visible.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { CircledIcon } from '../../../components/CircledIcon';
import { Popup } from '../../../components/Popup';

export interface UploadedPopupProps {
  visible: boolean;
  count: number;
  /**
   * Each text is a template whose length tag is replaced by the count.
   */
  strings: { uploadedLength: string; uploadedPluralLength: string };
  onRequestClose: () => void;
}

/** "1 image uploaded!" under the completed-task picture; the back key closes it. */
export function UploadedPopup({ visible, count, strings, onRequestClose }: UploadedPopupProps) {
  // Only counts above 1 take the plural text, so 0 shares the singular with 1. The count goes in
  // as an element rather than a string, which keeps its bold style; the pieces are therefore
  // rendered as they come instead of being joined, and the element carries a key because it sits
  // among them.
  const text = count > 1 ? strings.uploadedPluralLength : strings.uploadedLength;
  return (
    <Popup visible={visible} onRequestClose={onRequestClose}>
      <View testID="photo_uploaded_popup" style={$styles.content}>
        <Image source={Icons.taskCompleted} style={$styles.picture} />
        <View style={$styles.box}>
          <CircledIcon source={Icons.done} backgroundStyle={$styles.disc} iconStyle={$styles.doneIcon} />
          <Text style={$styles.text}>
            {Utils.TranslationHelper.replaceTag(text, {
              length: (
                <Text key="count" style={$styles.bold}>
                  {count}
                </Text>
              ),
            })}
          </Text>
        </View>
      </View>
    </Popup>
  );
}
UploadedPopup.displayName = 'Uploaded Popup';

const $styles = GlobalStyleSheet.create({
  content: { alignItems: 'center', width: '90%' },
  picture: { width: '8rem', height: '8rem', resizeMode: 'contain' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: '1rem',
    padding: '$regular',
    marginTop: '$regular',
  },
  disc: { backgroundColor: '$green', marginRight: '$small' },
  doneIcon: { tintColor: '$white' },
  text: { fontSize: '$regularL' },
  bold: { fontWeight: 'bold' },
});

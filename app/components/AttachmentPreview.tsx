/*
 * Draws one row for each attachment not marked `_destroy`, with its picture or a file icon, its
 * name, its time and, where a remote address exists, a download button. Pressing that button hands
 * the address and the record to `useAttachmentDownload`, whose state in turn drives the two modals
 * below the list. The rows hold no state of their own.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { StoredValue } from 'orvanta-core/src/StoredValue';
import { Button } from 'orvanta-core/src/kit/Button';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import type { Attachment } from '../types/attachment';
import { useAttachmentDownload } from './useAttachmentDownload';

export interface AttachmentPreviewProps extends TranslationProps<Catalogue['Component']['Attachment']> {
  value?: Attachment[];
  /**
   * Without it a row gets no press handler, while its download button still works.
   */
  onItemPress?: ((attachment: Attachment) => void) | null;
}

/**
 * `replaceTag` gives back pieces, so they are joined into the single string the modal header
 * takes.
 */
const filled = (text: string, values: Record<string, string>) =>
  Utils.TranslationHelper.replaceTag(text, values).join('');

function AttachmentPreviewView({ value = [], onItemPress = null, strings }: AttachmentPreviewProps) {
  // One hook instance serves the whole list, so the rows share a single saved modal and a single
  // error modal.
  const saving = useAttachmentDownload(strings);
  const download = (attachment: Attachment) => {
    // The lasting `url` goes before `temp_url`, and `||` lets an empty string fall through to the
    // next. With neither there is nothing to fetch and the call does nothing.
    const address = attachment.url || attachment.temp_url;
    if (address) void saving.download(address, attachment);
  };

  // The index is taken before the filter so that hiding a record leaves the other keys alone: in
  // [a, b, c] with b marked `_destroy`, the keys are still "0:a" and "2:c", and c's row is not
  // mounted anew.
  const shown = value
    .map((attachment, index) => ({ attachment, index }))
    .filter(({ attachment }) => !attachment._destroy);

  return (
    <View testID="attachment_preview">
      {shown.map(({ attachment, index }) => {
        // Unlike a download, the picture may fall back to the local `uri`, so a record that was
        // never sent still shows its image. It is drawn only when `file_type` contains "image"; a
        // missing type or address leads to the file icon.
        const picture = attachment.url || attachment.temp_url || attachment.uri;
        // A local `uri` alone does not count, so an unsent record has no download button. This
        // must use the same two fields as `download`, or a button could appear that does nothing.
        const downloadable = Boolean(attachment.url || attachment.temp_url);
        return (
          // Two files may share a name; their place in the list keeps them apart.
          <Pressable
            key={`${index}:${attachment.file_name}`}
            testID="attachment_row"
            onPress={onItemPress ? () => onItemPress(attachment) : undefined}
            style={$styles.row}
          >
            {attachment.file_type?.includes('image') && picture ? (
              <Image testID="attachment_picture" source={{ uri: picture }} style={$styles.picture} />
            ) : (
              <View style={[$styles.picture, $styles.fileBox]}>
                <Image source={Icons.file} style={$styles.fileIcon} />
              </View>
            )}
            <View style={$styles.details}>
              <Text>{attachment.file_name}</Text>
              {attachment.created_at ? (
                <Text style={$styles.time}>
                  {StoredValue.dateText(attachment.created_at, (date) => date.format('D MMMM YYYY, h:mm a'))}
                </Text>
              ) : null}
            </View>
            {downloadable ? (
              <Button accessibilityLabel="attachment_download" onPress={() => download(attachment)}>
                <Text>{strings.download}</Text>
              </Button>
            ) : null}
          </Pressable>
        );
      })}
      <Modal
        visible={saving.showSavedModal}
        headerIcon={Icons.done}
        headerIconColor="$white"
        headerIconOuterColor="$green"
        headerText={filled(strings.saved, { fileName: saving.savedFileName })}
      />
      <Modal.Warning visible={saving.showErrorModal} headerText={saving.errorText} />
    </View>
  );
}
AttachmentPreviewView.displayName = 'Attachment.Preview';

/** The list of a record's attachments, each with its picture or file icon and a download button. */
export const AttachmentPreview = translate('Component.Attachment')(AttachmentPreviewView);

/**
 * The file box takes the `picture` size as well, which keeps names aligned whether a row shows an
 * image or an icon.
 */
const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '$small' },
  picture: { width: '3.5rem', height: '3.5rem', marginRight: '$small' },
  fileBox: { backgroundColor: '$white', alignItems: 'center', justifyContent: 'center' },
  fileIcon: { width: '2rem', height: '2rem', tintColor: '$blue' },
  details: { flex: 1 },
  time: { fontSize: '$regularSm' },
});

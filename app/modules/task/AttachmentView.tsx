/*
 * Draws the attachment handed over in the route params as a picture, or as an icon with a line of
 * text when it is no image or fails to load. The store supplies the addresses of waiting photos,
 * and these, together with an optional callback in the params, decide whether a delete is offered.
 * A confirmed delete removes the attachment at once, then runs a loading step and a success notice
 * on timers before going back. Downloads are handed to useAttachmentDownload, whose state drives
 * the saved and error modals.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../../assets/icons/Icons';
import { AppComponents } from '../../components/AppComponents';
import { useAttachmentDownload } from '../../components/useAttachmentDownload';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { removePhoto } from '../../store/slices/runsheet';
import type { Attachment } from '../../types/attachment';

const { Button, LoadingScreen, Modal, NavigationBar, Text } = AppComponents;

/** How long the loading screen, then the success notice, stay after a delete. */
export const DELETE_STEP_MS = 2000;

/**
 * Loosens Attachment so that an entry without an id, or with a null one, fits. A missing id is one
 * of the conditions for deleting below.
 */
interface ViewedAttachment extends Partial<Attachment> {
  id?: number | string | null;
}

interface AttachmentViewParams {
  attachment?: ViewedAttachment;
  /**
   * When given, this takes precedence over the store: the delete is left to the callback and no
   * removePhoto is dispatched.
   */
  onDeleteAttachment?: (attachment: ViewedAttachment) => void;
}

export interface AttachmentViewProps extends TranslationProps<Catalogue['AttachmentView']> {
  /** The addresses of the photos waiting on the selected tasks, which a delete can remove. */
  waitingUris: string[];
}

/**
 * A null selection gives an empty list, and a selected id without a task or without photos adds
 * nothing. With ids 1 and 2 selected and two photos on task 1 alone, the result is those two
 * addresses.
 */
const mapStateToProps = (state: RootState) => {
  const { taskHash, selectedTaskId } = state.runsheet;
  return {
    waitingUris: (selectedTaskId ?? []).flatMap((id) =>
      (taskHash[id]?.attachedPhotos ?? []).map((photo) => photo.uri),
    ),
  };
};

function AttachmentViewScreen({ strings, dispatch, waitingUris }: AttachmentViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opened without params, the screen still renders: an empty title, the file icon and neither
  // button.
  const { attachment = {}, onDeleteAttachment } = (useRoute().params ?? {}) as AttachmentViewParams;
  // Turns false on the first load error and is not set back while the screen is mounted, so the
  // placeholder stays.
  const [canLoadImage, setCanLoadImage] = useState(true);
  const [showLoading, setShowLoading] = useState(false);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [showSuccessDeleteModal, setShowSuccessDeleteModal] = useState(false);
  const saving = useAttachmentDownload(strings);

  // One array for the life of the screen, so the cleanup that captured it on mount also sees
  // timers pushed later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    // Leaving during a delete cancels the steps still to come. Otherwise a late goBack would run
    // after this screen is gone.
    return () => pending.forEach(clearTimeout);
  }, []);
  // Calls are nested during a delete, so the delays add up: 2000 ms of loading and 2000 ms of
  // notice make 4000 ms until goBack.
  const later = (run: () => void) => timers.current.push(setTimeout(run, DELETE_STEP_MS));

  // A missing type counts as a plain file, while "image/png" matches.
  const isImage = (attachment.file_type ?? '').includes('image');
  // The || also passes over empty strings, not just null. An attachment known by its uri alone can
  // be shown but gets no download button, because source leaves uri out.
  const picture = attachment.temp_url || attachment.url || attachment.uri;
  const source = attachment.temp_url || attachment.url;
  const waiting = !!attachment.uri && waitingUris.includes(attachment.uri);
  // Only what can really be removed is offered: a file of the record being made, or a photo
  // still waiting on a selected task (not, say, a signature listed for a retry).
  const deletable =
    (attachment.id === null || attachment.id === undefined) && (!!onDeleteAttachment || waiting);

  // The removal is done before the first timer starts, so leaving the screen early cuts short the
  // notices but not the delete itself.
  const _deleteAttachment = () => {
    setShowDeleteModal(false);
    setShowLoading(true);
    // Turns false when there is no callback and the photo no longer waits, as can happen if it
    // leaves the store while the confirmation is open.
    let removed = true;
    if (onDeleteAttachment) onDeleteAttachment(attachment);
    else if (waiting && attachment.uri) dispatch(removePhoto({ uri: attachment.uri }));
    else removed = false;
    later(() => {
      setShowLoading(false);
      // With nothing removed, the success notice is skipped and the screen closes after the first
      // delay.
      if (!removed) {
        navigation.goBack();
        return;
      }
      setShowSuccessDeleteModal(true);
      later(() => {
        setShowSuccessDeleteModal(false);
        navigation.goBack();
      });
    });
  };

  const _downloadFile = () => {
    // The promise is dropped on purpose: success and failure come back through the fields of
    // saving, which the modals below read.
    if (source) void saving.download(source, attachment as Attachment);
  };

  return (
    <View testID="attachment_view" style={$styles.root}>
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={<NavigationBar.Title title={attachment.file_name ?? ''} subtitle={strings.attachment} />}
      />
      <View style={$styles.body}>
        {isImage && canLoadImage && picture ? (
          <Image
            testID="attachment_view_picture"
            source={{ uri: picture }}
            resizeMode="contain"
            onError={() => setCanLoadImage(false)}
            style={$styles.picture}
          />
        ) : (
          <View style={$styles.centre}>
            <Image source={isImage ? Icons.image : Icons.file} style={$styles.placeholderIcon} />
            <Text style={$styles.placeholderText}>
              {isImage ? strings.emptyMessage : strings.downloadFile}
            </Text>
          </View>
        )}
      </View>
      <View style={$styles.actions}>
        {deletable ? (
          <Button
            accessibilityLabel="attachment_view_delete"
            style={$styles.button}
            onPress={() => setShowDeleteModal(true)}
          >
            <Text>{strings.delete}</Text>
          </Button>
        ) : null}
        {source ? (
          <Button
            accessibilityLabel="attachment_view_download"
            style={deletable ? $styles.button : $styles.wideButton}
            onPress={_downloadFile}
          >
            <Text>{strings.download}</Text>
          </Button>
        ) : null}
      </View>
      <Modal.Warning
        visible={showDeleteModal}
        headerIconOuterColor="$red"
        headerText={strings.deleteModal.header}
        leftButtonText={strings.delete}
        leftButtonTextColor="$red"
        leftButtonOnPress={_deleteAttachment}
        rightButtonText={strings.cancel}
        rightButtonOnPress={() => setShowDeleteModal(false)}
      >
        <Text style={$styles.modalText}>{strings.deleteModal.content}</Text>
      </Modal.Warning>
      <LoadingScreen visible={showLoading} />
      <Modal
        visible={showSuccessDeleteModal}
        headerIcon={Icons.done}
        headerIconColor="$white"
        headerIconOuterColor="$green"
        headerText={strings.deleted}
      />
      <Modal
        visible={saving.showSavedModal}
        headerIcon={Icons.done}
        headerIconColor="$white"
        headerIconOuterColor="$green"
        headerText={Utils.TranslationHelper.replaceTag(strings.saved, { file: saving.savedFileName }).join(
          '',
        )}
      />
      <Modal.Warning visible={saving.showErrorModal} headerText={saving.errorText} />
    </View>
  );
}
AttachmentViewScreen.displayName = 'Attachment View';

/** One attachment over the whole screen: a copy saved to the photo library, or a waiting one deleted. */
export default connect(mapStateToProps)(translate('AttachmentView')(AttachmentViewScreen));

/**
 * Body takes the height left between the navigation bar and the fixed action row. Values such as
 * "4rem" and "$shadow" are not React Native units or colours, so the styles have to go through
 * GlobalStyleSheet.
 */
const $styles = GlobalStyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: '$neutral03' },
  picture: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderIcon: { width: '4rem', height: '4rem', tintColor: '$shadow' },
  placeholderText: { textAlign: 'center', marginTop: '$small' },
  actions: { height: '6rem', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { width: '7rem', alignItems: 'center', marginHorizontal: '$small' },
  wideButton: { flex: 1, alignItems: 'center', marginHorizontal: '$regular' },
  modalText: { textAlign: 'center', padding: '$regular' },
});

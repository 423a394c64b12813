import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { AppComponents } from '../../components/AppComponents';
import { ImageHelper } from '../../helpers/ImageHelper';
import { photoCode, photoName } from '../../helpers/photoName';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { reportError } from '../../platform/crashReporter';
import type { LibraryPhoto } from '../../platform/mediaLibrary';
import { setPhoto } from '../../store/slices/runsheet';
import type { KovarinSetting } from '../../types/driver';
import type { AttachedPhoto, Task } from '../../types/task';
import { isFinishedTask } from './isFinishedTask';
import { PhotoDetailsOverlay } from './PhotoDetailsOverlay';
import { PhotoRecords } from './photo/PhotoRecords';
import { sendFinishedTaskPhotos } from './photo/sendFinishedTaskPhotos';

const { ImageBrowser, LoadingScreen, NavigationBar, RetryModal, Text } = AppComponents;

/** The most photos one pick may hold. */
export const MAX_PICKED_PHOTOS = 10;

interface MultipleImagePickerParams {
  task?: Task | null;
  settings?: KovarinSetting | null;
  isCompulsory?: boolean;
  minimumPhoto?: number | null;
}

export type MultipleImagePickerProps = TranslationProps<Catalogue['MultipleImagePicker']>;

/** As many distinct eight-character codes as asked for; a code drawn twice is drawn again. */
export function generateAttachmentNameUUID(count: number, draw: () => string = photoCode): string[] {
  const codes = new Set<string>();
  while (codes.size < count) codes.add(draw());
  return [...codes];
}

function MultipleImagePicker({ strings, dispatch }: MultipleImagePickerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    task = null,
    settings = null,
    isCompulsory = false,
    minimumPhoto,
  } = (useRoute().params ?? {}) as MultipleImagePickerParams;
  const [selectedCount, setSelectedCount] = useState(0);
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  const [tempAttachments, setTempAttachments] = useState<AttachedPhoto[]>([]);
  const [showRetryModal, setShowRetryModal] = useState(false);
  // One Done at a time: a second press while the photos are resized would attach them twice.
  const busy = useRef(false);

  const required = isCompulsory ? (minimumPhoto ?? 1) : 1;

  const leave = () => {
    setTempAttachments([]);
    busy.current = false;
    navigation.goBack();
  };

  const _handleDoneButton = async () => {
    if (busy.current || photos.length === 0) return;
    busy.current = true;
    const codes = generateAttachmentNameUUID(photos.length);
    const details = PhotoRecords.details(task, settings);
    const results = await Promise.allSettled(
      photos.map(async (photo, index): Promise<AttachedPhoto> => {
        const resized = await ImageHelper.resizeForUpload(photo.uri, photo.width, photo.height);
        return { uri: resized.uri, name: photoName(resized.uri, new Date(), codes[index]), details };
      }),
    );
    const records: AttachedPhoto[] = [];
    for (const result of results) {
      if (result.status === 'fulfilled') records.push(result.value);
      else reportError(result.reason);
    }
    if (records.length === 0) {
      busy.current = false;
      return;
    }
    setTempAttachments(records);
  };

  const _uploadCompletedTaskPhoto = async () => {
    if (!task) return;
    setShowRetryModal(false);
    const outcome = await dispatch(sendFinishedTaskPhotos(task.id));
    if (outcome === 'failed') setShowRetryModal(true);
    else leave();
  };

  const _handleExportImageOverlay = (records: AttachedPhoto[]) => {
    for (const record of records) dispatch(setPhoto(record));
    if (isFinishedTask(task)) void _uploadCompletedTaskPhoto();
    else leave();
  };

  const title = Utils.TranslationHelper.replaceTag(strings.photoSelectedTitle, {
    photoCount: selectedCount,
  }).join('');

  return (
    <View testID="multiple_image_picker" style={$styles.root}>
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={<NavigationBar.Title title={title} />}
        renderRightPanel={() =>
          selectedCount >= required ? (
            <Text
              accessibilityRole="button"
              accessibilityLabel="multiple_image_picker_done"
              style={$styles.done}
              onPress={() => void _handleDoneButton()}
            >
              {strings.done}
            </Text>
          ) : null
        }
      />
      <ImageBrowser
        max={MAX_PICKED_PHOTOS}
        onChange={(count, chosen) => {
          setSelectedCount(count);
          setPhotos(chosen);
        }}
      />
      {tempAttachments.length > 0 ? (
        <>
          <LoadingScreen />
          <PhotoDetailsOverlay
            attachments={tempAttachments}
            settings={PhotoRecords.stampSettings(settings)}
            onExport={_handleExportImageOverlay}
          />
        </>
      ) : null}
      <RetryModal
        visible={showRetryModal}
        onRetry={() => void _uploadCompletedTaskPhoto()}
        onClose={() => {
          setShowRetryModal(false);
          leave();
        }}
      />
    </View>
  );
}
MultipleImagePicker.displayName = 'MultipleImagePicker';

function MultipleImagePickerWrapper(props: MultipleImagePickerProps) {
  return <MultipleImagePicker {...props} />;
}
MultipleImagePickerWrapper.displayName = 'MultipleImagePicker';

/** Up to ten photos from the phone's library, resized, named, stamped and attached to the selected task. */
export default translate('MultipleImagePicker')(MultipleImagePickerWrapper);

const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  done: { fontSize: '$large', color: '$blue', paddingHorizontal: '$regular' },
});

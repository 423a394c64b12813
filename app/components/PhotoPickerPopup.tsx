/*
 * Gets a task photo from the camera or sends the driver to the gallery screen. With canUploadPhoto
 * it shows a menu; without it an effect asks the caller to close and starts the camera straight
 * away. Either way a capture runs asks for permissions, takes the picture, resizes it and hands
 * the record to onFileChange. The popup does not hide itself: closing is left to the caller
 * through onRequestClose.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import { ImageHelper } from '../helpers/ImageHelper';
import { photoName } from '../helpers/photoName';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { navigate } from '../navigation/navigationRef';
import { reportError } from '../platform/crashReporter';
import { imagePicker } from '../platform/imagePicker';
import { mediaLibrary } from '../platform/mediaLibrary';
import type { KovarinSetting } from '../types/driver';
import type { AttachedPhoto, Task } from '../types/task';
import { Popup } from './Popup';

/**
 * These flags are not read here; they travel with the task to the gallery screen.
 */
type PhotoSettings = Pick<
  KovarinSetting,
  | 'show_photo_job_id'
  | 'show_photo_task_id'
  | 'show_photo_tracking_id'
  | 'show_photo_invoice_number'
  | 'show_photo_date_time_stamp'
  | 'show_photo_latitude_longitude'
>;

export interface PhotoPickerPopupProps extends TranslationProps<Catalogue['PhotoPickerPopup']> {
  /** Gallery photos allowed; without it the camera opens at once and no menu shows. */
  canUploadPhoto: boolean;
  onFileChange: (photo: AttachedPhoto) => void;
  onRequestClose: () => void;
  isCompulsory?: boolean;
  minimumPhoto?: number;
  settings?: PhotoSettings | null;
  task?: Pick<Task, 'guid' | 'invoice_number' | 'job' | 'tracking_id'> | null;
}

/** Camera, then resize; a cancelled capture returns nothing and a failure is only reported. */
async function takeResizedPhoto(): Promise<AttachedPhoto | null> {
  // The answers are not looked at: a refused camera makes the capture itself fail.
  await imagePicker.requestCameraPermission();
  // The requests are awaited in turn, so the second is not made until the first is answered, and
  // the camera opens after both.
  await mediaLibrary.requestPermission();
  const image = await imagePicker.takePhoto();
  if (!image) return null;
  const resized = await ImageHelper.resizeForUpload(image.uri, image.width, image.height);
  // The record points at the resized file, not at the original capture, and its name is made from
  // that file's address.
  return { uri: resized.uri, name: photoName(resized.uri) };
}

/**
 * Returns at once while the capture goes on. Because catch comes last, an error thrown by deliver
 * is reported too, and a null photo skips deliver.
 */
function startCamera(deliver: (photo: AttachedPhoto) => void): void {
  void takeResizedPhoto()
    .then((photo) => photo && deliver(photo))
    .catch(reportError);
}

interface MenuRowProps {
  name: string;
  icon: ImageSourcePropType | null;
  text: string;
  onPress: () => void;
}

/**
 * A row without an icon gets an empty view of the same size, so its text lines up with the other
 * rows.
 */
function MenuRow({ name, icon, text, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`photo_picker_${name}`}
      onPress={onPress}
      style={$styles.row}
    >
      {icon ? <Image source={icon} style={$styles.icon} /> : <View style={$styles.icon} />}
      <Text>{text}</Text>
    </Pressable>
  );
}

function PhotoPickerPopupView({
  canUploadPhoto,
  onFileChange,
  onRequestClose,
  isCompulsory = false,
  minimumPhoto = 1,
  settings,
  task,
  strings,
}: PhotoPickerPopupProps) {
  // A capture can outlast several renders of the caller. Reading the callbacks from this ref when
  // the photo arrives reaches the newest ones, not those of the render that started the camera.
  const latest = useRef({ onFileChange, onRequestClose });
  // Has no dependency list, so it runs after each render, and stands before the camera effect so
  // that the ref is up to date when that one reads it.
  useEffect(() => {
    latest.current = { onFileChange, onRequestClose };
  });

  const takePhoto = () => startCamera((photo) => latest.current.onFileChange(photo));

  // Keeps the automatic camera to one start per mounted popup, even if canUploadPhoto turns true
  // and then false again.
  const cameraStarted = useRef(false);
  useEffect(() => {
    if (canUploadPhoto || cameraStarted.current) return;
    cameraStarted.current = true;
    // Closing is asked for before the picture exists. The capture does not depend on the popup
    // staying mounted, so the photo is still delivered through the ref afterwards.
    latest.current.onRequestClose();
    startCamera((photo) => latest.current.onFileChange(photo));
  }, [canUploadPhoto]);

  // Stands below the hooks, which must run in both modes; the effect above does its work although
  // nothing is drawn.
  if (!canUploadPhoto) return null;

  const choosePhotos = () => {
    navigate('app', {
      screen: 'runsheet',
      params: { screen: 'multipleImagePicker', params: { isCompulsory, minimumPhoto, settings, task } },
    });
    // Comes after navigate, so the gallery screen has its parameters before the caller reacts by
    // removing the popup.
    onRequestClose();
  };

  return (
    <Popup visible onRequestClose={onRequestClose}>
      <Popup.LightBox style={$styles.box}>
        <View testID="photo_picker_popup">
          <MenuRow name="take" icon={Icons.camera} text={strings.buttons.takePhoto} onPress={takePhoto} />
          <MenuRow
            name="choose"
            icon={Icons.image}
            text={strings.buttons.choosePhoto}
            onPress={choosePhotos}
          />
          <MenuRow name="cancel" icon={null} text={strings.buttons.cancel} onPress={onRequestClose} />
        </View>
      </Popup.LightBox>
    </Popup>
  );
}
PhotoPickerPopupView.displayName = 'Photo Picker Popup';

/** The task photo button's menu: take a photo, choose from the gallery, or cancel. */
export const PhotoPickerPopup = translate('PhotoPickerPopup')(PhotoPickerPopupView);

const $styles = GlobalStyleSheet.create({
  box: { paddingVertical: '$small' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '$small',
    paddingHorizontal: '$regular',
  },
  icon: { width: '1.5rem', height: '1.5rem', marginRight: '$regular', tintColor: '$blue' },
});

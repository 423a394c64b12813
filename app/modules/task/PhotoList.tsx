/*
 * Shows the selected task's photos and starts the adding of new ones. The store supplies the task,
 * the offline flag and the driver's settings, from which the rows, the title and the available
 * buttons are worked out. A camera photo is resized here and handed to the `usePhotoUpload`
 * object, which `PhotoUploadLayers` also receives; the gallery button only navigates to the
 * picker, passing the task and settings along. Photos that reach the store by either way are
 * noticed by comparing the task before and after.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { FlatList, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../../assets/icons/Icons';
import { AttachmentPreview } from '../../components/AttachmentPreview';
import { CircleButton } from '../../components/CircleButton';
import { NavigationBar } from '../../components/NavigationBar';
import { ImageHelper } from '../../helpers/ImageHelper';
import { photoName } from '../../helpers/photoName';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { reportError } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { mediaLibrary } from '../../platform/mediaLibrary';
import type { RootState } from '../../store';
import type { KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import { isFinishedTask } from './isFinishedTask';
import { photoAttachment, type PhotoAttachment } from './photo/photoAttachment';
import { PhotoUploadLayers } from './photo/PhotoUploadLayers';
import { usePhotoUpload } from './photo/usePhotoUpload';

/**
 * Both values are only handed on to the gallery picker; this list does not enforce them, and a
 * camera photo ignores them.
 */
interface OwnProps {
  isCompulsory?: boolean;
  minimumPhoto?: number;
}

export interface PhotoListProps extends OwnProps, TranslationProps<Catalogue['Photo']> {
  canUploadPhoto: boolean;
  task: Task | null;
  isOffline: boolean;
  settings: KovarinSetting;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * One shared object, so `mapStateToProps` returns the same reference while no settings exist. A
 * new `{}` on each call would fail connect's shallow comparison and render the screen again on
 * every store change.
 */
const NO_SETTINGS: KovarinSetting = {};

/**
 * Gallery uploads are off only when the setting is exactly false; a missing setting leaves them
 * on. Only the first selected id counts, and no selection or an id absent from `taskHash` gives a
 * null task.
 */
const mapStateToProps = (state: RootState) => {
  const { taskHash, selectedTaskId } = state.runsheet;
  const id = selectedTaskId?.[0];
  const settings = state.driver.driver?.kovarin_setting ?? NO_SETTINGS;
  return {
    canUploadPhoto: settings.photo_upload_enabled !== false,
    task: id === undefined || id === null ? null : (taskHash[id] ?? null),
    isOffline: state.netInfo.isOffline,
    settings,
  };
};

/** What the list shows: a finished task online has its uploads only, signatures left out. */
function listedPhotos(task: Task | null, isOffline: boolean): PhotoAttachment[] {
  const photos = task?.photos ?? [];
  // With uploads a.jpg and 5002_signature.png and one waiting photo, a finished task lists just
  // a.jpg online, but all three offline, uploads first.
  if (isFinishedTask(task) && !isOffline)
    return photos.filter((photo) => !(photo.name ?? '').includes('signature.png')).map(photoAttachment);
  return [...photos, ...(task?.attachedPhotos ?? [])].map(photoAttachment);
}

/** Camera, then resize; nothing when the driver cancels, and only a failed resize is reported. */
async function takeResizedPhoto(): Promise<{ uri: string; name: string } | null> {
  // The answers to both requests are not looked at; a rejected request leaves this function and
  // ends in the caller's catch.
  await imagePicker.requestCameraPermission();
  await mediaLibrary.requestPermission();
  const image = await imagePicker.takePhoto();
  if (!image) return null;
  try {
    const resized = await ImageHelper.resizeForUpload(image.uri, image.width, image.height);
    // The name is made from the resized file's uri, not from the camera's original.
    return { uri: resized.uri, name: photoName(resized.uri) };
  } catch (error) {
    reportError(error);
    return null;
  }
}

function PhotoListScreen({
  isCompulsory = false,
  minimumPhoto = 1,
  canUploadPhoto,
  task,
  isOffline,
  settings,
  strings,
  navigation,
}: PhotoListProps) {
  const finished = isFinishedTask(task);
  const photos = listedPhotos(task, isOffline);
  // Photos attached from anywhere while the list is open say so, the gallery picker's and a
  // task's first photos included.
  const upload = usePhotoUpload(task, settings, {
    // True when the waiting list first appears or grows, say from 2 to 3. It stays false when the
    // list shrinks or empties, as after a successful upload.
    announces: (before, now) =>
      !!now.attachedPhotos &&
      (!before?.attachedPhotos || before.attachedPhotos.length < now.attachedPhotos.length),
  });

  // The target screen sits two navigators down, so its name and params are nested under 'app' and
  // then 'runsheet'.
  const openRoute = (screen: string, params: object) =>
    navigation.navigate('app', { screen: 'runsheet', params: { screen, params } });

  const photoAction = (source: 'camera' | 'gallery') => {
    if (source === 'gallery') {
      openRoute('multipleImagePicker', { isCompulsory, minimumPhoto, settings, task });
      return;
    }
    // A refused permission or a failed camera ends here with nothing attached.
    takeResizedPhoto()
      .then((photo) => photo && upload.stampNew(photo))
      .catch(() => undefined);
  };

  // `replaceTag` returns pieces, which are joined into one string. Only a count of exactly 1 takes
  // the singular text, so an empty list reads "0 Attachments".
  const title = Utils.TranslationHelper.replaceTag(
    photos.length === 1 ? strings.attachmentCount : strings.attachmentPlural,
    { length: photos.length },
  ).join('');

  // Passed to the bar only for an unfinished task. The upload setting hides the gallery button
  // alone; the camera stays.
  const renderRightPanel = () => (
    <View style={$styles.panel}>
      <CircleButton
        iconSource={Icons.camera}
        onPress={() => photoAction('camera')}
        accessibilityLabel="photo_list_camera"
      />
      {canUploadPhoto ? (
        <CircleButton
          iconSource={Icons.image}
          onPress={() => photoAction('gallery')}
          accessibilityLabel="photo_list_gallery"
        />
      ) : null}
    </View>
  );

  // Row keys start with the index, so two entries sharing a uri still get distinct keys.
  // `AttachmentPreview` takes a list, hence the one-item array for each row.
  return (
    <View style={$styles.root} testID="photo_list">
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={<NavigationBar.Title title={title} />}
        renderRightPanel={finished ? null : renderRightPanel}
      />
      <FlatList
        data={photos}
        initialNumToRender={12}
        keyExtractor={(photo, index) => `${index}:${photo.uri ?? photo.url ?? photo.file_name}`}
        renderItem={({ item }) => (
          <AttachmentPreview
            value={[item]}
            onItemPress={(attachment) => openRoute('attachmentView', { attachment })}
          />
        )}
      />
      <PhotoUploadLayers upload={upload} setting={settings} strings={strings} />
    </View>
  );
}
PhotoListScreen.displayName = 'Photo List Module';

/**
 * `useNavigation` is a hook and needs a component to run in; this one adds `navigation` to the
 * props that come from the store and the translations.
 */
function PhotoListWrapper(props: Omit<PhotoListProps, 'navigation'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <PhotoListScreen {...props} navigation={navigation} />;
}

/** Every photo of the selected task, uploaded or waiting, and the camera and gallery for more. */
export const PhotoList = connect(mapStateToProps, null, (state, _dispatch, own: OwnProps) => ({
  ...own,
  ...state,
}))(translate('Photo')(PhotoListWrapper));

const $styles = GlobalStyleSheet.create({
  root: { flex: 1 },
  panel: { flexDirection: 'row' },
});

/*
 * Renders the photo button of a task, with a title that counts the task's photos and names what a
 * compulsory minimum still lacks. The store supplies the task, the selection, the network state
 * and the settings; the wrapper adds navigation and focus, and the view derives the count and the
 * target tasks from them. A press opens the picker while the count is 0 and the photo list
 * otherwise. A picked photo goes to the upload hook, whose state also drives the layers drawn
 * beside the button.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';

import { Icons } from '../../assets/icons/Icons';
import { ActionButton } from '../../components/ActionButton';
import { PhotoPickerPopup } from '../../components/PhotoPickerPopup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import type { KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import { isFinishedTask } from './isFinishedTask';
import { PhotoUploadLayers } from './photo/PhotoUploadLayers';
import { usePhotoUpload } from './photo/usePhotoUpload';

interface OwnProps {
  canUploadPhoto?: boolean | null;
  isCompulsory?: boolean;
  minimumPhoto?: number;
  style?: StyleProp<ViewStyle>;
  /** A task the screen shows without selecting it; the button then acts on that task alone. */
  taskId?: number | null;
}

export interface TaskPhotoButtonProps extends OwnProps, TranslationProps<Catalogue['Task']['photo']> {
  task: Task | null;
  selectedTaskId: number[] | null;
  isOffline: boolean;
  settings: KovarinSetting;
  isFocused: boolean;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * One shared object, so that a driver without settings gives the same reference on each store
 * change; a fresh {} here would make connect re-render the button each time.
 */
const NO_SETTINGS: KovarinSetting = {};

const mapStateToProps = (state: RootState, own: OwnProps) => {
  const { taskHash, selectedTaskId } = state.runsheet;
  // An explicit taskId wins over the selection: with taskId 7 and selection [3, 4] the task is 7,
  // without taskId it is 3. An empty selection leaves no id, so the task becomes null.
  const id = own.taskId ?? selectedTaskId?.[0];
  return {
    task: id === undefined || id === null ? null : (taskHash[id] ?? null),
    selectedTaskId,
    isOffline: state.netInfo.isOffline,
    settings: state.driver.driver?.kovarin_setting ?? NO_SETTINGS,
  };
};

/**
 * Missing pieces become empty text, so the word "undefined" can't end up in a title.
 */
const joined = (pieces: React.ReactNode[]) => pieces.map((piece) => String(piece ?? '')).join('');

function TaskPhotoButtonView({
  canUploadPhoto = true,
  isCompulsory = false,
  minimumPhoto = 1,
  style,
  taskId,
  task,
  selectedTaskId,
  isOffline,
  settings,
  strings,
  isFocused,
  navigation,
}: TaskPhotoButtonProps) {
  const finished = isFinishedTask(task);
  const serverPhotos = task?.photos ?? [];
  const attached = task?.attachedPhotos ?? [];
  // With 2 server photos and 1 attached, a finished task shows 2 online and 3 offline.
  const count = finished && !isOffline ? serverPhotos.length : serverPhotos.length + attached.length;
  // Outside the selection the photo belongs to the shown task only.
  const targets =
    taskId !== null && taskId !== undefined && !(selectedTaskId ?? []).includes(taskId)
      ? [taskId]
      : undefined;
  // Announced only while the screen is in view, and not for a task's first photos.
  const upload = usePhotoUpload(task, settings, {
    targets,
    // Growth from 1 attached photo to 2 passes; a missing list on either side, a removal or an
    // unfocused screen does not.
    announces: (before, now) =>
      isFocused &&
      !!before?.attachedPhotos &&
      !!now.attachedPhotos &&
      now.attachedPhotos.length > before.attachedPhotos.length,
  });

  // Attached photos alone count against the minimum: 3 demanded and 1 attached leaves 2, however
  // many the server holds.
  const required = isCompulsory
    ? ` ${joined(Utils.TranslationHelper.replaceTag(strings.amountRequired, { amount: minimumPhoto - attached.length }))}`
    : '';
  const countText =
    count === 0
      ? null
      : joined(
          Utils.TranslationHelper.replaceTag(
            count === 1 ? strings.attachmentCount : strings.attachmentCountPlural,
            {
              length: count,
            },
          ),
        );
  // The remainder falls to 0 or below once enough photos are attached, so the title drops it then.
  const title = countText === null ? null : `${countText}${attached.length < minimumPhoto ? required : ''}`;

  const addViewPhotos = () => {
    if (count === 0) {
      upload.setShowPopup('photo');
      return;
    }
    // The list receives the remainder, not the full minimum.
    navigation.navigate('app', {
      screen: 'runsheet',
      params: {
        screen: task?.role === 'base' ? 'baseTaskPhotoList' : 'taskPhotoList',
        params: { isCompulsory, minimumPhoto: minimumPhoto - attached.length },
      },
    });
  };

  const onFileChange = (photo: { uri: string; name: string }) => {
    upload.setShowPopup(null);
    upload.stampNew(photo);
  };

  return (
    <>
      <ActionButton
        iconSrc={Icons.image}
        isCompulsory={isCompulsory}
        title={title}
        placeholder={`${strings.placeholder}${required}`}
        onPress={addViewPhotos}
        style={style}
        accessibilityLabel="task_photo_button"
      />
      {upload.showPopup === 'photo' ? (
        <PhotoPickerPopup
          canUploadPhoto={canUploadPhoto !== false}
          isCompulsory={isCompulsory}
          minimumPhoto={minimumPhoto}
          settings={settings}
          task={task}
          onFileChange={onFileChange}
          onRequestClose={() => upload.setShowPopup(null)}
        />
      ) : null}
      <PhotoUploadLayers upload={upload} setting={settings} strings={strings} />
    </>
  );
}
TaskPhotoButtonView.displayName = 'Task Photo Button';

/**
 * Hooks can't run inside connect's mapping, so navigation and focus are read here; the button must
 * therefore be rendered inside a navigator's screen.
 */
function TaskPhotoButtonWrapper(props: Omit<TaskPhotoButtonProps, 'isFocused' | 'navigation'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  return <TaskPhotoButtonView {...props} isFocused={isFocused} navigation={navigation} />;
}

/** Adds photos to the shown task (stamped, and sent at once for a finished task) and opens its photo list. */
export const TaskPhotoButton = connect(mapStateToProps, null, (state, _dispatch, own: OwnProps) => ({
  ...own,
  ...state,
}))(translate('Task.photo')(TaskPhotoButtonWrapper));

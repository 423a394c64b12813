/*
 * Shows the attachments that pendingAttachmentRecords finds on the route's task and offers one
 * button to send them again. The exported component takes navigation and route from their hooks
 * and hands them to the translated view, which gets its strings and dispatch through translate. A
 * press shows the loading screen, posts the upload unless the task's action is still queued, and
 * then leaves the screen. The task itself comes from the route params; the store is asked just
 * whether that task is queued.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Image, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { AttachmentPreview } from '../../components/AttachmentPreview';
import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { useAppSelector } from '../../store/hooks';
import { uploadCompletedTaskPhoto } from '../../store/actions/uploadCompletedTaskPhoto';
import type { Task } from '../../types/task';
import { isTaskQueued } from './result/isTaskQueued';
import { pendingAttachmentRecords, type PendingAttachment } from './result/pendingAttachmentRecords';

/**
 * The task may be absent, null or lack fields, so the view has to cope with an undefined id.
 */
type RetryRoute = RouteProp<
  { taskPhotoRetryUpload: { task?: Partial<Task> | null } },
  'taskPhotoRetryUpload'
>;

export interface PhotoRetryUploadProps extends TranslationProps<Catalogue['Task']['photoRetryUpload']> {
  navigation: NavigationProp<ParamListBase>;
  route: RetryRoute;
}

/**
 * One shared empty object replaces a missing task, so the view reads fields without null checks.
 * Its id is undefined, which also keeps the button from posting.
 */
const NO_TASK: Partial<Task> = {};

function PhotoRetryUploadView({ navigation, route, strings, dispatch }: PhotoRetryUploadProps) {
  const task = route.params?.task ?? NO_TASK;
  const [isLoading, setIsLoading] = useState(false);
  const queued = useAppSelector((state) => isTaskQueued(state, task.id));
  const attachments = pendingAttachmentRecords(task);
  // The singular text is used for exactly one attachment; 0 and 3 both take the plural. replaceTag
  // gives back pieces, which are joined because the bar title is a single string.
  const title = Utils.TranslationHelper.replaceTag(
    attachments.length === 1 ? strings.attachmentCount : strings.attachmentCountPlural,
    { length: attachments.length },
  )
    .map(String)
    .join('');

  // The target sits inside the runsheet navigator, itself inside app, so each level names its own
  // screen.
  const openAttachment = (attachment: PendingAttachment) =>
    navigation.navigate('app', {
      screen: 'runsheet',
      params: { screen: 'attachmentView', params: { attachment } },
    });

  const retryUpload = async () => {
    setIsLoading(true);
    // A task whose action still waits in the queue sends its files with that action: nothing is posted now.
    if (task.id !== undefined && !queued) {
      // A rejection is turned into undefined so that the steps below still run; otherwise the
      // loading screen would stay up and this screen would not close.
      await dispatch(uploadCompletedTaskPhoto(task.id)).catch(() => undefined);
    }
    setIsLoading(false);
    // Back to the result screen; with nothing behind (opened on its own), to the runsheet.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  };

  return (
    <View testID="photo_retry_upload_screen" style={$styles.screen}>
      <NavigationBar leftButton="BACK_BUTTON" title={<NavigationBar.Title title={title} />} />
      <FlatList
        data={attachments}
        keyExtractor={(item, index) => item.uri ?? String(index)}
        initialNumToRender={12}
        renderItem={({ item }) => <AttachmentPreview value={[item]} onItemPress={openAttachment} />}
      />
      <Button
        accessibilityLabel="retry_upload_button"
        onPress={() => void retryUpload()}
        style={$styles.retry}
      >
        <Image source={Icons.restore} style={$styles.retryIcon} />
        <Text style={$styles.retryText}>{strings.retryUpload}</Text>
      </Button>
      <LoadingScreen visible={isLoading} />
    </View>
  );
}
PhotoRetryUploadView.displayName = 'Task Photo Retry Upload Page';

const TranslatedPhotoRetryUpload = translate('Task.photoRetryUpload')(PhotoRetryUploadView);

/** The route "taskPhotoRetryUpload": a finished task's attachments that the server lacks, sent again. */
export default function PhotoRetryUpload() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RetryRoute>();
  return <TranslatedPhotoRetryUpload navigation={navigation} route={route} />;
}

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$greyBG' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$teal06',
    margin: '$regular',
    padding: '$regular',
    borderRadius: '0.5rem',
  },
  retryIcon: { width: '1.25rem', height: '1.25rem', tintColor: '$white', marginRight: '$small' },
  retryText: { color: '$white', fontWeight: 'bold' },
});

/*
 * Shows the outcome of a failed task: its customer, reason, photo counts and the ways back to the
 * runsheet. The task and its queued flag come from the store, while the reason and the number of
 * photos handed over come from the route's params. useResultHome combines these into the counts,
 * the retry and home handlers and the props of the failed-upload warning, which the view then
 * spreads over its parts. A task without a job has nothing to show and sends the user back to the
 * runsheet.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircledIcon } from '../../components/CircledIcon';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import type { Task } from '../../types/task';
import { FailedUploadWarning } from './result/FailedUploadWarning';
import { ResultLine } from './result/ResultLine';
import { ResultPhotoLines } from './result/ResultPhotoLines';
import { resultPictures } from './result/resultPictures';
import { isTaskQueued } from './result/isTaskQueued';
import { useResultHome } from './result/useResultHome';
import { ResultHomeButton } from './result/ResultHomeButton';
import { resultLayout } from './result/resultLayout';

/**
 * Both params may be missing or null, which is why the view gives them defaults before using them.
 */
type IncompleteRoute = RouteProp<
  { taskIncompleted: { reason?: string | null; photoLength?: number | null } },
  'taskIncompleted'
>;

export interface TaskIncompleteProps extends TranslationProps<Catalogue['Incomplete']> {
  task: Task | null;
  /** The offline queue still holds the task's action: its attachments wait for the replay. */
  queued: boolean;
  navigation: NavigationProp<ParamListBase>;
  route: IncompleteRoute;
}

/**
 * Takes the first selected id. With no selection, or an id that has no entry in taskHash, the task
 * becomes null and the view's missing-job path takes over.
 */
const mapStateToProps = (state: RootState) => {
  const id = state.runsheet.selectedTaskId?.[0];
  return {
    task: (id === undefined ? undefined : state.runsheet.taskHash[id]) ?? null,
    queued: isTaskQueued(state, id),
  };
};

function TaskIncompleteScreen({ task, queued, navigation, route, strings, dispatch }: TaskIncompleteProps) {
  // The ?? operator replaces null and undefined alone, so an empty reason stays empty and a
  // photoLength of 0 stays 0.
  const reason = route.params?.reason ?? '';
  const photoLength = route.params?.photoLength ?? 0;
  // This hook runs before the job is checked because hooks must be called in the same order on
  // every render; it therefore has to accept a null task.
  const home = useResultHome(task, queued, photoLength, navigation, dispatch);
  // Reduced to a boolean so that the effect below reruns when the job appears or disappears, not
  // whenever the store delivers a new job object.
  const hasJob = Boolean(task?.job);

  // Nothing to summarise: back to the runsheet.
  useEffect(() => {
    // Navigation is a side effect and so waits for the commit; until it happens, the card is
    // rendered empty.
    if (!hasJob) navigation.navigate('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  }, [hasJob, navigation]);

  // Uses the same handler as the bottom button, so both exits follow the same rule about photos
  // that failed to upload.
  const homeButton = () => <ResultHomeButton onPress={home.goBackToHome} />;

  return (
    <View testID="task_incomplete_screen" style={$styles.screen}>
      <NavigationBar
        backgroundColor="$gold"
        color="$white"
        leftButton={homeButton}
        title={<NavigationBar.Title title={strings.title} />}
      />
      <ScrollView contentContainerStyle={$styles.body}>
        <Image source={resultPictures.failed} style={$styles.picture} />
        <View style={$styles.card}>
          {task?.job ? (
            <View style={$styles.row}>
              <CircledIcon
                source={task.job.job_type === 'delivery' ? Icons.taskDelivery : Icons.taskPickup}
              />
              <View style={$styles.lines}>
                <Text style={$styles.customer}>{task.job.customer?.name ?? ''}</Text>
                <Text>{Utils.TranslationHelper.replaceTag(strings.taskID, { guid: task.guid ?? '' })}</Text>
                <ResultPhotoLines
                  strings={strings}
                  uploaded={home.uploaded}
                  pending={home.pending}
                  showRetryUploadFlow={home.showRetryUploadFlow}
                  onRetryUpload={home.goToReuploadPhotoPage}
                />
                <ResultLine icon={Icons.message} testID="reason_line">
                  {reason}
                </ResultLine>
                <Text style={$styles.time}>{`- ${dayjs().format('hh:mm A, MMM DD YYYY')}`}</Text>
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <Button accessibilityLabel="back_to_runsheet" onPress={home.goBackToHome} style={$styles.bottomButton}>
        <Image source={Icons.home} style={$styles.bottomIcon} />
        <Text style={$styles.bottomText}>{strings.buttons.backToRunsheet}</Text>
      </Button>
      <FailedUploadWarning strings={strings.imagesFailedUploadModal} {...home.warning} />
    </View>
  );
}
TaskIncompleteScreen.displayName = 'TaskIncomplete';

/**
 * The store's props are spread last and win over the caller's. This merge drops dispatch, which
 * the view still needs along with strings; both are typed by TranslationProps, so translate has to
 * stay between connect and the view.
 */
const ConnectedTaskIncomplete = connect(mapStateToProps, null, (state, _dispatch, own: object) => ({
  ...own,
  ...state,
}))(translate('Incomplete')(TaskIncompleteScreen));

/** The route "taskIncompleted": the summary of a failed task. */
export default function TaskIncomplete() {
  // The hooks are read here and passed down as plain props, which keeps the connected view free of
  // navigation context.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<IncompleteRoute>();
  return <ConnectedTaskIncomplete navigation={navigation} route={route} />;
}

/**
 * The shared layout is spread first, so a key defined below it would override the shared one.
 * Styles used above but not listed here, such as screen, card and row, come from resultLayout.
 */
const $styles = GlobalStyleSheet.create({
  ...resultLayout,
  bottomButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
    margin: '$regular',
    padding: '$regular',
    borderRadius: '0.5rem',
  },
  bottomIcon: { width: '1.25rem', height: '1.25rem', tintColor: '$blue', marginRight: '$small' },
  bottomText: { color: '$blue', fontWeight: 'bold' },
});

/*
 * Draws the closing summary of a finished task and offers the ways on from it. The first selected
 * task, its queue state and the driver come from the store and are merged over the results the
 * caller passes in, such as cash, recipient and counts. `useResultHome` turns the task's remaining
 * attachments into the photo counts and the warning, and both home buttons run its single exit
 * handler. Role, job type and driver settings decide which title, icon and rows appear. A
 * successful delivery can also lead, after a confirmation, to the return task screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircledIcon } from '../../components/CircledIcon';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import { formatCollectedAmount } from './result/formatCollectedAmount';
import { FailedUploadWarning } from './result/FailedUploadWarning';
import { ResultLine } from './result/ResultLine';
import { ResultPhotoLines } from './result/ResultPhotoLines';
import { resultPictures } from './result/resultPictures';
import { isTaskQueued } from './result/isTaskQueued';
import { useResultHome } from './result/useResultHome';
import { ResultHomeButton } from './result/ResultHomeButton';
import { resultLayout } from './result/resultLayout';

export interface TaskCompletedOwnProps {
  /**
   * Null or undefined means that no amount was given and prints the "no COD" text; 0 is a real
   * amount and prints as 0.00. Text may use a decimal comma.
   */
  actualCod?: number | string | null;
  recipientName?: string | null;
  discrepancies?: number | string | null;
  /**
   * The number of attachments the task was completed with, including those that failed to upload.
   * The ones still on the task are taken off it: 3 with 1 left shows 2 uploaded.
   */
  photoLength?: number;
  /**
   * This count and the total below it are drawn for a base task only.
   */
  numberOfCollectedTasks?: number | null;
  totalNumberOfTasks?: number | null;
  /**
   * The item counts appear only when `showItemLine` holds.
   */
  numberOfCollectedItems?: number;
  totalNumberOfItems?: number;
}

export interface TaskCompletedProps extends TaskCompletedOwnProps, TranslationProps<Catalogue['Complete']> {
  task: Task | null;
  /** The offline queue still holds the task's action: its attachments wait for the replay. */
  queued: boolean;
  driver: Driver | null;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Only the first selected id is read, so after a grouped completion the summary shows that one
 * task. With no selection, or an id missing from `taskHash`, `task` is null and the view draws
 * nothing. The merge below spreads these keys after the caller's props, so the store's value wins
 * where a name occurs in both.
 */
const mapStateToProps = (state: RootState) => {
  const id = state.runsheet.selectedTaskId?.[0];
  return {
    task: (id === undefined ? undefined : state.runsheet.taskHash[id]) ?? null,
    queued: isTaskQueued(state, id),
    driver: state.driver.driver,
  };
};

/**
 * Compared with the job's tag names exactly, including case and hyphens. A job that carries this
 * tag gets no item line.
 */
const POINT_TO_POINT = 'Point-to-Point';

/**
 * For a base task the wording runs opposite to the job type: a base pickup reads as delivered and
 * a base delivery as collected. Without the base role a pickup reads as collected, and any other
 * job type takes the successful title.
 */
function titleKey(isBase: boolean, isPickup: boolean) {
  if (isBase) return isPickup ? 'jobDeliveredTitle' : 'jobCollectedTitle';
  return isPickup ? 'taskCollectedTitle' : 'taskSuccessfulTitle';
}

/**
 * The defaults replace undefined only; a null passed by the caller stays null. The rows for cash,
 * recipient and discrepancies therefore test for null themselves.
 */
function TaskCompletedView({
  task,
  queued,
  driver,
  actualCod = null,
  recipientName = null,
  discrepancies = null,
  photoLength = 0,
  numberOfCollectedTasks = null,
  totalNumberOfTasks = null,
  numberOfCollectedItems = 0,
  totalNumberOfItems = 0,
  navigation,
  strings,
  dispatch,
}: TaskCompletedProps) {
  const [showCreateReturnTaskModal, setShowCreateReturnTaskModal] = useState(false);
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render. The hook therefore has to accept a null task.
  const home = useResultHome(task, queued, photoLength, navigation, dispatch);
  if (!task?.job) return null;

  const { job } = task;
  // Without a driver or a settings record this is an empty object, so the item row and the cash
  // row, which depend on settings, stay hidden.
  const setting = driver?.kovarin_setting ?? {};
  const isBase = task.role === 'base';
  const isPickup = job.job_type === 'pickup';
  const isDelivery = job.job_type === 'delivery';
  const customerName = job.customer?.name ?? '';
  const fill = Utils.TranslationHelper.replaceTag;
  // Only a base delivery with scanning switched on gets this row. Missing tags count as an empty
  // list, so they do not hide it.
  const showItemLine =
    isBase &&
    isDelivery &&
    !(job.tags ?? []).some((tag) => tag.name === POINT_TO_POINT) &&
    setting.delivery_job_scan_enabled === true;
  // `Number` lets a count arrive as text: '0' hides the row and '2' shows it. Null and undefined
  // are ruled out first, because `Number(undefined)` is NaN, which differs from 0 and would show
  // the row.
  const hasDiscrepancies =
    discrepancies !== null && discrepancies !== undefined && Number(discrepancies) !== 0;
  // The comparison with true makes a missing driver or a missing flag count as not permitted.
  const offersReturn =
    driver?.driver_created_return_is_enabled === true && isDelivery && task.state === 'successful';

  // A job type other than delivery takes the pickup icons; the base role then chooses between the
  // job icon and the task icon.
  const circledIcon = isDelivery
    ? isBase
      ? Icons.jobDelivery
      : Icons.taskDelivery
    : isBase
      ? Icons.jobPickup
      : Icons.taskPickup;

  // Uses the same handler as the bottom button, so neither way out skips the question about failed
  // uploads.
  const homeButton = () => <ResultHomeButton onPress={home.goBackToHome} />;

  // The modal is closed before navigating, so it does not stand open if the driver comes back
  // while this screen is still mounted. The target sits three levels deep, and the task and driver
  // must go in the innermost `params` to reach the return screen.
  const confirmReturnTask = () => {
    setShowCreateReturnTaskModal(false);
    navigation.navigate('app', {
      screen: 'runsheet',
      params: { screen: 'driverReturnTask', params: { task, driver } },
    });
  };

  return (
    <View testID="task_completed_screen" style={$styles.screen}>
      <NavigationBar
        backgroundColor="$green"
        color="$white"
        leftButton={homeButton}
        title={<NavigationBar.Title title={strings[titleKey(isBase, isPickup)]} />}
      />
      <ScrollView contentContainerStyle={$styles.body}>
        <Image source={resultPictures.completed} style={$styles.picture} />
        <View style={$styles.card}>
          <View style={$styles.row}>
            <CircledIcon source={circledIcon} />
            <View style={$styles.lines}>
              <Text style={$styles.customer}>{customerName}</Text>
              <Text>{fill(strings.taskID, { guid: task.guid ?? '' })}</Text>
              {showItemLine ? (
                <ResultLine icon={Icons.done} testID="item_line">
                  {fill(strings.collectedItemLength, {
                    checkedIdsLength: numberOfCollectedItems,
                    totalLength: totalNumberOfItems,
                  })}
                </ResultLine>
              ) : null}
              {isBase ? (
                <ResultLine icon={Icons.done} testID="task_line">
                  {fill(isPickup ? strings.deliveredTaskLength : strings.collectedTaskLength, {
                    checkedIdsLength: numberOfCollectedTasks,
                    totalLength: totalNumberOfTasks,
                  })}
                </ResultLine>
              ) : null}
              <ResultPhotoLines
                strings={strings}
                uploaded={home.uploaded}
                pending={home.pending}
                showRetryUploadFlow={home.showRetryUploadFlow}
                onRetryUpload={home.goToReuploadPhotoPage}
              />
              {!isBase &&
              setting.require_task_successful_cod !== null &&
              setting.require_task_successful_cod !== undefined ? (
                <ResultLine icon={Icons.money} testID="cash_line">
                  {actualCod === null || actualCod === undefined
                    ? strings.noCODCollected
                    : fill(strings.actualCODCollected, { actualCOD: formatCollectedAmount(actualCod) })}
                </ResultLine>
              ) : null}
              <ResultLine icon={Icons.person} testID="recipient_line">
                {recipientName ?? strings.noRecipientName}
              </ResultLine>
              {!isBase && hasDiscrepancies ? (
                <ResultLine icon={Icons.warningTriangle} testID="discrepancy_line">
                  {fill(strings.discrepancyMessage, { count: discrepancies })}
                </ResultLine>
              ) : null}
              <Text style={$styles.time}>{`- ${dayjs().format('hh:mm A, MMM DD YYYY')}`}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
      {offersReturn ? (
        <Button
          accessibilityLabel="create_return_task"
          onPress={() => setShowCreateReturnTaskModal(true)}
          style={$styles.returnButton}
        >
          <Text style={$styles.returnText}>{strings.buttons.createReturnTask}</Text>
        </Button>
      ) : null}
      <Button accessibilityLabel="back_to_runsheet" onPress={home.goBackToHome} style={$styles.bottomButton}>
        <Image source={Icons.home} style={$styles.bottomIcon} />
        <Text style={$styles.bottomText}>{strings.buttons.backToRunsheet}</Text>
      </Button>
      <FailedUploadWarning strings={strings.imagesFailedUploadModal} {...home.warning} />
      <Modal.Confirmation
        visible={showCreateReturnTaskModal}
        headerText={strings.driverReturnTask.modalTitle}
        leftButtonText={strings.driverReturnTask.no}
        leftButtonOnPress={() => setShowCreateReturnTaskModal(false)}
        rightButtonText={strings.driverReturnTask.yes}
        rightButtonOnPress={confirmReturnTask}
      >
        <Text style={$styles.modalText}>
          {fill(strings.driverReturnTask.modalDesc, {
            customerName: <Text style={$styles.customer}>{customerName}</Text>,
          })}
        </Text>
      </Modal.Confirmation>
    </View>
  );
}
TaskCompletedView.displayName = 'Task Complete Page';

/**
 * `useNavigation` is a hook and needs a component to run in. This one sits inside `connect` and
 * `translate` and hands the navigation object to the view as an ordinary prop.
 */
function TaskCompletedWrapper(props: Omit<TaskCompletedProps, 'navigation'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <TaskCompletedView {...props} navigation={navigation} />;
}

/** The summary after a task or a base task was finished: what was done, its photos, cash and recipient. */
export const TaskCompleted = connect(
  mapStateToProps,
  null,
  (state, _dispatch, own: TaskCompletedOwnProps) => ({
    ...own,
    ...state,
  }),
)(translate('Complete')(TaskCompletedWrapper));

/**
 * The shared layout is spread first, so a key defined here would replace one of the same name. The
 * view also takes `screen`, `card`, `row`, `lines` and `customer` from that layout; renaming them
 * there breaks this screen.
 */
const $styles = GlobalStyleSheet.create({
  ...resultLayout,
  modalText: { textAlign: 'center', color: '$body' },
  returnButton: {
    alignItems: 'center',
    backgroundColor: '$white',
    marginHorizontal: '$regular',
    padding: '$regular',
    borderRadius: '0.5rem',
  },
  returnText: { color: '$blue', fontWeight: 'bold' },
  bottomButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$green',
    margin: '$regular',
    padding: '$regular',
    borderRadius: '0.5rem',
  },
  bottomIcon: { width: '1.25rem', height: '1.25rem', tintColor: '$white', marginRight: '$small' },
  bottomText: { color: '$white', fontWeight: 'bold' },
});

import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useEffect, useRef, useState } from 'react';
import { InteractionManager, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { RetryModal } from '../../components/RetryModal';
import { Logger } from '../../helpers/Logger';
import { Toast } from '../../helpers/Toast';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { backgroundLocation } from '../../platform/backgroundLocation';
import { reportError } from '../../platform/crashReporter';
import { getCurrentLocation } from '../../platform/location';
import { locationPermissions, type PermissionStatus } from '../../platform/locationPermissions';
import { openAppSettings } from '../../platform/openAppSettings';
import type { RootState } from '../../store';
import { fetchSystemTags, fetchTask } from '../../store/actions/runsheetActions';
import { PHOTO_UPLOAD_FAILED } from '../../store/actions/uploadActions';
import { dispatchEvent } from '../../store/offline/dispatchEvent';
import { selectTask, setCodMultiple, setForm, setSignature } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../types/driver';
import type { SystemTags, Task } from '../../types/task';
import { collectedSum, hasExpectedCod } from './completion/codAmounts';
import {
  customNoteErrors,
  hasAllDemandedProof,
  hasDataVerificationSource,
} from './completion/completionChecks';
import { driverDistance } from './completion/driverDistance';
import { resetToRunsheetRoute } from './resetToRunsheetRoute';
import { SubmitPopup } from './SubmitPopup';
import { TaskCompletionFormWrapper } from './TaskCompletionForm';
import { TaskDetail } from './TaskDetail';
import { CompletionButton } from './completion/CompletionButton';

type Strings = Catalogue['TaskCompletionForm'];

interface OwnProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ taskCompletion: { fromCreateReturnTask?: boolean } | undefined }, 'taskCompletion'>;
}

export interface TaskCompletionPageProps extends OwnProps, TranslationProps<Strings> {
  driver: Driver | null;
  lineItemValidationEnabled: boolean;
  systemTags: SystemTags;
  /** The selected tasks, their ids ordered as texts. */
  tasks: readonly Task[];
  task: Task | null;
  /** The store's selection already lists the page's task first. */
  selectionInOrder: boolean;
  isOffline: boolean;
}

/** A press of the completion button acts after this delay, as the button's feedback ends. */
export const BUTTON_DELAY_MS = 200;

const NO_SETTING: KovarinSetting = {};
const NO_IDS: readonly number[] = [];

const byIdText = (a: number, b: number) => {
  const [x, y] = [String(a), String(b)];
  return x < y ? -1 : x > y ? 1 : 0;
};

const selectOrderedIds = createSelector(
  [(state: RootState) => state.runsheet.selectedTaskId],
  // A copy: the store's own list is never reordered in place.
  (selected): readonly number[] => [...(selected ?? NO_IDS)].sort(byIdText),
);

const selectTasks = createSelector(
  [selectOrderedIds, (state: RootState) => state.runsheet.taskHash],
  (ids, taskHash): readonly Task[] => ids.flatMap((id) => (taskHash[id] ? [taskHash[id]] : [])),
);

const mapStateToProps = (state: RootState) => {
  const tasks = selectTasks(state);
  return {
    driver: state.driver.driver,
    lineItemValidationEnabled: state.driver.lineItemValidationSetting?.enabled === true,
    systemTags: state.runsheet.systemTags,
    tasks,
    task: tasks[0] ?? null,
    selectionInOrder: (state.runsheet.selectedTaskId ?? NO_IDS).every(
      (id, at) => id === selectOrderedIds(state)[at],
    ),
    isOffline: state.netInfo.isOffline,
  };
};

const isText = (value: unknown) => typeof value === 'string';
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
const joined = (pieces: React.ReactNode[]) => pieces.map((piece) => String(piece ?? '')).join('');
const isEntered = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The foreground permission as it stands; a read that fails counts as not granted. Nothing is
 * known of a second prompt then, so the permission modal leads to the settings.
 */
const foregroundPermissionOrDenied = (): Promise<PermissionStatus> =>
  locationPermissions.foreground().catch((error: unknown) => {
    reportError(error);
    return { granted: false, canAskAgain: false };
  });

function TaskCompletionPageView({
  navigation,
  route,
  driver,
  lineItemValidationEnabled,
  systemTags,
  tasks,
  task,
  selectionInOrder,
  isOffline,
  strings,
  dispatch,
}: TaskCompletionPageProps) {
  const [isCompletingTask, setIsCompletingTask] = useState(false);
  const [showWarningPopup, setShowWarningPopup] = useState(false);
  const [showCompletionModal, setShowCompletionModal] = useState(false);
  const [showAskLocationPermissionModal, setShowAskLocationPermissionModal] = useState(false);
  const [canAskLocationPermissionPrompt, setCanAskLocationPermissionPrompt] = useState(false);
  const [showLocationOutOfRangeModal, setShowLocationOutOfRangeModal] = useState(false);
  const [driverTaskDistanceRange, setDriverTaskDistanceRange] = useState(0);
  const [showRetryModal, setShowRetryModal] = useState(false);
  const [isGettingLocation, setIsGettingLocation] = useState(false);
  const [showErrorGetLocationModal, setShowErrorGetLocationModal] = useState(false);

  const fromCreateReturnTask = route.params?.fromCreateReturnTask === true;
  const setting = driver?.kovarin_setting ?? NO_SETTING;
  const grouped = tasks.length > 1 && setting.group_tasks === true;
  const form = task?.form ?? {};
  const isPickup = task?.job?.job_type === 'pickup';
  const completions = form.line_item_completions_attributes;
  const discrepancy = Array.isArray(completions) ? completions.length : null;
  const noteErrors = customNoteErrors(task, setting, strings.customNote);
  const complete = task ? hasAllDemandedProof(task, tasks, setting, noteErrors) : false;

  // The latest render's values, for the delayed press and the deferred completion.
  const latest = useRef({ complete, tasks, task });
  latest.current = { complete, tasks, task };
  // Set from the first "Yes" until the completion ends: the modal closes only after the
  // permission read, so a second tap would otherwise start a second completion.
  const completionUnderWay = useRef(false);

  useEffect(() => {
    // Every screen after this one reads the first selected id as the page's task.
    const ordered = tasks.map((each) => each.id);
    if (!selectionInOrder && ordered.length > 0) dispatch(selectTask(ordered.map((id) => ({ id }))));
    prefillCollectedAmounts();
    const pending = InteractionManager.runAfterInteractions(() => {
      void dispatch(fetchSystemTags());
      void dispatch(fetchTask());
    });
    return () => pending.cancel();
    // Once per visit: later changes of the records re-render without fetching again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The expected amount stands in for an amount the driver has not entered yet, never over one. */
  function prefillCollectedAmounts() {
    const noCompletions = (each: Task) => (each.form?.line_item_completions_attributes ?? []).length === 0;
    const notEntered = (each: Task) => each.form?.actual_cod === undefined || each.form?.actual_cod === null;
    const expectedText = (each: Task) =>
      each.expected_cod === null || each.expected_cod === undefined ? null : String(each.expected_cod);
    if (grouped) {
      for (const each of tasks) {
        if (noCompletions(each) && notEntered(each) && hasExpectedCod(each)) {
          dispatch(setCodMultiple(expectedText(each), each.id));
        }
      }
      return;
    }
    if (task && noCompletions(task) && notEntered(task) && hasExpectedCod(task)) {
      dispatch(setForm(expectedText(task), 'actual_cod'));
    }
  }

  const showFailure = (failure: unknown) => {
    if (failure === PHOTO_UPLOAD_FAILED) {
      setShowRetryModal(true);
      return;
    }
    if (!isText(failure) && !isTextList(failure)) {
      Logger.error({
        detail: 'An error not in string form has occured in async function complete.',
        error: failure,
      });
      reportError(failure);
    }
    Toast.show({ title: strings.error, text: failure, duration: Toast.SHORT });
  };

  const completeTask = () => {
    const { task: current, tasks: currentTasks } = latest.current;
    const photoLength = (current?.attachedPhotos ?? []).length + (current?.attachedSignature ? 1 : 0);
    const notedForm = current?.form ?? {};
    if (!current || current.state === 'successful') {
      completionUnderWay.current = false;
      return;
    }
    completionUnderWay.current = true;
    if (
      !grouped &&
      setting.require_task_successful_cod === true &&
      (notedForm.actual_cod === undefined || notedForm.actual_cod === null) &&
      !hasExpectedCod(current)
    ) {
      dispatch(setForm(0, 'actual_cod'));
    }
    setShowCompletionModal(false);
    setShowRetryModal(false);
    setIsCompletingTask(true);
    InteractionManager.runAfterInteractions(async () => {
      let amount: unknown;
      try {
        if (grouped) {
          await dispatch(
            dispatchEvent(
              'multiple_complete',
              currentTasks.map((each) => each.id),
              currentTasks[0] ?? current,
            ),
          );
          amount = collectedSum(currentTasks);
        } else {
          await dispatch(dispatchEvent('complete', current.id));
          amount = notedForm.actual_cod;
        }
      } catch (failure) {
        InteractionManager.runAfterInteractions(() => {
          completionUnderWay.current = false;
          setIsCompletingTask(false);
          showFailure(failure);
        });
        return;
      }
      completionUnderWay.current = false;
      setIsCompletingTask(false);
      resetToRunsheetRoute(navigation, 'taskCompleted', {
        actualCod: isEntered(amount) ? String(amount) : '0',
        recipientName: notedForm.recipient_name,
        discrepancies: Array.isArray(notedForm.line_item_completions_attributes)
          ? notedForm.line_item_completions_attributes.length
          : null,
        photoLength,
      });
    });
  };

  /** Passes when no range applies or the driver stands within it; else opens the reason's modal. */
  const isDriverLocationValidOnCompletion = async (): Promise<boolean> => {
    const range = setting.location_range_to_complete_task;
    if (setting.require_location_enabled_to_complete_task !== true || range === null || range === undefined) {
      return true;
    }
    const address = task?.address;
    if (!address || address.latitude === null || address.latitude === undefined) return true;
    if (address.longitude === null || address.longitude === undefined) return true;
    setIsGettingLocation(true);
    // "Yes" must not stay loading, whatever the reading did.
    const position = await getCurrentLocation().finally(() => setIsGettingLocation(false));
    const distance = driverDistance(address, position);
    if (distance === null) {
      setShowErrorGetLocationModal(true);
      return false;
    }
    if (distance > range) {
      setDriverTaskDistanceRange(distance);
      setShowLocationOutOfRangeModal(true);
      return false;
    }
    return true;
  };

  const confirmCompletion = async () => {
    if (completionUnderWay.current) return;
    completionUnderWay.current = true;
    // Once the completion starts it owns the guard; every other way out must let "Yes" go again.
    let started = false;
    try {
      const permission = await foregroundPermissionOrDenied();
      if (!permission.granted && setting.require_location_enabled_to_complete_task === true) {
        setShowCompletionModal(false);
        setCanAskLocationPermissionPrompt(permission.canAskAgain);
        setShowAskLocationPermissionModal(true);
        return;
      }
      if (await isDriverLocationValidOnCompletion()) {
        started = true;
        completeTask();
        return;
      }
      setShowCompletionModal(false);
    } finally {
      if (!started) completionUnderWay.current = false;
    }
  };

  const retryCompletion = () => {
    if (!completionUnderWay.current) completeTask();
  };

  const closeAskLocationPermissionModal = () => {
    setShowAskLocationPermissionModal(false);
    if (canAskLocationPermissionPrompt)
      void backgroundLocation.requestForegroundPermission().catch(reportError);
    else void openAppSettings().catch(reportError);
  };

  const pressSuccessButton = () => {
    setTimeout(() => {
      const needsNetwork =
        setting.recipient_verification_enabled === true ||
        hasDataVerificationSource(latest.current.task, setting);
      if (isOffline && needsNetwork) {
        Toast.show({ title: strings.error, text: Toast.NETWORK_ERROR, duration: Toast.SHORT });
      } else if (latest.current.complete) {
        setShowCompletionModal(true);
      } else {
        setShowWarningPopup(true);
      }
    }, BUTTON_DELAY_MS);
  };

  const renderSuccessButton = () => (
    <CompletionButton
      accessibilityLabel="complete_button"
      label={isPickup ? strings.collect : strings.deliver}
      ready={complete}
      disabled={isCompletingTask || task?.state === 'successful'}
      onPress={pressSuccessButton}
    />
  );

  const title = (
    <NavigationBar.Title
      title={task?.guid ?? ''}
      subtitle={
        <Text numberOfLines={1} style={$styles.subtitle}>
          {task?.job?.job_type === 'delivery'
            ? strings.successfulDeliveryTitle
            : strings.successfulPickupTitle}
        </Text>
      }
    />
  );

  const outOfRange = joined(
    Utils.TranslationHelper.replaceTag(strings.locationOutOfRangeModal.description, {
      reqDistance: (setting.location_range_to_complete_task ?? 0).toLocaleString(),
      distance: driverTaskDistanceRange.toLocaleString(),
    }),
  );

  return (
    <View style={$styles.screen}>
      <NavigationBar leftButton={fromCreateReturnTask ? 'HOME' : 'BACK_BUTTON'} title={title} />
      <ScrollView contentContainerStyle={$styles.body} keyboardShouldPersistTaps="handled">
        {grouped
          ? tasks.map((each) => <TaskDetail key={each.id} task={each} systemTags={systemTags} />)
          : task && <TaskDetail isExpandable task={task} systemTags={systemTags} />}
        <TaskCompletionFormWrapper
          task={task}
          tasks={tasks}
          driver={driver}
          customFieldGroup={setting.task_custom_field_group}
          discrepancy={discrepancy}
          lineItemValidationEnabled={fromCreateReturnTask ? false : lineItemValidationEnabled}
          minimumPhoto={setting.task_successful_minimum_photo}
          requireCod={setting.require_task_successful_cod}
          requireNotes={setting.require_task_successful_notes}
          requireNotesMandatory={setting.require_task_successful_notes_mandatory}
          requirePhoto={setting.require_task_successful_photo}
          requireRecipient={setting.require_task_successful_recipient}
          onFormChange={(value, fieldName) => dispatch(setForm(value, fieldName))}
          onCodMultipleChange={(value, taskId) => dispatch(setCodMultiple(value as string | null, taskId))}
          onSignatureChange={(signature) => dispatch(setSignature(signature))}
        />
      </ScrollView>

      <Modal.Warning
        visible={showCompletionModal}
        headerText={strings.completionModal.completeTask}
        onClose={() => setShowCompletionModal(false)}
        leftButtonText={strings.completionModal.buttonNo}
        leftButtonOnPress={() => setShowCompletionModal(false)}
        rightButtonText={strings.completionModal.buttonYes}
        rightButtonOnPress={() => void confirmCompletion().catch(reportError)}
        rightButtonIsLoading={isGettingLocation}
      />
      <Modal.Warning
        visible={showAskLocationPermissionModal}
        headerText={strings.askLocationPermissionModal.title}
        description={strings.askLocationPermissionModal.description}
        leftButtonText={strings.askLocationPermissionModal.buttonOk}
        leftButtonOnPress={closeAskLocationPermissionModal}
      />
      <Modal.Warning
        visible={showErrorGetLocationModal}
        headerText={strings.errorGetLocationModal.title}
        description={strings.errorGetLocationModal.description}
        leftButtonText={strings.errorGetLocationModal.buttonOk}
        leftButtonOnPress={() => setShowErrorGetLocationModal(false)}
      />
      <Modal.Warning
        visible={showLocationOutOfRangeModal}
        headerText={strings.locationOutOfRangeModal.title}
        description={outOfRange}
        leftButtonText={strings.locationOutOfRangeModal.buttonOk}
        leftButtonOnPress={() => setShowLocationOutOfRangeModal(false)}
      />
      <RetryModal
        visible={showRetryModal}
        onClose={() => setShowRetryModal(false)}
        onRetry={retryCompletion}
      />

      <View style={$styles.foot}>{renderSuccessButton()}</View>

      {showWarningPopup && task ? (
        <SubmitPopup
          task={task}
          tasks={tasks}
          driver={driver}
          additionalErrors={noteErrors}
          closePopup={() => setShowWarningPopup(false)}
        />
      ) : null}
      <LoadingScreen
        visible={isCompletingTask}
        text={isPickup ? strings.collectingTask : strings.completingTask}
      />
    </View>
  );
}
TaskCompletionPageView.displayName = 'Task Completion Page';

const ConnectedPage = connect(mapStateToProps, null, (state, _dispatch, own: OwnProps) => ({
  ...own,
  ...state,
}))(translate('TaskCompletionForm')(TaskCompletionPageView));

/** The route "taskCompletion": the selected task, or group, completed with its proof. */
export default function TaskCompletionPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<OwnProps['route']>();
  return <ConnectedPage navigation={navigation} route={route} />;
}

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$greyBG' },
  body: { padding: '$small' },
  subtitle: { color: '$green' },
  foot: { padding: '$small' },
});

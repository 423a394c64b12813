/*
 * Lets the driver tick off a task's items at unloading, by camera or by hand, and moves on once
 * UnloadScanEngine allows it. The engine computes each new scan state; apply stores it for the
 * handlers and the drawing and, when asked, writes it to the task's form in the store as a draft.
 * The draft is what a later opening resumes from. The scanner popup and the list of unscanned
 * items are two overlays that replace each other, and confirming leads to the line-item review or
 * the completion page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';

import { NavigationBar } from '../../components/NavigationBar';
import { JobBarTitle } from '../../components/JobBarTitle';
import { ScannerBarButton } from '../../components/ScannerBarButton';
import type { FlashLoading, FlashStatus } from '../../components/TaskScannerPopup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { setForm } from '../../store/slices/runsheet';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import { ItemCountFooter } from './itemScan/ItemCountFooter';
import { ItemScanEngine } from './itemScan/ItemScanEngine';
import { EMPTY_UNLOAD_STATE, UnloadScanEngine, type UnloadScanState } from './itemScan/UnloadScanEngine';
import { TaskComponents } from './TaskComponents';

type Strings = Catalogue['TaskScanToUnload'];

interface ScanToUnloadProps extends TranslationProps<Strings> {
  task: Task | null;
  driver: Driver | null;
  enabledLineItemValidation: boolean;
}

/**
 * Just the first selected task is unloaded here, even if several are selected. No selection, or an
 * id missing from taskHash, gives null, which the screen draws as an empty list.
 */
const mapStateToProps = (state: RootState) => {
  const id = state.runsheet.selectedTaskId?.[0];
  return {
    task: (id === undefined ? undefined : state.runsheet.taskHash[id]) ?? null,
    driver: state.driver.driver,
    enabledLineItemValidation: state.driver.lineItemValidationSetting?.enabled === true,
  };
};

/**
 * Fills the two flash refs until the scanner popup hands over its own callbacks, so they can be
 * called without a check.
 */
const doNothing = () => undefined;

function ScanToUnloadScreen({
  task,
  driver,
  enabledLineItemValidation,
  strings,
  dispatch,
}: ScanToUnloadProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [scan, setScanState] = useState<UnloadScanState>(EMPTY_UNLOAD_STATE);
  // Holds the same value as the state above, but is readable at once. Two scans arriving before a
  // redraw would otherwise both start from the old state, and the second would undo the first.
  const scanRef = useRef<UnloadScanState>(EMPTY_UNLOAD_STATE);
  const [showScanner, setShowScanner] = useState(false);
  const [showUnscannedItemsModal, setShowUnscannedItemsModal] = useState(false);
  const [showDeselectionWarningModal, setShowDeselectionWarningModal] = useState(false);
  // The item the open question is about; the answer comes in a separate press and needs to know
  // the key.
  const deselectedItemId = useRef<string | null>(null);
  const flashLoading = useRef<FlashLoading>(doNothing);
  const flashStatus = useRef<FlashStatus>(doNothing);
  const listRef = useRef<FlatList<Task>>(null);
  // Lets the stable callbacks below read the current task without being rebuilt whenever the task
  // changes, as it does after each draft write.
  const taskRef = useRef(task);
  useEffect(() => {
    taskRef.current = task;
  }, [task]);

  const persistMeasurementsForm = useCallback(
    (state: UnloadScanState) => {
      if (!taskRef.current) return;
      // Replaces measurements_attributes alone, so other form fields such as a note are kept.
      dispatch(setForm(UnloadScanEngine.draftEntries(taskRef.current, state), 'measurements_attributes'));
    },
    [dispatch],
  );

  // The one way to change the scan state: the ref first, for handlers, then the state, for
  // drawing, then the draft. Changing one without the other would let the count on screen and the
  // saved ticks drift apart.
  const apply = useCallback(
    (next: UnloadScanState, write: boolean) => {
      scanRef.current = next;
      setScanState(next);
      if (write) persistMeasurementsForm(next);
    },
    [persistMeasurementsForm],
  );

  // Built once, after the first drawing, from what the draft holds.
  useEffect(() => {
    // Not written back, so merely opening the screen leaves the form as it was.
    apply(UnloadScanEngine.build(taskRef.current, driver), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBarCodeReceived = (code: string) => {
    // A repeated code comes back with changed false, so the draft is not written again, though the
    // popup still flashes the status.
    const outcome = UnloadScanEngine.receiveCode(scanRef.current, code, driver);
    flashLoading.current();
    apply(outcome.state, outcome.changed);
    if (outcome.status) flashStatus.current(outcome.status, code);
  };

  // Stable, so that a tick redraws only the row whose state changed.
  const onItemToggle = useCallback(
    (_taskId: number, key: string) => {
      // An unticked item is checked at once; a ticked one is kept until the driver confirms the
      // question. Any other result is ignored.
      const result = UnloadScanEngine.toggle(scanRef.current, key);
      if (result.kind === 'checked') apply(result.state, true);
      else if (result.kind === 'askDeselect') {
        deselectedItemId.current = key;
        setShowDeselectionWarningModal(true);
        // The item is still ticked at this point, so the draft holds the tick until the answer is
        // yes.
        persistMeasurementsForm(scanRef.current);
      }
    },
    [apply, persistMeasurementsForm],
  );

  const answerDeselection = (yes: boolean) => {
    setShowDeselectionWarningModal(false);
    const key = deselectedItemId.current;
    // After a no the key stays in the ref, which does no harm because the next question overwrites
    // it.
    if (!yes || key === null) return;
    deselectedItemId.current = null;
    apply(UnloadScanEngine.deselect(scanRef.current, key), true);
  };

  const confirm = () => {
    // Written once more so that the form is filled even when nothing was scanned or ticked here.
    persistMeasurementsForm(scanRef.current);
    // The review needs line items to show, so a task without any goes straight to completion even
    // when the review is switched on.
    const hasMeasurements = (taskRef.current?.measurements ?? []).length > 0;
    const next = enabledLineItemValidation && hasMeasurements ? 'taskLineItemValidation' : 'taskCompletion';
    navigation.navigate('app', { screen: 'runsheet', params: { screen: next } });
  };

  const scrollToTheCard = () => {
    setShowUnscannedItemsModal(false);
    // Put off to the next timer turn so that the overlay's closing is handled first. The list
    // holds at most one card, hence index 0.
    setTimeout(() => listRef.current?.scrollToIndex({ index: 0, viewPosition: 0 }), 0);
  };

  const taskId = task ? String(task.id) : '';
  // The unscanned list works on forms keyed by task id, so the single task's form is wrapped in a
  // map of one.
  const unscannedMaps = { [taskId]: scan.itemCollectionForm };
  // With no countable items this is 0 === 0, so the footer shows as done.
  const complete = scan.checkedItemCount === scan.totalItems;
  const Scanner = TaskComponents.TaskScannerPopup;
  const Unscanned = TaskComponents.UnscannedItemsList;
  const Card = TaskComponents.ItemLevelScanTaskItem;

  return (
    <View testID="scan_to_unload" style={$styles.screen}>
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={<JobBarTitle guid={task?.job?.guid} subtitle={strings.itemsToUnload} />}
        renderRightPanel={() => (
          <ScannerBarButton accessibilityLabel="unload_open_scanner" onPress={() => setShowScanner(true)} />
        )}
      />
      <FlatList
        ref={listRef}
        data={task ? [task] : []}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <Card task={item} itemCollectionForm={scan.itemCollectionForm} onItemToggle={onItemToggle} />
        )}
      />
      <ItemCountFooter
        text={Utils.TranslationHelper.replaceTag(strings.itemsUnloaded, {
          count: scan.checkedItemCount,
          total: scan.totalItems,
        }).join('')}
        complete={complete}
        sliderLabel={strings.buttons.confirmItemsUnloaded}
        disabled={!UnloadScanEngine.canConfirm(scan, driver)}
        onConfirm={confirm}
      />
      <Modal.Warning
        visible={showDeselectionWarningModal}
        headerText={strings.deselectionWarningHeader}
        leftButtonText={strings.buttons.no}
        leftButtonOnPress={() => answerDeselection(false)}
        rightButtonText={strings.buttons.yes}
        rightButtonOnPress={() => answerDeselection(true)}
      />
      {showScanner ? (
        <Scanner
          count={scan.checkedItemCount}
          maxCount={scan.totalItems}
          modelName={strings.modelName}
          pluralModelName={strings.pluralModelName}
          onBarCodeReceived={onBarCodeReceived}
          onRequestClose={() => setShowScanner(false)}
          onShowUnscannedItems={() => {
            // Close one overlay and open the other in the same press, so the two are not shown
            // together.
            setShowScanner(false);
            setShowUnscannedItemsModal(true);
          }}
          setFlashLoading={(callback: FlashLoading) => (flashLoading.current = callback)}
          setFlashStatus={(callback: FlashStatus) => (flashStatus.current = callback)}
        />
      ) : null}
      {showUnscannedItemsModal ? (
        <Unscanned
          taskCollectionForm={unscannedMaps}
          unselectedItemQuantity={ItemScanEngine.uncheckedQuantity(scan, unscannedMaps)}
          onClose={() => setShowUnscannedItemsModal(false)}
          onShowScanner={() => {
            setShowUnscannedItemsModal(false);
            setShowScanner(true);
          }}
          scrollToTask={scrollToTheCard}
        />
      ) : null}
    </View>
  );
}
ScanToUnloadScreen.displayName = 'Scan To Unload';

export default connect(mapStateToProps)(translate('TaskScanToUnload')(ScanToUnloadScreen));

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$bg-light' },
});

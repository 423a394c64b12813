/*
 * Finds tasks or items by a scanned or typed code, lists the matches and, in mass edit, writes one
 * chosen set of field values to a match. Both kinds of input end in startSearch, which dispatches
 * the search, waits for the interface to settle, then branches on zero, one or several results
 * held in the store. The list on screen is a local copy that can be emptied while the store keeps
 * its results, so counts and update positions are taken from the store. Edit details arrive as
 * route parameters: gaining focus reads them and turns mass edit on, and losing focus clears them
 * again.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { nativeDriver } from 'orvanta-core/src/kit/nativeDriver';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, FlatList, InteractionManager, View } from 'react-native';
import { connect, useStore } from 'react-redux';

import { Icons } from '../../assets/icons/Icons';
import { AppComponents } from '../../components/AppComponents';
import { NavigationBar } from '../../components/NavigationBar';
import { TaskScannerPopup, type FlashStatus } from '../../components/TaskScannerPopup';
import { statusConst } from '../../components/statusConst';
import { failureText } from '../../helpers/failureText';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import * as scanToIdentifyActions from '../../store/actions/scanToIdentifyActions';
import type { Driver } from '../../types/driver';
import type { EditDetail, ScanToIdentifyTags, UpdatePayload } from '../../types/scanToIdentify';
import type { Task } from '../../types/task';
import { ScanToIdentifyItem } from './ScanToIdentifyItem';

const { Button, CircleButton, Input, LoadingScreen, Modal, Text } = AppComponents;

/**
 * Decides which search is dispatched, which id identifies a row, and whether an update names an
 * item as well as its task.
 */
type ScanMode = 'items' | 'tasks';
type Strings = Catalogue['ScanToIdentify'];

interface ScanToIdentifyProps extends TranslationProps<Strings> {
  driver: Partial<Driver>;
  scanResultFields: string[];
  systemTags: ScanToIdentifyTags;
  tasks: Task[];
  canEditDetails: boolean;
}

/**
 * Shared empty lists keep one identity. A fresh [] from mapStateToProps would differ by reference
 * after a store change, causing needless redraws and making the held-results comparison in the
 * component see a new list.
 */
const NO_TASKS: Task[] = [];
const NO_FIELDS: string[] = [];

/**
 * The held data may itself be an array or an object carrying a tasks array; only the second shape
 * yields results. The props and the async code both use this function, so a position found in one
 * reading refers to the same list in the other while the store is unchanged.
 */
const heldTasksOf = (state: RootState): Task[] => {
  const data = state.scanToIdentify.data;
  return !Array.isArray(data) && Array.isArray(data.tasks) ? data.tasks : NO_TASKS;
};

/**
 * The edit permission is compared strictly with true, so a configuration that lacks the flag hides
 * the bottom bar.
 */
const mapStateToProps = (state: RootState) => {
  const configuration = state.scanToIdentify.configurations;
  return {
    driver: state.driver.driver ?? {},
    scanResultFields: Array.isArray(configuration.scan_result_fields)
      ? configuration.scan_result_fields
      : NO_FIELDS,
    systemTags: state.scanToIdentify.systemTags,
    tasks: heldTasksOf(state),
    canEditDetails: configuration.can_edit_details === true,
  };
};

/** Accounts whose labels wrap the code in a "D" at each end. */
const scanToIdentifyTrimAccountIds: readonly number[] = [556, 4];

/**
 * The animated value runs between 0 and 1 and is mapped onto this distance, so halfway through, at
 * 0.5, the scan button sits 75 lower.
 */
const SLIDE_DISTANCE = 150;
const SLIDE_MS = 200;

/** Once running interactions and animations have finished, and then on the next turn. */
const afterInteractions = () =>
  new Promise<void>((resolve) => {
    // The promise carries no value and does not reject, but the screen may be gone by the time it
    // resolves, so startSearch tests mounted after waiting on it.
    InteractionManager.runAfterInteractions(() => {
      setTimeout(resolve, 0);
    });
  });

/**
 * Route parameters are untyped, so entries that are not objects or have no keys are dropped: [{},
 * { a: 1 }] becomes [{ a: 1 }], while [{}] becomes null. Null, rather than an empty list, is what
 * the focus handler takes as "no mass edit".
 */
const nonEmpty = (entries: unknown): EditDetail[] | null => {
  const kept = Array.isArray(entries)
    ? entries.filter(
        (entry): entry is EditDetail =>
          typeof entry === 'object' && entry !== null && Object.keys(entry).length > 0,
      )
    : [];
  return kept.length > 0 ? kept : null;
};

/**
 * Only the first measurement stands for the task's item. The result is undefined when there is
 * none, and callers have to allow for that.
 */
const firstItemId = (task: Task | undefined) => task?.measurements?.[0]?.id;

/** What matched a task search: the first of tracking id, task id and invoice number equal to the text. */
function matchedField(task: Task, searched: string, strings: Strings): [string, string] {
  // Both sides are upper-cased, so "ab12" matches "AB12". If a tracking id and a task id are both
  // "77", the tracking id is reported because it comes first. With no match, a pair of empty
  // strings keeps the caller's destructuring valid.
  const wanted = searched.toUpperCase();
  const candidates: [string, string][] = [
    [strings.itemCard.searchField.trackingId, String(task.tracking_id ?? '')],
    [strings.itemCard.searchField.taskId, String(task.id)],
    [strings.itemCard.searchField.invoiceNumber, String(task.invoice_number ?? '')],
  ];
  return candidates.find(([, value]) => value.toUpperCase() === wanted) ?? ['', ''];
}

/** Finds tasks and items by a scanned or typed code and, where the account allows, edits them in bulk. */
function ScanToIdentifyScreen({
  strings,
  dispatch,
  driver,
  scanResultFields,
  systemTags,
  tasks: heldTasks,
  canEditDetails,
}: ScanToIdentifyProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // The async callbacks read results straight from the store, because the props they closed over
  // date from before the search was dispatched.
  const store = useStore<RootState>();

  const [searchText, setSearchText] = useState('');
  const [previouslySearchedText, setPreviouslySearchedText] = useState('');
  const [isFetching, setIsFetching] = useState(false);
  const [scanMode, setScanMode] = useState<ScanMode>('items');
  const [showScanner, setShowScanner] = useState(false);
  const [isMassEditing, setIsMassEditing] = useState(false);
  const [showScanResultModal, setShowScanResultModal] = useState(false);
  // The rows on screen. Changing mode or gaining focus empties this list without touching the
  // results held in the store.
  const [tasks, setTasks] = useState<Task[]>(NO_TASKS);
  const [showStopMassEditModal, setShowStopMassEditModal] = useState(false);
  const [showMultipleResultsModal, setShowMultipleResultsModal] = useState(false);
  const [isChoosingDataToEdit, setIsChoosingDataToEdit] = useState(false);
  // Names of the fields sent in the latest update, handed to the rows together with the error
  // flag. A new search clears them so they are not applied to its results.
  const [editedFields, setEditedFields] = useState<string[]>(NO_FIELDS);
  // Compared with the first item's id in items mode and with the task id in tasks mode.
  const [selectedResult, setSelectedResult] = useState<number | null>(null);
  const [showErrorUpdatingModal, setShowErrorUpdatingModal] = useState(false);
  // Counts successful updates, not distinct tasks, until clearEditDetails sets it back to 0.
  const [numEditedTasks, setNumEditedTasks] = useState(0);

  const [editDetails, setEditDetails] = useState<EditDetail[] | null>(null);
  const [hasErrorUpdating, setHasErrorUpdating] = useState(false);
  const [updateErrorMessage, setUpdateErrorMessage] = useState<string | null>(null);
  const [isFetchingAnimationShown, setIsFetchingAnimationShown] = useState(false);
  // The initialiser function creates the animated value once, and it then stays the same object
  // across redraws.
  const [scanButtonSlideAnimation] = useState(() => new Animated.Value(0));
  // The guard against a second search reads this at once, before any drawing.
  const isFetchingAnimation = useRef(false);
  // The ref and the state must change together: the ref stops a second scan at once, while the
  // state disables the search button at the next drawing.
  const setIsFetchingAnimation = useCallback((value: boolean) => {
    isFetchingAnimation.current = value;
    setIsFetchingAnimationShown(value);
  }, []);
  // The popup's own flash function, kept in a ref because receiving it needs no redraw.
  const flashStatus = useRef<FlashStatus | null>(null);

  // Whenever the held results change to a new list, that list is shown.
  const [seenHeldTasks, setSeenHeldTasks] = useState(heldTasks);
  // The comparison is by reference, so a new list with equal contents still replaces the rows.
  // Recording the new list in the same step is what ends the repeat drawing; without it the
  // condition would stay true and React would loop. Results already held when the screen mounts
  // are not shown, since both sides start out equal.
  if (seenHeldTasks !== heldTasks) {
    setSeenHeldTasks(heldTasks);
    setTasks(heldTasks);
  }

  // What the latest drawing knows; searches and edits read it after their waits.
  const current = { scanMode, isMassEditing, showScanner, driver, editDetails };
  const latest = useRef(current);
  // Without a dependency list this runs after every commit, so the ref holds values from a drawing
  // that really reached the screen.
  useLayoutEffect(() => {
    latest.current = current;
  });
  // Tested after waits, so that a reply arriving once the screen is gone changes no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void dispatch(scanToIdentifyActions.fetchScanToIdentifyConfigurations());
    void dispatch(scanToIdentifyActions.fetchSystemTags());
  }, [dispatch]);

  // Sends the chosen edits for one held result. The position counts within the store's list, not
  // the local rows, and a position outside it does nothing.
  const updateTasksAndItems = useCallback(
    async (position: number) => {
      const result = heldTasksOf(store.getState())[position];
      if (!result) return;
      // The entries are merged into one object and later ones win: [{ a: 1 }, { a: 2, b: 3 }] is
      // sent as { a: 2, b: 3 }.
      const payload: UpdatePayload = {
        id: result.id,
        to_update: Object.assign({}, ...(latest.current.editDetails ?? [])),
      };
      const itemId = firstItemId(result);
      // In tasks mode, or when the task has no measurement, the payload names the task alone.
      if (latest.current.scanMode === 'items' && itemId !== undefined) payload.item_id = itemId;
      const failure = await dispatch(scanToIdentifyActions.updateTasksAndItems(payload));
      if (!mounted.current) return;
      // The action resolves to null on success; anything else is the failure itself, which is
      // turned into text below.
      const failed = failure !== null;
      setHasErrorUpdating(failed);
      // Any failure, a single text, a list or a map of field texts, reads as one line of texts.
      setUpdateErrorMessage(failed ? failureText(failure, ', ') : null);
      setEditedFields((latest.current.editDetails ?? []).flatMap((entry) => Object.keys(entry)));
      // Choosing ends whether or not the update worked, which brings the search panel and scan
      // button back.
      setIsChoosingDataToEdit(false);
      setShowErrorUpdatingModal(failed);
      // The updater form is needed because this callback does not list the count as a dependency
      // and would otherwise add to an old value.
      if (!failed) setNumEditedTasks((count) => count + 1);
    },
    [dispatch, store],
  );

  // Runs one search from dispatch to its visible outcome. Empty text is ignored before any state
  // changes.
  const startSearch = useCallback(
    async (text: string) => {
      if (text === '') return;
      const { scanMode: mode } = latest.current;
      // Two flags cover different spans: isFetching lasts as long as the request and shows the
      // loading screen, while the animation flag lasts until the outcome is ready to appear. In
      // between, the loading screen is gone but further scans are still refused.
      setIsFetchingAnimation(true);
      setIsFetching(true);
      setPreviouslySearchedText(text);
      setEditedFields(NO_FIELDS);
      const succeeded = await dispatch(
        mode === 'items'
          ? scanToIdentifyActions.searchByCustomId(text)
          : scanToIdentifyActions.searchByTaskIdTrackingIdInvoiceNumber(text),
      );
      if (!mounted.current) return;
      if (!succeeded) {
        // The held results are still the previous search's: nothing is judged, listed or edited.
        setIsFetchingAnimation(false);
        setIsFetching(false);
        return;
      }
      // The loading screen is hidden first and given time to go, so that it does not overlap the
      // flash or modal that follows.
      setIsFetching(false);
      await afterInteractions();
      if (!mounted.current) return;
      const count = heldTasksOf(store.getState()).length;
      // Read after the waits, because the scanner may have been closed while the request was
      // running.
      const popupOpen = latest.current.showScanner;
      // A flash function can outlive its popup, since closing the scanner from this function
      // leaves the ref set. It is therefore used only while the popup is open.
      const flash = popupOpen ? flashStatus.current : null;
      if (count === 0) {
        flash?.(statusConst.FAILED, text);
        // With the scanner open, the failed flash is the whole answer and the popup stays up for
        // another code. Otherwise the result modal reports a count of 0.
        if (popupOpen) {
          setIsFetchingAnimation(false);
          return;
        }
        await afterInteractions();
        if (!mounted.current) return;
        setIsFetchingAnimation(false);
        setShowScanResultModal(true);
      } else if (count === 1) {
        setIsFetchingAnimation(false);
        flash?.(statusConst.SUCCESS, text);
        // In mass edit a single match is updated without asking and the scanner stays open for the
        // next code. Outside it, the scanner closes so that the match can be seen in the list.
        if (latest.current.isMassEditing) await updateTasksAndItems(0);
        else setShowScanner(false);
      } else {
        flash?.(statusConst.SUCCESS, text);
        // Several matches have to be looked at in the list, so the scanner closes in both modes,
        // and the wait lets it go before a modal opens.
        setShowScanner(false);
        await afterInteractions();
        if (!mounted.current) return;
        setIsFetchingAnimation(false);
        if (latest.current.isMassEditing) {
          setShowMultipleResultsModal(true);
          // Mass edit cannot tell which match is meant, so nothing is updated until one is
          // selected and confirmed through onEditSelectedItem.
          setIsChoosingDataToEdit(true);
        } else {
          setShowScanResultModal(true);
        }
      }
    },
    [dispatch, store, updateTasksAndItems, setIsFetchingAnimation],
  );

  const onBarCodeReceived = (code: string) => {
    // The state alone would let two codes through if they arrived before a redraw; the ref is
    // already set by then.
    if (isFetching || isFetchingAnimation.current) return;
    // Number lets an account id held as text, such as "556", match the numeric list. A missing id
    // becomes NaN, which is not in the list, so the code is left as it is.
    const accountId = Number(latest.current.driver.account_id);
    const wrapped = code.startsWith('D') && code.endsWith('D');
    // For a listed account "D123D" becomes "123", while "D123" is kept whole. A lone "D" counts as
    // wrapped and becomes empty, which startSearch ignores. Typed text does not pass through here.
    const text = scanToIdentifyTrimAccountIds.includes(accountId) && wrapped ? code.slice(1, -1) : code;
    setSearchText(text);
    // The text is passed directly because the state set above is not readable until the next
    // drawing.
    void startSearch(text);
  };

  // Leaves mass edit, both on blur and when stopping is confirmed. The route parameter has to be
  // cleared along with the state, or the next focus would read the old details and start mass edit
  // again. The rows and the scan mode are left alone.
  const clearEditDetails = useCallback(() => {
    navigation.setParams({ editDetails: null });
    setEditDetails(null);
    setHasErrorUpdating(false);
    setIsMassEditing(false);
    setShowStopMassEditModal(false);
    setIsChoosingDataToEdit(false);
    setShowScanner(false);
    setShowScanResultModal(false);
    setShowErrorUpdatingModal(false);
    setNumEditedTasks(0);
    setEditedFields(NO_FIELDS);
  }, [navigation]);

  useEffect(() => {
    const setEditDetailsAndState = () => {
      // The route as it stands now: a move here with parameters lands them before the focus.
      const params = navigation.getState()?.routes.find((entry) => entry.key === route.key)?.params as
        { editDetails?: unknown } | undefined;
      // Searching by key finds this very route even if another one shares its name. The route
      // captured by this closure could be older, because the effect depends on its key alone.
      const details = nonEmpty(params?.editDetails);
      setEditDetails(details);
      // The store may still hold the earlier results, but as their reference has not changed they
      // are not copied back into the rows.
      setTasks(NO_TASKS);
      // With details present the scan mode is kept, because the edit screen was opened for that
      // mode. A plain visit falls through and starts again in items mode with empty text.
      if (details) {
        setIsMassEditing(true);
        return;
      }
      setSearchText('');
      setPreviouslySearchedText('');
      setScanMode('items');
    };
    const unsubscribeFocus = navigation.addListener('focus', setEditDetailsAndState);
    const unsubscribeBlur = navigation.addListener('blur', clearEditDetails);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation, route.key, clearEditDetails]);

  // Turns the selected id back into a position in the store's list: with item ids 11, 12 and 13
  // and 12 selected, the position is 1. An id that is not among the held results gives -1, and
  // nothing is sent.
  const onEditSelectedItem = () => {
    if (selectedResult === null) return;
    const held = heldTasksOf(store.getState());
    const position = held.findIndex((task) =>
      scanMode === 'items' ? firstItemId(task) === selectedResult : task.id === selectedResult,
    );
    if (position >= 0) void updateTasksAndItems(position);
  };

  // Takes 1 to move the button away and 0 to bring it back.
  const slideScanButton = (toValue: number) =>
    Animated.timing(scanButtonSlideAnimation, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();

  const searchDisabled = isFetching || isFetchingAnimationShown;
  const itemsMode = scanMode === 'items';
  const editCount = editDetails?.length ?? 0;
  // Only a count of exactly 1 takes the singular, so 0 reads as plural.
  const editedModel =
    numEditedTasks === 1
      ? itemsMode
        ? strings.item
        : strings.task
      : itemsMode
        ? strings.items
        : strings.tasks;
  // The helper returns the text in pieces, which are joined into one string here.
  const fill = (text: string, values: Record<string, string | number>) =>
    Utils.TranslationHelper.replaceTag(text, values).join('');

  // Choosing is tested before mass edit because mass edit is still on while a result is being
  // chosen; in the other order the confirm button would not appear.
  const renderBottomBar = () => {
    if (!canEditDetails) return null;
    if (isChoosingDataToEdit) {
      return (
        <View style={$styles.bottomBar}>
          <Button
            accessibilityLabel="sti_edit_selected"
            onPress={onEditSelectedItem}
            style={[$styles.barButton, $styles.wideButton]}
          >
            <Text style={$styles.barButtonText}>{strings.editSelectedItem}</Text>
          </Button>
        </View>
      );
    }
    if (isMassEditing) {
      return (
        <View style={$styles.bottomBar}>
          <View style={$styles.editStatus}>
            <Text style={$styles.editStatusText}>
              {fill(
                editCount === 1 ? strings.editStatusNumFieldsSingular : strings.editStatusNumFieldsPlural,
                {
                  num: editCount,
                },
              )}
            </Text>
            <Text testID="sti_edited_count">
              {fill(strings.editStatusNumEditedFields, { num: numEditedTasks, searchModel: editedModel })}
            </Text>
          </View>
          <Button
            accessibilityLabel="sti_stop_mass_edit"
            onPress={() => setShowStopMassEditModal(true)}
            style={[$styles.barButton, $styles.stopButton]}
          >
            <Text style={$styles.barButtonText}>{strings.stopMassEdit}</Text>
          </Button>
        </View>
      );
    }
    // The current mode goes along as isEditingItems, so the edit screen knows which model the
    // fields are for.
    return (
      <View style={$styles.bottomBar}>
        <Button
          accessibilityLabel="sti_mass_edit"
          onPress={() =>
            navigation.navigate('app', {
              screen: 'scanToIdentify',
              params: { screen: 'editDetails', params: { isEditingItems: itemsMode } },
            })
          }
          style={[$styles.barButton, $styles.wideButton]}
        >
          <Text style={$styles.barButtonText}>{strings.massEdit}</Text>
        </Button>
      </View>
    );
  };

  // While a result is being chosen, the menu button, search panel and scan button are left out, so
  // no new search can be started here that would replace the results under the selection.
  return (
    <View style={$styles.root} accessibilityLabel="scan_to_identify_screen">
      <NavigationBar
        leftButton={isChoosingDataToEdit ? null : 'MENU'}
        title={<NavigationBar.Title title={isChoosingDataToEdit ? strings.titleSelectEdit : strings.title} />}
      />
      {isChoosingDataToEdit ? null : (
        <View style={$styles.panel}>
          {isMassEditing ? null : (
            <Input.Radio
              useHorizontalLayout
              value={scanMode}
              options={[
                { text: strings.scanItems, value: 'items' },
                { text: strings.scanTasks, value: 'tasks' },
              ]}
              onChange={(mode) => {
                setScanMode(mode as ScanMode);
                // The rows belong to the old mode's search, and their keys and search terms would
                // be worked out differently in the new one, so they are removed.
                setTasks(NO_TASKS);
              }}
            />
          )}
          <Text style={$styles.label}>
            {itemsMode ? strings.customId : strings.taskIdTrackingIdInvoiceNumber}
          </Text>
          <View style={$styles.searchRow}>
            <View style={$styles.searchBox} testID="sti_search_box">
              <Input.Textbox
                value={searchText}
                onChange={setSearchText}
                placeholder={itemsMode ? strings.inputCustomId : strings.inputTaskIdTrackingIdInvoiceNumber}
                returnKeyType="search"
                onSubmitEditing={() => void startSearch(searchText)}
              />
            </View>
            <CircleButton
              accessibilityLabel="sti_search"
              iconSource={Icons.search}
              disabled={searchDisabled}
              onPress={() => void startSearch(searchText)}
            />
          </View>
        </View>
      )}
      <FlatList
        data={tasks}
        keyExtractor={(task, index) => String((itemsMode ? firstItemId(task) : task.id) ?? `at-${index}`)}
        contentContainerStyle={$styles.list}
        onScrollBeginDrag={() => slideScanButton(1)}
        onMomentumScrollEnd={() => slideScanButton(0)}
        renderItem={({ item, index }) => {
          // Tasks are labelled from the text that was last searched, not the text box, so typing a
          // new code does not relabel the rows. Items show their custom id with no field name.
          const [searchField, searchTerm] = itemsMode
            ? ['', item.measurements?.[0]?.custom_item_id ?? '']
            : matchedField(item, previouslySearchedText, strings);
          return (
            <ScanToIdentifyItem
              data={item}
              index={index}
              searchModel={itemsMode ? 'Item' : 'Task'}
              searchTerm={searchTerm}
              searchField={searchField}
              showTopBar={tasks.length > 1}
              scanResultFields={itemsMode ? ['task_id', ...scanResultFields] : scanResultFields}
              editedFields={editedFields}
              hasError={hasErrorUpdating}
              isMassEditing={isMassEditing}
              selectedValue={selectedResult}
              systemTags={systemTags}
              onSelected={setSelectedResult}
            />
          );
        }}
      />
      {isChoosingDataToEdit ? null : (
        <Animated.View
          style={[
            $styles.scanButton,
            canEditDetails ? $styles.scanButtonAboveBar : null,
            {
              transform: [
                {
                  translateY: scanButtonSlideAnimation.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, SLIDE_DISTANCE],
                  }),
                },
              ],
            },
          ]}
        >
          <CircleButton
            accessibilityLabel="sti_scan"
            iconSource={Icons.barcodeScanning}
            onPress={() => setShowScanner(true)}
            backgroundStyle={$styles.scanCircle}
            iconStyle={$styles.scanIcon}
          />
          <Text style={$styles.scanText}>{strings.scanId}</Text>
        </Animated.View>
      )}
      {renderBottomBar()}
      {showScanner ? (
        <TaskScannerPopup
          modelName={strings.scannerTitle}
          showScannedCount={false}
          onBarCodeReceived={onBarCodeReceived}
          setFlashStatus={(flash) => {
            flashStatus.current = flash;
          }}
          onRequestClose={() => {
            // The popup is about to unmount, so its flash function is dropped with it.
            flashStatus.current = null;
            setShowScanner(false);
          }}
          failedHelpText={(id) => (
            <Text>
              <Text style={$styles.errorText}>{strings.error}</Text>{' '}
              {fill(strings.doesNotBelongToAccount, { id })}
            </Text>
          )}
        />
      ) : null}
      <Modal.Warning
        visible={showStopMassEditModal}
        headerText={strings.stopMassEdit}
        description={strings.stopMassEditModalText}
        leftButtonText={strings.no}
        leftButtonOnPress={() => setShowStopMassEditModal(false)}
        rightButtonText={strings.yes}
        rightButtonOnPress={clearEditDetails}
      />
      <Modal
        visible={showMultipleResultsModal}
        headerIcon={Icons.done}
        headerText={strings.results}
        description={fill(strings.selectItemToEdit, { num: heldTasks.length, id: searchText })}
        rightButtonText={strings.ok}
        rightButtonOnPress={() => setShowMultipleResultsModal(false)}
      />
      <Modal.Warning
        visible={showErrorUpdatingModal}
        headerText={strings.editFailed}
        description={updateErrorMessage}
        rightButtonText={strings.ok}
        rightButtonOnPress={() => setShowErrorUpdatingModal(false)}
      />
      <LoadingScreen visible={isFetching} text={strings.scanningId} />
      <Modal
        visible={showScanResultModal}
        headerIcon={Icons.done}
        headerText={strings.scanResultModal.results}
        description={fill(strings.scanResultModal.resultText, {
          count: heldTasks.length,
          searchText: previouslySearchedText,
        })}
        rightButtonText={strings.scanResultModal.ok}
        rightButtonTextColor="$green"
        rightButtonOnPress={() => setShowScanResultModal(false)}
      />
    </View>
  );
}

ScanToIdentifyScreen.displayName = 'Scan To Identify';

/**
 * connect is given no second argument, so it also passes dispatch as a prop, and translate
 * supplies the strings.
 */
export default connect(mapStateToProps)(translate('ScanToIdentify')(ScanToIdentifyScreen));

/**
 * Declared below the component but read only while drawing, by which time the module has finished
 * loading. The list's large bottom padding leaves room for the last row to scroll clear of the
 * scan button, which is positioned over it.
 */
const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  panel: { paddingHorizontal: '$regular', paddingBottom: '$smallXx' },
  label: { fontWeight: 'bold', marginTop: '$smallXx' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchBox: { flex: 1, marginRight: '$smallXx' },
  list: { padding: '$regular', paddingBottom: '6rem' },
  scanButton: { position: 'absolute', right: '$regular', bottom: '$regular', alignItems: 'center' },
  scanButtonAboveBar: { bottom: '5rem' },
  scanCircle: { backgroundColor: '$blue', width: '3.5rem', height: '3.5rem' },
  scanIcon: { tintColor: '$white' },
  scanText: { fontSize: '$small', color: '$blue', marginTop: '$tiny' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: '$regular',
    borderTopWidth: 1,
    borderColor: '$inactive',
    backgroundColor: '$white',
  },
  editStatus: { flex: 1 },
  editStatusText: { fontWeight: 'bold' },
  barButton: { backgroundColor: '$blue', padding: '$smallX', alignItems: 'center' },
  wideButton: { flex: 1 },
  stopButton: { backgroundColor: '$red', paddingHorizontal: '$regular', marginLeft: '$smallXx' },
  barButtonText: { color: '$white', fontWeight: 'bold' },
  errorText: { color: '$red' },
});

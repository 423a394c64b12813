/*
 * Shows the line items of the one selected task in groups, lets a driver correct quantities and
 * reasons, and moves on to the completion once the entries are settled. The rows live in local
 * state, built from the task on the first render and changed afterwards by accepted edits. An edit
 * from the modal goes to onChange, which numbers it in the store, sends it for validation and
 * updates the row if the reply is good and no newer edit exists. Validations under way are tracked
 * in a ref, and confirming waits for them, because the completion is built from the form in the
 * store.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { SliderButton } from 'orvanta-core/src/kit/SliderButton';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { fetchLineItemValidationSetting } from '../../store/actions/driverActions';
import { beginLineItemEdit, isLatestLineItemEdit } from '../../store/actions/taskActions';
import { dispatchEvent } from '../../store/offline/dispatchEvent';
import { setForm } from '../../store/slices/runsheet';
import type { Task } from '../../types/task';
import { buildLineItems, isNotCollected } from './lineItems/buildLineItems';
import { numberOf, quantityText, reasonCounts, type LineItem } from './lineItems/lineItemRules';
import { ModalLineItemValidation } from './lineItems/ModalLineItemValidation';
import { TaskLineItem } from './lineItems/TaskLineItem';
import { TaskDetail } from './TaskDetail';

type Strings = Catalogue['TaskLineItemValidation'];
type Props = TranslationProps<Strings> & {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
};

/**
 * Stands for "nothing selected": it carries no id, and closing the modal puts it back.
 */
const EMPTY_ITEM: LineItem = { quantity: null };
/**
 * Zero and the empty text count as present; null and undefined do not.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;
/**
 * An item without an entered quantity never disagrees, while one with an entered quantity but no
 * expected one does. Both sides go through quantityText, so a typed "3" matches an expected 3.
 */
const disagrees = (item: LineItem) =>
  isPresent(item.actual_quantity) &&
  (!isPresent(item.quantity) || quantityText(item.actual_quantity) !== quantityText(item.quantity));
/**
 * A reason that counts is enough by itself, even when the quantities agree.
 */
const isDiscrepancy = (item: LineItem) => disagrees(item) || reasonCounts(item.reason);
/**
 * Tells whether an item lets the driver confirm. With 3 expected, a typed "3" is settled, and a
 * typed "2" is settled only together with a reason that counts. An untouched or emptied quantity
 * does not hold the driver up.
 */
const isSettled = (item: LineItem) =>
  !isPresent(item.actual_quantity) ||
  item.actual_quantity === '' ||
  (isPresent(item.quantity) && quantityText(item.actual_quantity) === quantityText(item.quantity)) ||
  reasonCounts(item.reason);
/**
 * Totals are counted in whole units: the text "2.9" adds 2, and text that does not start with a
 * number adds 0 rather than turning the sum into NaN.
 */
const wholePart = (value: unknown) => {
  const parsed = parseInt(quantityText(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

/**
 * Gives null for no selection, for several selected tasks, and for an id the store does not hold.
 */
const selectTaskOfScreen = (state: RootState): Task | null => {
  const ids = state.runsheet.selectedTaskId ?? [];
  return ids.length === 1 ? (state.runsheet.taskHash[ids[0]!] ?? null) : null;
};

function TaskLineItemsView({ strings, dispatch, navigation }: Props) {
  const task = useSelector(selectTaskOfScreen);
  const driver = useSelector((state: RootState) => state.driver.driver);
  const setting = useSelector((state: RootState) => state.driver.lineItemValidationSetting);
  const systemTags = useSelector((state: RootState) => state.runsheet.systemTags);
  const kovarin = driver?.kovarin_setting ?? {};

  // The initializer runs on the first render only. Later changes to the task in the store do not
  // rebuild the rows, so an edit has to reach them through setItems.
  const [items, setItems] = useState<LineItem[]>(() =>
    task ? buildLineItems(task, kovarin, strings.reasonUncollectedItem) : [],
  );
  const [selectedData, setSelectedData] = useState<LineItem>(EMPTY_ITEM);
  // A ref, because the set has to outlive renders and changing it should not cause one. It holds
  // the promise of each validation that has not ended yet.
  const inFlight = useRef(new Set<Promise<unknown>>());
  const [awaitingValidations, setAwaitingValidations] = useState(false);

  useEffect(() => {
    void dispatch(fetchLineItemValidationSetting());
  }, [dispatch]);

  // Must stay below the hooks: returning earlier would change their number between renders, which
  // React does not allow.
  if (!task) return <NavigationBar leftButton="BACK_BUTTON" />;

  const jobType = task.job?.job_type;
  // The scan switch is separate for deliveries and pickups; any other job type leaves it off.
  const taskScanOn =
    (jobType === 'delivery' && kovarin.delivery_task_scan_enabled === true) ||
    (jobType === 'pickup' && kovarin.pickup_task_scan_enabled === true);

  // These rows are taken out first, so an item lands in a single group even if it is also a
  // discrepancy.
  const notCollected = items.filter((item) => isNotCollected(task, item, kovarin));
  const rest = items.filter((item) => !notCollected.includes(item));
  const withDiscrepancy = rest.filter(isDiscrepancy);
  const asExpected = rest.filter((item) => !isDiscrepancy(item));
  // Counted over all items, not just the group with discrepancies, so a row that was not collected
  // can raise the number in the status text.
  const discrepancies = items.filter(isDiscrepancy).length;
  const expectedSum = items.reduce(
    (sum, item) => sum + (isPresent(item.quantity) ? wholePart(item.quantity) : 1),
    0,
  );
  // Takes the entered quantity, else the expected one, else 1. Items of 3 and of no quantity, with
  // 2 entered for the first, give 2 + 1 = 3 against an expected 3 + 1 = 4.
  const actualSum = items.reduce(
    (sum, item) =>
      sum +
      (isPresent(item.actual_quantity)
        ? wholePart(item.actual_quantity)
        : isPresent(item.quantity)
          ? wholePart(item.quantity)
          : 1),
    0,
  );
  const canConfirm = items.every(isSettled);

  // Handles a saved edit. With the task scan on, the measurement entry in the form is updated
  // first; then the edit is numbered, sent and awaited, and the row changes last.
  const onChange = async (edited: LineItem) => {
    const id = edited.id ?? 0;
    if (taskScanOn) {
      // The row still holds the last accepted values here, which gives the quantity before this
      // edit.
      const selected = items.find((item) => item.id === id) ?? edited;
      // Only the number 0 falls back to the expected quantity: the text "0" is a quantity set.
      const previous =
        isPresent(selected.actual_quantity) &&
        selected.actual_quantity !== '' &&
        selected.actual_quantity !== 0
          ? numberOf(selected.actual_quantity)
          : numberOf(selected.quantity);
      const next = numberOf(edited.actual_quantity);
      // Going from 0 to 3 marks the item as checked by hand, and from 3 to 0 clears the mark. A
      // change such as 3 to 2 gives undefined, which keeps the existing mark, so null and
      // undefined must not be merged.
      const method = previous === 0 && next > 0 ? 'manual' : previous > 0 && next === 0 ? null : undefined;
      // Changes the matching entry and adds none when the form has no entry for the id. The check
      // method is written just for items with a custom_item_id.
      const list = (task.form?.measurements_attributes ?? []).map((entry) =>
        entry.id === id
          ? {
              ...entry,
              actual_quantity: next,
              reason: edited.reason,
              ...(method !== undefined && selected.custom_item_id
                ? { custom_item_unload_check_method: method }
                : {}),
            }
          : entry,
      );
      dispatch(setForm(list, 'measurements_attributes'));
    }
    // Numbered in the store, so that the row and the stored completion take the same edit.
    const edit = dispatch(beginLineItemEdit(task.id, id));
    const sent = dispatch(
      dispatchEvent(
        'validate_item',
        {
          line_item_completion: {
            measurement_id: id,
            actual_quantity: edited.actual_quantity ?? null,
            reason: edited.reason ?? '',
          },
        },
        task.id,
        edit,
      ),
    );
    // Registered before the await, so a confirm that follows at once already finds it.
    inFlight.current.add(sent);
    // Removed whether the request succeeds or fails; a leftover promise would make later confirms
    // show the loading view for nothing.
    const result = await sent.finally(() => inFlight.current.delete(sent));
    // A null result leaves the row as it was. The number check drops a late reply: if edit 1 is
    // answered after edit 2 was begun, its values must not overwrite the newer ones.
    if (result === null || !dispatch(isLatestLineItemEdit(task.id, id, edit))) return;
    // The updater form is needed because the items captured before the await may be out of date by
    // now.
    setItems((current) => current.map((item) => (item.id === id ? edited : item)));
  };

  // Waits with allSettled, so a failed validation does not keep the driver on this screen.
  const onConfirm = async () => {
    // What is still on its way must land before the completion is built from the form.
    if (inFlight.current.size > 0) {
      setAwaitingValidations(true);
      await Promise.allSettled([...inFlight.current]);
      setAwaitingValidations(false);
    }
    navigation.navigate('app', { screen: 'runsheet', params: { screen: 'taskCompletion' } });
  };

  // Locked rows cannot be pressed and are told to ignore their actual quantity. The index starts
  // again at 0 in each group, while the key is the item id.
  const renderGroup = (group: LineItem[], locked: boolean) =>
    group.map((item, index) => (
      <TaskLineItem
        key={item.id}
        data={item}
        dataIndex={index}
        driver={driver}
        disallowPress={locked}
        ignoreActualQuantity={locked}
        onPress={setSelectedData}
      />
    ));

  const statusText =
    discrepancies === 0
      ? strings.textCorrect
      : discrepancies === 1
        ? strings.discrepancyMessageSingular
        : Utils.TranslationHelper.replaceTag(strings.discrepancyMessagePlural, { count: discrepancies }).join(
            '',
          );

  return (
    <View style={$styles.screen} testID="task_line_items">
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={
          <NavigationBar.Title
            title={task.guid ?? ''}
            subtitle={<Text style={$styles.subtitle}>{strings.itemList}</Text>}
          />
        }
      />
      <ScrollView contentContainerStyle={$styles.body}>
        <TaskDetail task={task} systemTags={systemTags} isExpandable />
        <Text style={$styles.heading}>{strings.title}</Text>
        <Text style={$styles.help}>{strings.subtitle}</Text>
        {renderGroup(asExpected, false)}
        {withDiscrepancy.length > 0 ? (
          <Text style={$styles.heading}>{strings.subtitleWithDiscrepancy}</Text>
        ) : null}
        {renderGroup(withDiscrepancy, false)}
        {notCollected.length > 0 ? <Text style={$styles.heading}>{strings.subtitleNotCollected}</Text> : null}
        {renderGroup(notCollected, true)}
        <View
          style={[$styles.status, discrepancies === 0 ? $styles.teal : $styles.yellow]}
          testID="line_item_status"
        >
          <Image
            source={discrepancies === 0 ? Icons.done : Icons.warningTriangle}
            style={[$styles.statusIcon, discrepancies === 0 ? $styles.tealIcon : $styles.yellowIcon]}
          />
          <Text>{statusText}</Text>
        </View>
        <Text testID="line_item_totals">
          {Utils.TranslationHelper.replaceTag(strings.itemCountSummary, {
            actualQuantityCount: actualSum,
            totalQuantityCount: expectedSum,
          }).join('')}
        </Text>
        <View testID="confirm_items_slider" accessibilityState={{ disabled: !canConfirm }}>
          <SliderButton
            label={strings.confirm}
            slideBack
            disabled={!canConfirm}
            onConfirm={() => void onConfirm()}
          />
        </View>
      </ScrollView>
      <ModalLineItemValidation
        lineItemValidationSetting={setting}
        selectedData={selectedData}
        onChange={(edited) => void onChange(edited)}
        onClose={() => setSelectedData(EMPTY_ITEM)}
      />
      <LoadingScreen visible={awaitingValidations} />
    </View>
  );
}
TaskLineItemsView.displayName = 'Task Line Items';

/**
 * The wrapper supplies strings and dispatch; navigation is the one prop passed in below.
 */
const Translated = translate('TaskLineItemValidation')(TaskLineItemsView);

/** The line items of the one selected task, checked and validated before its completion. */
export default function TaskLineItems() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Translated navigation={navigation} />;
}

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { padding: '$regular' },
  subtitle: { color: '$green', fontWeight: 'bold' },
  heading: { fontWeight: 'bold', color: '$body', marginTop: '$regular' },
  help: { color: '$help' },
  status: { flexDirection: 'row', alignItems: 'center', padding: '$smallXx', marginTop: '$regular' },
  teal: { backgroundColor: '$teal01' },
  yellow: { backgroundColor: '$yellow01' },
  statusIcon: { width: '1.25rem', height: '1.25rem', marginRight: '$smallXx' },
  tealIcon: { tintColor: '$teal06' },
  yellowIcon: { tintColor: '$yellow05' },
});

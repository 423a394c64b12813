/*
 * Draws one task as a card: its guid, address lines, line items and a few detail fields. The items
 * are split into two groups from the task and the check map handed in by the parent: those in the
 * map or without a custom_item_id go into the main list, the rest under a heading of their own.
 * Both groups are drawn by the same row component, which reports taps through onItemToggle. The
 * card keeps no check state itself, so a tick shows only once the parent passes a changed map.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { GlobalStyles } from 'orvanta-core/src/GlobalStyles';
import { Layout } from 'orvanta-core/src/kit/layout/Layout';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { Formatter } from '../../helpers/Formatter';
import { Helper } from '../../helpers/Helper';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { Task } from '../../types/task';
import { itemCollectionKey } from './itemScan/itemCollectionKey';
import type { ItemCollectionForm } from './itemScan/ItemScanState';
import {
  ItemLevelScanTaskItemMeasurementItem,
  type DisplayedItem,
} from './ItemLevelScanTaskItemMeasurementItem';

export interface ItemLevelScanTaskItemProps extends TranslationProps<
  Catalogue['Component']['ItemLevelScanTaskItem']
> {
  task: Task;
  /**
   * Check state per item, keyed by itemCollectionKey, where null means present but unchecked.
   * While it is left out, an item with a custom_item_id counts as not collected.
   */
  itemCollectionForm?: ItemCollectionForm;
  /**
   * Receives the item's key but not the wanted state; the receiver decides whether a tap checks or
   * unchecks.
   */
  onItemToggle: (taskId: number, key: string) => void;
}

/**
 * One shared object, so that a card without a map hands its rows the same reference on each
 * render.
 */
const NO_MAP: ItemCollectionForm = {};
/**
 * Must agree with the minHeight of the row component's style: getItemLayout places row 3 at 3 * 50
 * = 150 without measuring it.
 */
const ROW_HEIGHT = 50;

const joinNonBlank = (parts: unknown[], separator: string) =>
  parts.filter(Helper.isNonEmptyString).join(separator);

/** The items as shown, split into those checked here (or without barcode) and those not collected. */
function itemGroups(task: Task, map: ItemCollectionForm) {
  const draft = task.form?.measurements_attributes ?? [];
  const shown: DisplayedItem[] = [];
  const notCollected: DisplayedItem[] = [];
  for (const measurement of task.measurements ?? []) {
    // The draft is matched by measurement ID, not by position, as the two lists need not run in
    // step.
    const recorded = draft.find((entry) => entry.id === measurement.id)?.actual_quantity;
    // Both branches copy the measurement, so the recorded quantity never lands on the task object
    // itself. With quantity 5 and a recorded 2, the row's title is built from 2.
    const item: DisplayedItem = Helper.isNumber(recorded)
      ? { ...measurement, actual_quantity: recorded }
      : { ...measurement };
    const custom = Helper.isNonEmptyString(measurement.custom_item_id);
    // The test is for the key, not its value: an unchecked item has null under its key and stays
    // in the main list.
    if (custom && !(itemCollectionKey(measurement) in map)) notCollected.push(item);
    else shown.push(item);
  }
  return { shown, notCollected };
}

/**
 * Blank parts go before joining and blank lines after it, so a missing line_1 leaves no stray
 * comma and a missing zip no empty line.
 */
function addressLines(task: Task): string {
  const address = task.address ?? {};
  const assignment = task.task_assignment;
  return [
    joinNonBlank([address.name, address.line_1], ', '),
    joinNonBlank([address.line_2, address.city, address.country], ', '),
    joinNonBlank([address.zip], ''),
    Formatter.formatDateTimeRange(task),
    joinNonBlank([assignment?.vehicle_plate_number, assignment?.vehicle_part_plate_number], ' - '),
  ]
    .filter(Helper.isNonEmptyString)
    .join('\n');
}

/**
 * Ticking a box changes a value in the map but not its keys, so the memoized split survives it; a
 * new task object or another set of keys computes it again.
 */
function ItemLevelScanTaskItemView({
  task,
  itemCollectionForm = NO_MAP,
  onItemToggle,
  strings,
}: ItemLevelScanTaskItemProps) {
  // The split follows the map's keys, which are fixed once the screen has built them.
  const keys = Object.keys(itemCollectionForm).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { shown, notCollected } = useMemo(() => itemGroups(task, itemCollectionForm), [task, keys]);
  const billingName = task.billing_account?.name;
  const heading = Helper.isNonEmptyString(billingName) ? billingName : task.job?.customer?.name;
  const address = task.address ?? {};
  // Only the person's name is printed; for the number the card merely says that one is available.
  const contact = [
    Helper.isNonEmptyString(address.contact_person) ? address.contact_person : null,
    Helper.isNonEmptyString(address.contact_number) ? strings.contactNumberAvailable : null,
  ]
    .filter(Boolean)
    .join('\n');
  const trackingId = Helper.isNonEmptyString(task.tracking_id) ? task.tracking_id : task.guid;

  // Used for both groups, and each passes its own index, so the numbering of the not collected
  // items starts again at 01.
  const row = (item: DisplayedItem, index: number) => (
    <ItemLevelScanTaskItemMeasurementItem
      key={item.id}
      index={index}
      item={item}
      itemCollectionForm={itemCollectionForm}
      onItemToggle={onItemToggle}
      task={task}
    />
  );

  // The inner list does not scroll, leaving that to the list the card sits in. The "no items" text
  // depends on the task's measurements, not on the main group, so it stays away when all items are
  // in the not collected group.
  return (
    // A plain box rather than the kit's card: an untouchable card would mark its check boxes disabled.
    <View style={[$styles.card, GlobalStyles.shadow]}>
      <View style={$styles.guidLine} testID={`item_scan_task_${task.id}`}>
        <Image source={Icons.taskDelivery} style={$styles.icon} />
        <Text style={$styles.bold}>{task.guid}</Text>
      </View>
      <Layout.Subsection heading={heading ?? ''}>
        <Text>{addressLines(task)}</Text>
      </Layout.Subsection>
      <Layout.Subsection heading={strings.items}>
        {(task.measurements ?? []).length === 0 ? (
          <Text style={$styles.italic}>{strings.noItems}</Text>
        ) : null}
        <FlatList
          scrollEnabled={false}
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => row(item, index)}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={8}
          maxToRenderPerBatch={9}
          windowSize={5}
        />
        {notCollected.length > 0 ? (
          <>
            <Text style={$styles.notCollected}>{strings.itemsNotCollected}</Text>
            {notCollected.map(row)}
          </>
        ) : null}
      </Layout.Subsection>
      <Layout.FieldView fieldName={strings.contact} value={contact} />
      <Layout.FieldView fieldName={strings.trackingId} value={trackingId} />
      <Layout.FieldView fieldName={strings.invoiceNumber} value={task.invoice_number} />
      <Layout.FieldView fieldName={strings.notes} value={task.remarks} />
      <Layout.FieldView
        fieldName={strings.tags}
        value={(task.tags ?? []).map((tag) => tag.name).join(', ')}
      />
    </View>
  );
}
ItemLevelScanTaskItemView.displayName = 'Item Level Scan Task Item';

export const ItemLevelScanTaskItem = translate('Component.ItemLevelScanTaskItem')(ItemLevelScanTaskItemView);

const $styles = GlobalStyleSheet.create({
  card: {
    marginHorizontal: '$small',
    marginVertical: '$tiny',
    padding: '$small',
    backgroundColor: '$bgLight',
    borderTopLeftRadius: '$largeXx',
    borderTopRightRadius: '$tinyX',
    borderBottomLeftRadius: '$tinyX',
    borderBottomRightRadius: '$tinyX',
  },
  guidLine: { flexDirection: 'row', alignItems: 'center', marginBottom: '$tiny' },
  icon: { width: '$regular', height: '$regular', marginRight: '$tiny' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  notCollected: { marginTop: '$small', fontWeight: 'bold', color: '$help' },
});

/*
 * Draws one numbered line item, with a check box if the item can be checked and as plain text if
 * not. The driver comes from the store and decides the units of weight and volume; the strings
 * come from the translation wrapper. The row holds no state: a tap calls onItemToggle with the
 * task ID and the item's key, and the new check comes back through itemCollectionForm. A custom
 * comparison keeps the other rows from being drawn again on each tick.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { CheckboxItem } from 'orvanta-core/src/kit/input/CheckboxItem';
import { Text } from 'orvanta-core/src/kit/Text';

import { Helper } from '../../helpers/Helper';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import type { Driver, UnitSystem } from '../../types/driver';
import type { CheckMethod, Measurement, Task } from '../../types/task';
import { itemCollectionKey } from './itemScan/itemCollectionKey';
import { itemTitle } from './lineItems/lineItemRules';
import type { ItemCollectionForm } from './itemScan/ItemScanState';

/** A line item as the card shows it, with what the task's draft recorded as handed over. */
export type DisplayedItem = Measurement & { actual_quantity?: number | string | null };

export interface ItemLevelScanTaskItemMeasurementItemProps extends TranslationProps<
  Catalogue['Component']['ItemLevelScanTaskItem']
> {
  /**
   * Zero-based place within the row's own group, not within the whole task.
   */
  index: number;
  item: DisplayedItem;
  itemCollectionForm?: ItemCollectionForm;
  onItemToggle: (taskId: number, key: string) => void;
  task: Pick<Task, 'id'>;
  /**
   * Filled in by connect below, so the card does not pass it.
   */
  driver: Driver | null;
}

const mapStateToProps = (state: RootState) => ({ driver: state.driver.driver });

/**
 * Serves both the row's default and the comparison, so a missing map reads as an empty one in
 * either place.
 */
const NO_MAP: ItemCollectionForm = {};

/**
 * Pads to two digits: index 0 gives "01", 9 gives "10", and 99 gives "100" uncut.
 */
const number = (index: number) => String(index + 1).padStart(2, '0');

function unitsOf(driver: Driver | null) {
  const units = Helper.getMeasurementUnits();
  const system = driver?.unit_system as UnitSystem | null | undefined;
  // Drivers without a known unit system read imperial units.
  return (system && units[system]) || units.imperial;
}

/**
 * A quantity recorded in the draft wins over the planned one; null, or anything else that isNumber
 * turns down, falls back to item.quantity.
 */
function titleOf(item: DisplayedItem, quantitySuffix: string): string {
  return itemTitle(
    Helper.isNumber(item.actual_quantity) ? item.actual_quantity : item.quantity,
    item,
    quantitySuffix,
  );
}

/** "12.50kg, 0.30m³": a missing, 0 or empty value is left out; one that is no number reads 0. */
function sizeOf(item: DisplayedItem, driver: Driver | null): string {
  const { weightUnit, volumeUnit } = unitsOf(driver);
  const part = (value: unknown, unit: string) =>
    value === null || value === undefined || value === 0 || value === ''
      ? null
      : `${Helper.roundToTwoDecimalPlaces(value)}${unit}`;
  // Left-out parts are null and are filtered before joining, so an item with only a volume gets no
  // leading comma.
  return [part(item.weight, weightUnit), part(item.volume, volumeUnit)].filter(Boolean).join(', ');
}

function ItemRow({
  index,
  item,
  itemCollectionForm = NO_MAP,
  onItemToggle,
  task,
  driver,
  strings,
}: ItemLevelScanTaskItemMeasurementItemProps) {
  const key = itemCollectionKey(item);
  // The same two conditions the card uses for its split: an item without custom_item_id sits in
  // the main list but has nothing to tick, and one whose key is not in the map cannot be toggled.
  const hasBox = Helper.isNonEmptyString(item.custom_item_id) && key in itemCollectionForm;
  const title = titleOf(item, strings.quantitySuffix);
  const size = sizeOf(item, driver);
  // Built once and placed either inside the check box, where the text belongs to the box, or
  // straight into the row.
  const content = (
    <View style={$styles.content}>
      {title.trim() !== '' ? <Text style={$styles.title}>{title}</Text> : null}
      {size !== '' ? <Text style={$styles.description}>{size}</Text> : null}
      {Helper.isNonEmptyString(item.description) ? (
        <Text style={$styles.description}>{item.description}</Text>
      ) : null}
    </View>
  );
  // In the map null stands for unchecked, while a check method such as 'manual' or 'scanner'
  // stands for checked; hence the comparison with null.
  return (
    <View style={$styles.row} testID={`item_row_${item.id}`}>
      <Text style={$styles.number}>{number(index)}</Text>
      {hasBox ? (
        <CheckboxItem
          isSelected={itemCollectionForm[key] !== null}
          onChange={() => onItemToggle(task.id, key)}
          style={$styles.box}
        >
          {content}
        </CheckboxItem>
      ) : (
        content
      )}
    </View>
  );
}
ItemRow.displayName = 'Item Level Scan Task Item Measurement Item';

/**
 * Tells three cases apart: a check method, null for unchecked, and 'absent' for no entry. Without
 * the third, a row would not notice its box appearing when the key enters the map with null.
 */
const methodOf = (props: Pick<ItemLevelScanTaskItemMeasurementItemProps, 'item' | 'itemCollectionForm'>) => {
  const map = props.itemCollectionForm ?? NO_MAP;
  const key = itemCollectionKey(props.item);
  return key in map ? map[key] : ('absent' as const);
};

// A row is drawn again only when its own check state, or its place, changes.
const sameRow = (
  before: ItemLevelScanTaskItemMeasurementItemProps,
  after: ItemLevelScanTaskItemMeasurementItemProps,
) => {
  // Compares this row's entry instead of the map object, so a new map that changed another item
  // leaves this row alone. The callback is compared by identity, which is why the parent has to
  // keep it stable.
  const was: CheckMethod | 'absent' = methodOf(before);
  const is: CheckMethod | 'absent' = methodOf(after);
  // Its place moves once, when the screen's map sorts the items into the two lists.
  return (
    was === is &&
    before.index === after.index &&
    before.onItemToggle === after.onItemToggle &&
    before.strings === after.strings
  );
};

/**
 * The memo is innermost so that sameRow sees the strings added by translate as well as the
 * parent's props.
 */
export const ItemLevelScanTaskItemMeasurementItem = connect(mapStateToProps)(
  translate('Component.ItemLevelScanTaskItem')(React.memo(ItemRow, sameRow)),
);

/**
 * minHeight matches ROW_HEIGHT in the card, whose list computes row offsets from that number.
 */
const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 50, paddingVertical: '$tiny' },
  number: { width: '$regular-2x', marginRight: '$tiny', fontWeight: 'bold' },
  box: { flex: 1 },
  content: { flex: 1 },
  title: { fontWeight: 'bold' },
  description: { fontSize: '$regularSm', color: '$help' },
});

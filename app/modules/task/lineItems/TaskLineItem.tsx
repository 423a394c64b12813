/*
 * Draws one row of the line item list and decides whether it reads as expected or as a
 * discrepancy. A row without a discrepancy shows the expected quantity; otherwise the title shows
 * the recorded quantity, with a warning line holding the reason or a prompt to select one. Weight,
 * volume and volumetric weight follow in the driver's units. A press hands the whole item to
 * onPress.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Helper } from 'orvanta-core/src/Helper';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { Driver } from '../../../types/driver';
import { itemTitle, quantityText, reasonCounts, unitsOf, type LineItem } from './lineItemRules';

export interface TaskLineItemProps extends TranslationProps<Catalogue['TaskLineItemValidation']> {
  data: LineItem;
  dataIndex: number;
  disallowPress?: boolean;
  /**
   * Forces the expected view, whatever quantity or reason has been recorded.
   */
  ignoreActualQuantity?: boolean;
  driver: Driver | null;
  onPress?: (item: LineItem) => void;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;
/**
 * Rounds to hundredths and then pads: 2.346 becomes "2.35" and 3 becomes "3.00".
 */
const twoDecimals = (value: unknown) => (Math.round(Number(value) * 100) / 100).toFixed(2);

function TaskLineItemView({
  data,
  dataIndex,
  disallowPress = false,
  ignoreActualQuantity = false,
  driver,
  onPress,
  strings,
}: TaskLineItemProps) {
  // The expected view needs no counting reason and either no recorded quantity or one with the
  // same text. For 5 expected, "5" without a reason passes, while "4", or "5" with a reason, shows
  // the warning. The comparison is textual, so "5.0" also differs from 5.
  const showsExpected =
    ignoreActualQuantity ||
    (!reasonCounts(data.reason) &&
      (!isPresent(data.actual_quantity) ||
        quantityText(data.actual_quantity) === quantityText(data.quantity)));
  const title = itemTitle(showsExpected ? data.quantity : data.actual_quantity, data, strings.quantitySuffix);
  // Without a known unit system these fall back to lb and in³.
  const { weightUnit, volumeUnit } = unitsOf(driver);
  // Each part is left out when its source is null or undefined, whereas a weight of 0 is shown as
  // 0.00. The volumetric weight needs both a volume and the driver's shipping factor.
  const weights = [
    isPresent(data.weight) ? `${twoDecimals(data.weight)}${weightUnit}` : null,
    isPresent(data.volume) ? `${twoDecimals(data.volume)}${volumeUnit}` : null,
    isPresent(data.volume) && isPresent(driver?.shipping_factor)
      ? `${String(Helper.calculateVolumetricWeight(data.volume, driver?.shipping_factor, driver?.unit_system))}${weightUnit}`
      : null,
  ].filter((part) => part !== null);
  // Counts from one with at least two digits: index 0 gives "01", 9 gives "10" and 99 gives "100".
  const number = String(dataIndex + 1).padStart(2, '0');
  return (
    <TouchableOpacity
      accessibilityLabel={`line_item_${data.id ?? ''}`}
      disabled={disallowPress}
      onPress={() => onPress?.(data)}
      style={$styles.row}
    >
      <Text style={$styles.number}>{number}</Text>
      <View style={$styles.body}>
        {title !== '' ? (
          <Text style={[$styles.title, disallowPress ? null : $styles.pressable]}>{title}</Text>
        ) : null}
        {showsExpected ? null : (
          <View style={$styles.warning}>
            <Image source={Icons.warningTriangle} style={$styles.warningIcon} />
            <Text>
              {Helper.isNonEmptyString(data.reason) ? data.reason : strings.selectDiscrepancyReason}
            </Text>
          </View>
        )}
        {weights.length > 0 ? <Text style={$styles.help}>{weights.join(', ')}</Text> : null}
        {isPresent(data.description) ? <Text style={$styles.help}>{data.description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}
TaskLineItemView.displayName = 'Task Line Item';

/** One line item of the validation list. */
export const TaskLineItem = translate('TaskLineItemValidation')(TaskLineItemView);

const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: '$smallXx' },
  number: { width: '2rem', color: '$help' },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: '$body' },
  pressable: { color: '$blue' },
  warning: { flexDirection: 'row', alignItems: 'center' },
  warningIcon: { width: '1rem', height: '1rem', marginRight: '$tiny', tintColor: '$yellow05' },
  help: { color: '$help' },
});

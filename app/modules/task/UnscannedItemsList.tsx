/*
 * Shows a popup with the items of the collection form that have no collection method yet. The
 * form, keyed by task id and then by line item key, is flattened into rows; their number picks the
 * summary text and the rows themselves fill the list. The form is left unchanged: row taps,
 * scanning and closing are passed on to the callbacks, and the component keeps no state of its
 * own.
 */
import React from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { Popup } from '../../components/Popup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { customIdOfKey } from './itemScan/customIdOfKey';
import type { TaskCollectionForm } from './itemScan/ItemScanState';

export interface UnscannedItemsListProps extends TranslationProps<Catalogue['UnscannedItemsList']> {
  onClose: () => void;
  onShowScanner?: () => void;
  /**
   * Gets the id as the form's text key, not as a number.
   */
  scrollToTask?: (taskId: string) => void;
  taskCollectionForm: TaskCollectionForm;
  /** Worked out by the screen; shown as given. */
  unselectedItemQuantity: number;
}

/**
 * Flattening drops the form's nesting, so a row carries its task's id for the tap that must name
 * the task.
 */
interface Row {
  lineItemKey: string;
  taskId: string;
}

const OPENING_DELAY_MS = 750;
const doNothing = () => undefined;

/** Unchecked items, tasks in ascending id order, items in the order the screen entered them. */
function rowsOf(taskCollectionForm: TaskCollectionForm): Row[] {
  // Ids are compared as numbers: a plain text sort would put 100 before 35.
  return Object.keys(taskCollectionForm)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((taskId) =>
      Object.entries(taskCollectionForm[taskId])
        .filter(([, method]) => !Utils.Helper.isNonEmptyString(method))
        .map(([lineItemKey]) => ({ lineItemKey, taskId })),
    );
}

function summaryOf(rows: number, quantity: number, strings: UnscannedItemsListProps['strings']): string {
  // Without rows the quantity is ignored, even if it is not 0.
  if (rows === 0) return strings.noItemsLeft;
  // The wording follows the rows, not the quantity: 1 row with a quantity of 4 takes the singular
  // text.
  const text = rows === 1 ? strings.oneItemLeft : strings.itemsLeft;
  return Utils.TranslationHelper.replaceTag(text, {
    unselectedItemsCount: rows,
    unselectedItemQuantity: quantity,
  }).join('');
}

/**
 * The optional callbacks default to a no-op, so a press without a handler has no effect instead of
 * failing.
 */
function UnscannedItemsListView({
  onClose,
  onShowScanner = doNothing,
  scrollToTask = doNothing,
  taskCollectionForm,
  unselectedItemQuantity,
  strings,
}: UnscannedItemsListProps) {
  // Derived again on each render, so the list follows the form it is given. The item key alone
  // serves as list key below and so must be unique across tasks, not just within one.
  const rows = rowsOf(taskCollectionForm);
  return (
    <Popup onRequestClose={onClose} delayBeforeOpening={OPENING_DELAY_MS}>
      <Popup.LightBox style={$styles.box}>
        <View style={$styles.header}>
          <Image source={Icons.listItems} style={$styles.icon} />
          <Text style={$styles.title}>{strings.header}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="unscanned_items_close" onPress={onClose}>
            <Image source={Icons.close} style={$styles.icon} />
          </Pressable>
        </View>
        <Text style={$styles.summary}>{summaryOf(rows.length, unselectedItemQuantity, strings)}</Text>
        <FlatList
          testID="unscanned_items_list"
          style={$styles.list}
          data={rows}
          keyExtractor={(row) => row.lineItemKey}
          renderItem={({ item: row }) => (
            <View style={$styles.row}>
              <Text>{'\u2022 '}</Text>
              <Text style={$styles.customId} onPress={() => scrollToTask(row.taskId)}>
                {customIdOfKey(row.lineItemKey)}
              </Text>
            </View>
          )}
        />
        <View style={$styles.footer}>
          <Text style={$styles.footerText}>{strings.scanItem}</Text>
          <CircleButton
            iconSource={Icons.barcodeScanning}
            onPress={onShowScanner}
            accessibilityLabel="unscanned_items_scan"
          />
        </View>
      </Popup.LightBox>
    </Popup>
  );
}
UnscannedItemsListView.displayName = 'Unscanned Items List';

export const UnscannedItemsList = translate('UnscannedItemsList')(UnscannedItemsListView);

/**
 * Declared after its use, which works because the view reads it while rendering, when the module
 * has been evaluated.
 */
const $styles = GlobalStyleSheet.create({
  box: { height: '60%', padding: '$small' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: '$small' },
  icon: { width: '$regular', height: '$regular' },
  title: { flex: 1, fontWeight: 'bold', marginLeft: '$tiny' },
  summary: { marginBottom: '$tiny' },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: '$tiny' },
  customId: { color: '$blue' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: '$small' },
  footerText: { marginRight: '$small' },
});

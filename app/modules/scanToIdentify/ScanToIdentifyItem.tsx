/*
 * Draws one search result as a pressable card: an optional top bar with its number and matched
 * term, then a row for each configured and edited keyword. A keyword's value comes from MergeTags,
 * passes through shownValue to become something React can draw, and is labelled with its system
 * tag title. The result's id links selection, the radio, the highlight and the failure mark. The
 * card keeps no state, so the parent owns the selection and learns of a tap through onSelected.
 */
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import React from 'react';
import { View } from 'react-native';

import { Icons } from '../../assets/icons/Icons';
import { AppComponents } from '../../components/AppComponents';
import { MergeTags } from '../../helpers/MergeTags';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { KeywordValue, TagStyles } from '../../types/keywordValue';
import type { ScanToIdentifyTags } from '../../types/scanToIdentify';
import type { Task } from '../../types/task';

const { Card, CircledIcon, Input, Layout, Tags, Text } = AppComponents;

export type SearchModel = 'Task' | 'Item';

/**
 * The translate wrapper supplies strings, so a parent passes the rest. selectedValue is compared
 * with the result's id, which is a task id or a measurement id depending on searchModel.
 */
export interface ScanToIdentifyItemProps extends TranslationProps<Catalogue['ScanToIdentify']['itemCard']> {
  data: Task;
  index: number;
  searchModel: SearchModel;
  searchTerm: string | number;
  searchField?: string;
  showTopBar: boolean;
  scanResultFields?: readonly string[];
  editedFields?: readonly string[];
  hasError?: boolean;
  isMassEditing?: boolean;
  selectedValue?: number | null;
  onSelected?: ((id: number) => void) | null;
  systemTags?: ScanToIdentifyTags;
}

/** The keywords that describe one item: a task found by its own identifiers has no one item. */
const itemOnlyKeywords: readonly string[] = [
  'item_description',
  'item_expected_quantity',
  'item_unit',
  'item_weight',
  'item_volume',
  'item_volume_length',
  'item_volume_width',
  'item_volume_height',
  'item_custom_id',
];

/**
 * Passed to MergeTags with each keyword; for tags the width comes back in value.styles, which
 * shownValue hands to the chips.
 */
const FULL_WIDTH_TAGS: TagStyles = { tagContainerStyle: { width: '100%' } };
const NO_FIELDS: readonly string[] = [];

/** The card's id: the task's for a task result, the found item's for an item result. */
const resultId = (data: Task, searchModel: SearchModel): number | undefined =>
  searchModel === 'Task' ? data.id : data.measurements?.[0]?.id;

/**
 * Reduces each kind of keyword value to a React node. Null and undefined become null, while zero
 * and empty text pass through unchanged.
 */
function shownValue(value: KeywordValue): React.ReactNode {
  if (value === null || value === undefined) return null;
  // Missing entries are dropped before joining, since join would leave a gap for them: ['Red
  // crate', null, 'Blue crate'] gives "Red crate, Blue crate".
  if (Array.isArray(value)) return value.filter((entry) => entry !== null && entry !== undefined).join(', ');
  // typeof also reports arrays and null as objects, so this check has to come after both of those.
  if (typeof value === 'object') {
    if (value.kind === 'itemSummary') return value.lines.join('\n');
    return (
      <Tags tags={value.names} style={value.styles.tagContainerStyle} tagStyle={value.styles.tagStyle} />
    );
  }
  // React draws nothing for a bare true or false, so the flag is turned into text.
  if (typeof value === 'boolean') return String(value);
  return value;
}

/** One result of scan to identify: its number and matched field, then the configured rows. */
function ScanToIdentifyItemView({
  data,
  index,
  searchModel,
  searchTerm,
  searchField = '',
  showTopBar,
  scanResultFields = NO_FIELDS,
  editedFields = NO_FIELDS,
  hasError = false,
  isMassEditing = false,
  selectedValue = null,
  onSelected = null,
  systemTags = {},
  strings,
}: ScanToIdentifyItemProps) {
  // Undefined when an item result has no measurements. Such a card can be neither chosen nor
  // reported by a tap.
  const id = resultId(data, searchModel);
  // A Map keeps the last title set for a repeated tag, so "Old title" followed by "Item
  // Description" shows the latter.
  const titles = new Map((systemTags.scan_result_fields ?? []).map((entry) => [entry.tag, entry.title]));
  const isChosen = isMassEditing && id !== undefined && selectedValue === id;
  // A lone card has no radio to choose it with, so it shows the failure itself. Among several
  // cards only the chosen one does.
  const showsFailure = hasError && isMassEditing && (!showTopBar || isChosen);
  const tags = { base: systemTags.scan_result_fields ?? [] };

  const topBarContent = (
    <View style={$styles.topBar}>
      <Text style={$styles.topBarTitle}>{`${strings.searchModel[searchModel]} ${index + 1}`}</Text>
      <Text style={$styles.topBarTerm}>
        {`${searchField}${searchField.trim() !== '' ? ': ' : ''}${searchTerm}`}
      </Text>
    </View>
  );

  // Configured rows come first, then edited ones. A keyword in both lists keeps both rows.
  const rows = [...scanResultFields, ...editedFields].map((keyword, position) => {
    const value =
      searchModel === 'Task' && itemOnlyKeywords.includes(keyword)
        ? strings.itemDetailsNotForTaskSearch
        : shownValue(MergeTags.translateTaskKeyword(keyword, data, {}, tags, FULL_WIDTH_TAGS));
    // The || also replaces an empty title with the keyword, which ?? would not.
    const label = titles.get(keyword) || keyword;
    const edited = editedFields.includes(keyword);
    // An edited row has three outcomes: "Edited" without an error, the warning when this card
    // shows the failure, and no mark when the error belongs to another card.
    let mark: React.ReactNode = null;
    if (edited && !hasError) mark = <Text style={$styles.mark}>{strings.edited}</Text>;
    if (edited && showsFailure) {
      mark = (
        <View style={$styles.failure} testID="edit_failed_mark">
          <CircledIcon
            source={Icons.warning}
            backgroundStyle={$styles.failureCircle}
            iconStyle={$styles.failureIcon}
          />
          <Text style={$styles.mark}>{strings.editFailed}</Text>
        </View>
      );
    }
    // The position keeps keys distinct when a keyword repeats, as in 91002-tracking_id-0 and
    // 91002-tracking_id-1.
    return (
      <View key={[id, keyword, position].join('-')} style={$styles.row}>
        <View style={$styles.field}>
          <Layout.FieldView fieldName={label} value={value} />
        </View>
        {mark}
      </View>
    );
  });

  return (
    <Card
      accessibilityLabel={`scan_result_${index}`}
      style={isChosen ? $styles.chosen : null}
      onPress={() => {
        // The top bar ignores touches, so a tap on its radio lands here too. Outside mass editing
        // the tap has no effect.
        if (isMassEditing && onSelected && id !== undefined) onSelected(id);
      }}
    >
      {showTopBar ? (
        <View pointerEvents="none">
          {isMassEditing ? (
            <Input.RadioItem value={id} selectedValue={selectedValue}>
              {topBarContent}
            </Input.RadioItem>
          ) : (
            topBarContent
          )}
        </View>
      ) : null}
      {rows}
    </Card>
  );
}

ScanToIdentifyItemView.displayName = 'Scan To Identify Item';

export const ScanToIdentifyItem = translate('ScanToIdentify.itemCard')(ScanToIdentifyItemView);

/**
 * Declared below the component because it is read only while a card renders, by which time the
 * module has finished loading.
 */
const $styles = GlobalStyleSheet.create({
  chosen: { borderWidth: 2, borderColor: '$blue' },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  topBarTitle: { fontWeight: 'bold' },
  topBarTerm: { flex: 1, textAlign: 'right', marginLeft: '$smallXx' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  mark: { fontStyle: 'italic', fontSize: '$small', color: '$help' },
  failure: { flexDirection: 'row', alignItems: 'center' },
  failureCircle: { width: '1.25rem', height: '1.25rem', marginRight: '$tiny' },
  failureIcon: { width: '1rem', height: '1rem', tintColor: '$red' },
});

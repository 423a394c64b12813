/*
 * Lets the user build a list of edits, each row pairing one field with one value, and sends it to
 * the scan screen. Fields, values and titles come from the store through connect and are fixed
 * when the screen mounts, for items or tasks according to the route parameter. Rows live in local
 * state as objects with at most one key, and that key is the chosen field. Choosing a field fills
 * in its starting value, the row's editor replaces it, and start serializes the rows into the
 * navigation parameters. The store must therefore hold the configuration before the screen opens.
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
import { dayjs } from 'orvanta-core/src/dayjs';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import { Icons } from '../../assets/icons/Icons';
import { AppComponents } from '../../components/AppComponents';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import * as scanToIdentifyActions from '../../store/actions/scanToIdentifyActions';
import { fetchTimeWindows } from '../../store/actions/timeWindowActions';
import type { EditDetail, EditFieldEntry, TimeWindow } from '../../types/scanToIdentify';
import type { SystemTag } from '../../types/task';
import { getRadioOptionText } from './getRadioOptionText';
import { serializeEditDetails } from './serializeEditDetails';

const { Button, CircleButton, DatePicker, Input, Text } = AppComponents;

type Strings = Catalogue['ScanToIdentify']['selectEditDetails'];

interface SelectEditDetailsProps extends TranslationProps<Strings> {
  editItemDetailFields: EditFieldEntry[];
  editTaskDetailFields: EditFieldEntry[];
  itemEditTags: SystemTag[];
  taskEditTags: SystemTag[];
  timeWindows: TimeWindow[];
}

/**
 * Anything that is not an array, including null or a missing key, becomes the given empty list.
 */
const listOr = <T,>(value: T[] | null | undefined, empty: T[]): T[] => (Array.isArray(value) ? value : empty);
/**
 * These empties are shared constants so that mapStateToProps returns the same reference each time.
 * A new [] on each call would fail connect's shallow comparison and re-render the screen after
 * every store change.
 */
const NO_FIELDS: EditFieldEntry[] = [];
const NO_TAGS: SystemTag[] = [];
const NO_WINDOWS: TimeWindow[] = [];

const mapStateToProps = (state: RootState) => {
  const { configurations, systemTags } = state.scanToIdentify;
  // This slice is either a bare array or an object holding time_windows. The bare array counts as
  // no windows, and labels then have no window to look up.
  const windows = state.timeWindow.timeWindows;
  return {
    editItemDetailFields: listOr(configurations.edit_item_detail_fields, NO_FIELDS),
    editTaskDetailFields: listOr(configurations.edit_task_detail_fields, NO_FIELDS),
    itemEditTags: listOr(systemTags.edit_item_detail_fields, NO_TAGS),
    taskEditTags: listOr(systemTags.edit_task_detail_fields, NO_TAGS),
    timeWindows: Array.isArray(windows) ? NO_WINDOWS : listOr(windows.time_windows, NO_WINDOWS),
  };
};

/**
 * text is the title the user sees; value is the field's keyword, which becomes the key of the row.
 */
interface DropdownOption {
  text: string;
  value: string;
}

const TASK_DATE = 'task_date';

/**
 * Rows and configuration entries both carry their field as their first key: { task_time_range: … }
 * gives "task_time_range", and an empty row {} gives undefined, meaning that no field is chosen.
 */
const keywordOf = (entry: EditFieldEntry | EditDetail): string | undefined => Object.keys(entry)[0];
/**
 * Uses the first entry for the keyword. An unknown keyword or a value that is not an array gives
 * an empty list, so callers need no check of their own.
 */
const valuesOf = (config: EditFieldEntry[], keyword: string): unknown[] => {
  const entry = config.find((candidate) => keywordOf(candidate) === keyword);
  const values = entry?.[keyword];
  return Array.isArray(values) ? values : [];
};
/**
 * Pads row numbers to two places: 1 gives "01" and 12 stays "12".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The first configured value of a field as its row starts; a date field starts on a date. */
function startingValue(keyword: string, values: unknown[]): unknown {
  const first = values[0];
  // With no configured values this is undefined. The row still counts as chosen, because keywordOf
  // goes by the key and not by its value.
  if (keyword !== TASK_DATE) return first;
  // A missing value is kept apart from dayjs, which would read undefined as the current time.
  // Missing and unreadable dates both end at the current date below.
  const parsed = first === undefined ? null : dayjs(first as string);
  return parsed?.isValid() ? parsed.toDate() : new Date();
}

/** Chooses the fields that a mass edit changes and the value of each. */
function SelectEditDetailsScreen({
  strings,
  dispatch,
  editItemDetailFields,
  editTaskDetailFields,
  itemEditTags,
  taskEditTags,
  timeWindows,
}: SelectEditDetailsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Settled as the screen opens; later replies refresh the store, not these.
  const [settled] = useState(() => {
    // Only the boolean true selects item editing; an absent parameter or any other value means
    // tasks.
    const isEditingItems =
      (route.params as { isEditingItems?: unknown } | undefined)?.isEditingItems === true;
    const editFieldsConfig = isEditingItems ? editItemDetailFields : editTaskDetailFields;
    const tags = isEditingItems ? itemEditTags : taskEditTags;
    // An entry without a key adds no option. This list also limits the number of rows, since the
    // add line disappears once there are as many rows as options.
    const dropdownOptions: DropdownOption[] = editFieldsConfig.flatMap((entry) => {
      const keyword = keywordOf(entry);
      if (keyword === undefined) return [];
      // If a tag is repeated, its first title is used; a missing or empty title falls back to the
      // keyword.
      const title = tags.find((tag) => tag.tag === keyword)?.title;
      return [{ text: title || keyword, value: keyword }];
    });
    return { isEditingItems, editFieldsConfig, dropdownOptions };
  });
  const { isEditingItems, editFieldsConfig, dropdownOptions } = settled;
  // Starts with one empty row. That row has no delete button, so the list never becomes empty.
  const [editDetails, setEditDetails] = useState<EditDetail[]>([{}]);

  // Runs as the screen mounts, since isEditingItems is fixed from then on. The replies go to the
  // store for later openings, except that time window labels read the live prop and so do pick up
  // a fresh list here.
  useEffect(() => {
    void dispatch(scanToIdentifyActions.fetchScanToIdentifyConfigurations());
    void dispatch(scanToIdentifyActions.fetchSystemTags());
    if (!isEditingItems) void dispatch(fetchTimeWindows());
  }, [dispatch, isEditingItems]);

  // Replaces the whole row instead of merging into it. Merging would leave the old field's key in
  // first place, and keywordOf would keep reporting that field. The updater form works from the
  // latest rows, even when several changes are queued together.
  const replaceRow = (index: number, row: EditDetail) =>
    setEditDetails((rows) => rows.map((current, at) => (at === index ? row : current)));

  // Stays aligned with editDetails by index, with undefined for an empty row; the row loop below
  // depends on that.
  const chosenKeywords = editDetails.map(keywordOf);
  // One chosen field is enough, and other rows may stay empty.
  const canStart = chosenKeywords.some((keyword) => keyword !== undefined);

  // A row without a field has no editor, a date row gets the date picker, and any other field gets
  // one radio for each configured value.
  const renderEditor = (row: EditDetail, index: number) => {
    const keyword = keywordOf(row);
    if (keyword === undefined) return null;
    if (keyword === TASK_DATE) {
      // The picker needs a Date, so any other value in the row is shown as the current date
      // without being written back.
      const date = row[TASK_DATE] instanceof Date ? (row[TASK_DATE] as Date) : new Date();
      return (
        <View style={$styles.editor}>
          <DatePicker date={date} onDateChange={(picked) => replaceRow(index, { [TASK_DATE]: picked })} />
        </View>
      );
    }
    // A new row's starting value is this list's own first entry, taken from the same fixed
    // configuration, so the radio starts on the first choice.
    const values = valuesOf(editFieldsConfig, keyword);
    // A field with no configured values can be chosen but offers nothing to pick, so the editor is
    // left out.
    if (values.length === 0) return null;
    return (
      <View style={$styles.editor}>
        <Input.Radio value={row[keyword]} onChange={(value) => replaceRow(index, { [keyword]: value })}>
          {values.map((value, at) => (
            <Input.RadioItem key={at} value={value}>
              <Text>{getRadioOptionText(value, keyword, timeWindows, strings.to)}</Text>
            </Input.RadioItem>
          ))}
        </Input.Radio>
      </View>
    );
  };

  // Rows after the first can be deleted, which frees their field for the others. The start button
  // sits outside the scroll view, so it stays in view however many rows there are. Dates are
  // serialized on the way out because navigation parameters should hold plain serializable data.
  return (
    <View style={$styles.root} accessibilityLabel="select_edit_details_screen">
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={
          <NavigationBar.Title title={isEditingItems ? strings.itemsPageTitle : strings.taskPageTitle} />
        }
      />
      <ScrollView contentContainerStyle={$styles.sheet}>
        <Text style={$styles.title}>{isEditingItems ? strings.itemsTitle : strings.taskTitle}</Text>
        <Text style={$styles.description}>
          {isEditingItems ? strings.itemsDescription : strings.taskDescription}
        </Text>
        {editDetails.map((row, index) => {
          const keyword = chosenKeywords[index];
          // Holds the fields of the other rows only. With row 1 on task_date and row 2 on
          // task_time_range, row 1's list drops task_time_range but keeps task_date, so its own
          // choice can still be displayed.
          const taken = new Set(chosenKeywords.filter((other, at) => at !== index && other !== undefined));
          return (
            <View key={index} style={$styles.block} testID={`edit_detail_row_${index}`}>
              <View style={$styles.rowHead}>
                <Text style={$styles.number}>{twoDigits(index + 1)}</Text>
                <View style={$styles.dropdown}>
                  <Input.DropdownCombo
                    options={dropdownOptions.filter((option) => !taken.has(option.value))}
                    value={keyword ?? null}
                    placeholder={Utils.TranslationHelper.replaceTag(strings.fieldOptionPlaceholder, {
                      number: String(index + 1),
                    })}
                    onChange={(value) => {
                      // Choosing a field discards the row's previous value and starts from the new
                      // field's first configured value, or from a date for task_date.
                      const chosen = String(value);
                      replaceRow(index, {
                        [chosen]: startingValue(chosen, valuesOf(editFieldsConfig, chosen)),
                      });
                    }}
                  />
                </View>
                {index > 0 ? (
                  <CircleButton
                    accessibilityLabel={`edit_detail_delete_${index}`}
                    iconSource={Icons.deleteIcon}
                    iconStyle={$styles.deleteIcon}
                    onPress={() => setEditDetails((rows) => rows.filter((_, at) => at !== index))}
                  />
                ) : null}
              </View>
              {renderEditor(row, index)}
            </View>
          );
        })}
        {editDetails.length < dropdownOptions.length ? (
          <View style={$styles.rowHead}>
            <Text style={$styles.number}>{twoDigits(editDetails.length + 1)}</Text>
            <Button
              accessibilityLabel="edit_detail_add_field"
              onPress={() => setEditDetails((rows) => [...rows, {}])}
              style={$styles.addButton}
            >
              <Text style={$styles.addText}>{strings.addField}</Text>
            </Button>
          </View>
        ) : null}
      </ScrollView>
      <Button
        accessibilityLabel="edit_detail_start"
        disabled={!canStart}
        onPress={() =>
          navigation.navigate('app', {
            screen: 'scanToIdentify',
            // Back to the scan screen below, not a second one above this.
            params: {
              screen: 'scanToIdentifyIndex',
              params: { editDetails: serializeEditDetails(editDetails) },
              pop: true,
            },
          })
        }
        style={[$styles.start, canStart ? null : $styles.startDisabled]}
      >
        <Text style={[$styles.startText, canStart ? null : $styles.startTextDisabled]}>{strings.start}</Text>
      </Button>
    </View>
  );
}

SelectEditDetailsScreen.displayName = 'Scan To Identify Select Edit Details';

/**
 * connect receives no action creators, so it passes dispatch itself, which the mount effect uses.
 * Its props reach the screen through the translate wrapper, which adds strings.
 */
export default connect(mapStateToProps)(
  translate('ScanToIdentify.selectEditDetails')(SelectEditDetailsScreen),
);

/**
 * The editor's left margin equals the 2rem width of the row number, which lines the editor up with
 * the dropdown above it; change the two together.
 */
const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  sheet: { padding: '$regular' },
  title: { fontWeight: 'bold', fontSize: '$regularL' },
  description: { fontStyle: 'italic', color: '$help', marginBottom: '$regular' },
  block: { marginBottom: '$regular' },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  number: { fontWeight: 'bold', width: '2rem' },
  dropdown: { flex: 1 },
  deleteIcon: { tintColor: '$red' },
  editor: { marginLeft: '2rem', marginTop: '$smallXx' },
  addButton: { flex: 1, padding: '$smallX' },
  addText: { color: '$blue', fontWeight: 'bold' },
  start: { margin: '$regular', padding: '$smallX', backgroundColor: '$blue', alignItems: 'center' },
  startDisabled: { backgroundColor: '$inactive' },
  startText: { color: '$white', fontWeight: 'bold' },
  startTextDisabled: { color: '$help' },
});

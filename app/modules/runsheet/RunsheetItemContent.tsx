/*
 * Turns the tasks of one card into lines of text, following the summary layout stored in the
 * signed-in driver's setting. The view takes the layout from the first task's role, and each
 * keyword in it passes through `valuesOf`, which yields a list of values read from that task,
 * compared across a group, or gathered from a base task's members in the store. Empty values are
 * then dropped or, in the title, replaced by an id, and `renderValue` turns the rest into
 * elements. When the custom layout is off, `DefaultLayout` draws a fixed set of lines from the
 * first task instead.
 */
import React, { memo } from 'react';
import { View, type TextStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Components } from 'orvanta-core/src/kit/Components';
import { Text } from 'orvanta-core/src/kit/Text';

import { Formatter } from '../../helpers/Formatter';
import { MergeTags } from '../../helpers/MergeTags';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import type { Driver } from '../../types/driver';
import type { ItemSummaryValue, KeywordValue, TagListValue, TagStyles } from '../../types/keywordValue';
import type { SystemTags, Task, TaskState } from '../../types/task';

/**
 * `isGroupTasks` has to come from the caller, as it is not derived from the length of `tasks`.
 * `showDate` affects the default layout only, and `systemTags` only the wording of a "Multiple"
 * line.
 */
interface RunsheetItemContentProps extends TranslationProps<Catalogue['Runsheet']['detail']> {
  tasks: readonly Task[];
  useCustomLayout: boolean;
  isGroupTasks?: boolean;
  isNewJobsPage?: boolean;
  showDate?: boolean;
  systemTags?: SystemTags;
}

/** Keywords a grouped card takes from its first task alone. */
const groupSharedKeywords: ReadonlySet<string> = new Set([
  'task_address_name',
  'task_address_line',
  'task_address_line_2',
  'task_address_city',
  'task_address_zip',
  'task_address_country',
  'task_address',
  'task_time_range',
  'task_time_range_start',
  'task_time_range_end',
  'task_time_window',
]);

/** Keywords whose values a base-task card gathers from its job's member tasks. */
const baseTaskAggregateKeywords: ReadonlySet<string> = new Set([
  'account_name',
  'task_address_name',
  'task_address_line',
  'task_address_line_2',
  'task_address_city',
  'task_address_zip',
  'task_address_country',
  'task_address',
  'task_date',
  'task_time_range',
  'task_time_range_start',
  'task_time_range_end',
  'task_time_window',
  'task_scheduled_time',
  'invoice_number',
  'price',
  'task_tags',
  'task_notes',
  'task_contact_person',
  'task_contact_number',
  'task_id',
  'tracking_id',
  'expected_cod',
  'actual_cod',
  'task_last_status_update',
  'driver_name',
  'driver_contact_number',
  'vehicle_plate_number',
  'attendant_name',
  'part_plate_number',
  'tracking_url',
]);

/**
 * Left off the card of a finished task when the account sets `hide_contact_person`.
 */
const contactKeywords: ReadonlySet<string> = new Set([
  'task_contact_person',
  'task_contact_number',
  'task_contact_email',
]);

/**
 * States whose members are left out of a base-task card on the runsheet.
 */
const runsheetPassedOver: ReadonlySet<TaskState> = new Set(['waiting_for_acknowledgement']);
// On the new jobs list only the members still waiting count.
const newJobsPassedOver: ReadonlySet<TaskState> = new Set([
  'acknowledged',
  'started',
  'successful',
  'failed',
  'declined',
  'cancelled',
  'collected',
  'arrived',
]);

const NO_UNITS = {};
const NO_CATALOGUE: SystemTags = {};
const NO_MEMBERS: Task[] = [];

/**
 * The null check is needed because `typeof null` is also 'object'. What passes is a tagged value
 * that can be told apart by its `kind`.
 */
const isBlock = (value: KeywordValue): value is TagListValue | ItemSummaryValue =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A dash and a zero price count as nothing to show. The number 0 and `false` are not empty here,
 * but `renderValue` draws no line for them.
 */
const isEmpty = (value: KeywordValue) =>
  value === null ||
  value === undefined ||
  value === '' ||
  value === '-' ||
  value === '$0' ||
  (Array.isArray(value) && value.length === 0);

/** Whether a member's value is worth a line on its base task's card. */
function isKept(value: KeywordValue): boolean {
  if (typeof value === 'string') return value !== '' && value !== '-' && value !== '$0';
  if (Array.isArray(value)) return value.length > 0;
  // Null, undefined, numbers and flags reach this point and are not kept, so they never use up one
  // of the two places on a base-task card.
  return isBlock(value);
}

/** Compared by content: lists entry by entry, tag lists by names, summaries by their text. */
function sameValue(a: KeywordValue, b: KeywordValue): boolean {
  // A list never equals a value that is not a list, and order counts: ['a', 'b'] and ['b', 'a']
  // differ.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => entry === b[i])
    );
  }
  if (isBlock(a) || isBlock(b)) {
    if (!isBlock(a) || !isBlock(b) || a.kind !== b.kind) return false;
    const textOf = (value: TagListValue | ItemSummaryValue) =>
      (value.kind === 'tags' ? value.names : value.lines).join('\n');
    return textOf(a) === textOf(b);
  }
  return a === b;
}

/**
 * Entries are joined without a separator, so the pieces must carry their own spaces, as in
 * 'Multiple ' followed by 'Contact Person'.
 */
const textOfList = (value: readonly unknown[]) =>
  value.map((entry) => (entry === null || entry === undefined ? '' : String(entry))).join('');

/**
 * What `valuesOf` needs besides the keyword. `tasks` must hold at least one entry, and `members`
 * is empty unless the first task is a base task.
 */
interface Resolution {
  tasks: readonly Task[];
  members: readonly Task[];
  isGroupTasks: boolean;
  systemTags: SystemTags;
  multipleValues: string;
}

/**
 * Returns one value for a single task, one or two for a group, and none to two for a base task's
 * gathered keywords. The base-task branch comes first, so it also decides for a card flagged as
 * grouped.
 */
function valuesOf(keyword: string | null | undefined, tagStyles: TagStyles, r: Resolution): KeywordValue[] {
  const first = r.tasks[0];
  const resolve = (task: Task) =>
    MergeTags.translateTaskKeyword(keyword ?? '', task, NO_UNITS, NO_CATALOGUE, tagStyles);
  if (first.role === 'base' && keyword) {
    // A keyword outside the table that does not start with '#' is read from the base task itself.
    if (!baseTaskAggregateKeywords.has(keyword) && !keyword.startsWith('#')) return [resolve(first)];
    const kept: KeywordValue[] = [];
    for (const member of r.members) {
      const value = resolve(member);
      if (isKept(value)) kept.push(value);
      // Two values fill the card, so later members are not resolved. Equal values are not merged:
      // two members with the same city give two lines.
      if (kept.length === 2) break;
    }
    return kept;
  }
  if (!r.isGroupTasks || !keyword || groupSharedKeywords.has(keyword)) return [resolve(first)];
  // Tags are merged rather than compared, so differing tags never lead to a "Multiple" line. An
  // empty union becomes '', which the callers treat as empty.
  if (keyword === 'task_tags') {
    const names = [...new Set(r.tasks.flatMap((task) => (task.tags ?? []).map((tag) => tag?.name ?? '')))];
    return [names.length === 0 ? '' : { kind: 'tags', names, styles: tagStyles }];
  }
  const firstValue = resolve(first);
  // One differing task is enough. With persons Ann, Ann and Ben the third task is found, and the
  // card shows Ann plus one "Multiple" line.
  const differing = r.tasks.find((task) => !sameValue(resolve(task), firstValue));
  if (!differing) return [firstValue];
  const title = MergeTags.getTitleFromKeyword(keyword, r.systemTags, differing);
  return [firstValue, Utils.TranslationHelper.replaceTag(r.multipleValues, { keyword: title }).map(String)];
}

function renderValue(value: KeywordValue, style: TextStyle, key: string): React.ReactNode {
  if (isBlock(value)) {
    if (value.kind === 'tags') {
      return (
        <Components.Tags
          key={key}
          tags={value.names}
          style={value.styles.tagContainerStyle}
          tagStyle={value.styles.tagStyle}
        />
      );
    }
    // At most two lines of a summary are drawn, and an empty second one takes no space.
    const [first, second] = value.lines;
    return (
      <View key={key} testID="item_summary">
        <Text style={style}>{first}</Text>
        {second !== '' ? <Text style={style}>{second}</Text> : null}
      </View>
    );
  }
  const text = typeof value === 'string' ? value : Array.isArray(value) ? textOfList(value) : null;
  // Numbers and flags have no line of their own on a card.
  if (text === null || text === '') return null;
  return (
    <Text key={key} style={style}>
      {text}
    </Text>
  );
}

function DefaultLayout({
  task,
  showDate,
  strings,
}: {
  task: Task;
  showDate: boolean;
  strings: RunsheetItemContentProps['strings'];
}) {
  // A base task without a customer name gets a blank title, while an ordinary task without a
  // billing account falls back from contact person to guid. `??` replaces only null and undefined,
  // so an empty contact person stays empty.
  const header =
    task.role === 'base'
      ? task.job?.customer?.name
      : !task.billing_account
        ? (task.address?.contact_person ?? task.guid)
        : task.billing_account.name;
  const assignment = task.task_assignment;
  const eta = assignment?.estimated_start_time;
  const slot = showDate ? Formatter.formatDateTimeRange(task) : Formatter.formatTimeRange(task);
  // The part plate is shown only after a vehicle plate, as in 'GBA1 - TR-2'; on its own it gives
  // no line.
  const plate = assignment?.vehicle_plate_number;
  const part = assignment?.vehicle_part_plate_number;
  return (
    <>
      <Text testID="runsheet_item_title" style={$styles.title} numberOfLines={1}>
        {header ?? ''}
      </Text>
      <Text style={$styles.field}>{Formatter.formatAddress(task.address)}</Text>
      {slot !== '' ? (
        <Text style={$styles.field} numberOfLines={1}>
          {slot}
        </Text>
      ) : null}
      {typeof eta === 'string' && eta !== '' ? (
        <Text style={$styles.field} numberOfLines={1}>
          {Utils.TranslationHelper.replaceTag(strings.scheduledETA, {
            time: Formatter.formatDateTime12H(eta),
          })}
        </Text>
      ) : null}
      {typeof plate === 'string' && plate !== '' ? (
        <Text style={$styles.field} numberOfLines={1}>
          {typeof part === 'string' && part !== '' ? `${plate} - ${part}` : plate}
        </Text>
      ) : null}
    </>
  );
}

const selectDriver = (state: RootState): Driver | null => state.driver.driver;

function RunsheetItemContentView({
  tasks,
  useCustomLayout,
  isGroupTasks = false,
  isNewJobsPage = false,
  showDate = true,
  systemTags = NO_CATALOGUE,
  strings,
}: RunsheetItemContentProps) {
  const first = tasks[0];
  const driver = useSelector(selectDriver);
  const passedOver = isNewJobsPage ? newJobsPassedOver : runsheetPassedOver;
  // Only a base-task card reads other records, and only its members' changes redraw it.
  const members = useSelector((state: RootState) => {
    if (first?.role !== 'base') return NO_MEMBERS;
    // Members follow the order of the job's list, and ids without a stored record are skipped.
    // `flatMap` builds a new array on each run, so without `shallowEqual` every store change would
    // redraw the card.
    return (first.job?.tasks ?? []).flatMap((entry) => {
      const member = state.runsheet.taskHash[entry?.id];
      return member && !passedOver.has(member.state as TaskState) ? [member] : [];
    });
  }, shallowEqual);
  // This exit has to stay below the hooks, which must run in the same order on each render even
  // when `tasks` is empty.
  if (!first) return null;
  if (!useCustomLayout) {
    return (
      <View style={$styles.root}>
        <DefaultLayout task={first} showDate={showDate} strings={strings} />
      </View>
    );
  }

  const setting = driver?.kovarin_setting;
  const layout =
    first.role === 'base' ? setting?.custom_job_summary_layout : setting?.custom_task_summary_layout;
  // The first task's state decides for a whole group.
  const finished = first.state === 'successful' || first.state === 'failed';
  const hidden = (keyword: string | null | undefined) =>
    finished && !!setting?.hide_contact_person && !!keyword && contactKeywords.has(keyword);
  const resolution: Resolution = {
    tasks,
    members,
    isGroupTasks,
    systemTags,
    multipleValues: strings.multipleValues,
  };

  const titleLines: React.ReactNode[] = [];
  // A hidden title is skipped together with its id fallback, so the card then has no title block.
  if (!hidden(layout?.title)) {
    const gathered = valuesOf(layout?.title, { tagStyle: $styles.title }, resolution);
    gathered.forEach((value, index) => {
      let shown = value;
      if (!isBlock(value) && isEmpty(value)) {
        // The fallback replaces an empty value, not an empty list: a base task whose members yield
        // nothing for the title keyword never gets here.
        shown = MergeTags.translateTaskKeyword(first.role === 'base' ? 'job_id' : 'task_id', first);
        if (isEmpty(shown)) return;
      }
      titleLines.push(renderValue(shown, $styles.title, `title_${index}`));
    });
  }

  const fieldLines: React.ReactNode[] = [];
  // The position goes into the key so that a keyword listed twice in the layout still gives
  // distinct keys.
  for (const [position, keyword] of (layout?.fields ?? []).entries()) {
    if (hidden(keyword)) continue;
    valuesOf(keyword, {}, resolution).forEach((value, index) => {
      if (!isBlock(value) && isEmpty(value)) return;
      fieldLines.push(renderValue(value, $styles.field, `field_${position}_${index}`));
    });
  }

  return (
    <View style={$styles.root}>
      {titleLines.length > 0 ? (
        <View testID="runsheet_item_title" style={$styles.titleBlock}>
          {titleLines}
        </View>
      ) : null}
      {fieldLines}
    </View>
  );
}
RunsheetItemContentView.displayName = 'Runsheet Item Content';

/** The text block of a task card, laid out by the account's summary layout or the default one. */
export const RunsheetItemContent = memo(translate('Runsheet.detail')(RunsheetItemContentView));

/**
 * The bottom margin sits on `titleBlock` because a custom title can have several lines; the
 * default layout uses `title` alone, without that margin.
 */
const $styles = GlobalStyleSheet.create({
  root: { flex: 1, paddingHorizontal: '0.75rem' },
  titleBlock: { marginBottom: '0.25rem' },
  title: { fontWeight: 'bold', fontSize: '$regular', color: '$body' },
  field: { fontSize: '$regularSm', color: '$body' },
});

/*
 * Turns task keywords into the text, values or React elements that stand in for them. The `keys`
 * table ties each keyword to a dotted path into the task record, to a function of that record, or
 * to null, and lookup itself is inherited from `MergeTags`. The small helpers above the class
 * narrow untyped data to records or lists and give null for anything else, so a task with no job,
 * address or assignment passes through most keywords without throwing. When a form is given, its
 * edits are first laid over the task, and the merged record then takes the same route as a stored
 * one.
 */
import { createElement, type ReactElement } from 'react';

import type { CustomFieldGroup, CustomFieldsAttribute, LayoutTags } from './CustomFieldRecords';
import { dayjs } from './dayjs';
import { Formatter, type AddressLike } from './Formatter';
import { Helper, type Measurement, type UnitDriver } from './Helper';
import type { MergeTagRecord, MergeTagResolver } from './MergeTagClass';
import { MergeTags } from './MergeTags';
import { Tags } from './web/Tags';

type Rec = MergeTagRecord;

const isAbsent = Helper.isNullOrUndefined;
/**
 * Arrays are objects too, so they are ruled out here. The cast checks nothing about the fields,
 * which stay unknown to the callers.
 */
const asRecord = (value: unknown): Rec | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : null;
const asList = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

const job = (task: Rec) => asRecord(task.job);
const baseTask = (task: Rec) => asRecord(job(task)?.base_task);
const assignment = (task: Rec) => asRecord(task.task_assignment);
const addressOf = (task: Rec | null) => asRecord(task?.address);

const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;
const block = (text: string): ReactElement => createElement('div', null, text);

/**
 * Only null and undefined skip `format`; 0, an empty string and false still reach it. A price of 0
 * is therefore formatted as money, while a missing price gives null.
 */
function when<V, T>(value: V | null | undefined, format: (present: V) => T): T | null {
  return value === null || value === undefined ? null : format(value);
}

const clock = (value: unknown) => when(value, (date) => dayjs(date as string).format('H:mm A'));
const day = (value: unknown) => when(value, (date) => Formatter.getDate(date as string));
/**
 * Does not test for a missing value, so callers must do that first: `price` goes through `when`,
 * and the two COD keywords check with `isAbsent`.
 */
const money = (value: unknown) => `$${String(Helper.roundToMinTwoDp(value))}`;

/**
 * A missing address gives null, but an address with neither coordinate gives an empty string, and
 * one with a single coordinate gives that part without a comma.
 */
function latLng(address: Rec | null): string | null {
  if (!address) return null;
  return [address.latitude, address.longitude].filter((part) => !isAbsent(part)).join(', ');
}

/**
 * A non-blank string country code is put in front, so '65' and '91234567' give '+6591234567'.
 * Without such a code the number is returned as stored, so the result may be undefined or
 * something other than a string.
 */
function contactNumber(address: Rec | null): unknown {
  if (!address) return null;
  const code = address.country_code;
  if (typeof code === 'string' && code.trim() !== '') return `+${code}${address.contact_number ?? ''}`;
  return address.contact_number;
}

/**
 * Null only when the holder itself is missing. A holder without a tag list still gives a `Tags`
 * element with no names, and a tag without a name counts as an empty string.
 */
function tagNames(holder: Rec | null): ReactElement | null {
  if (!holder) return null;
  const names = (asList(holder.tags) ?? []).map((tag) => String(asRecord(tag)?.name ?? ''));
  return createElement(Tags, { tags: names });
}

function skillNames(list: unknown): string {
  return (asList(list) ?? []).map((skill) => asRecord(skill)?.name ?? '').join(', ');
}

// The history is newest first; a copy is filtered so the stored order never changes.
function failures(task: Rec): Rec[] | null {
  const history = asList(task.task_completion_histories);
  if (!history) return null;
  return history.map(asRecord).filter((entry): entry is Rec => entry?.state === 'failed');
}

/**
 * `nth` counts from 1 at the oldest end, which is the end of the newest-first list. With three
 * failures, 1 reads index 2 and 3 reads index 0; asking for a fourth reads index -1, which is
 * undefined and so becomes null.
 */
function oldestFailure(task: Rec, nth: number): Rec | null {
  const failed = failures(task);
  return failed?.[failed.length - nth] ?? null;
}

function unitDriver(extra: unknown): UnitDriver | null {
  return asRecord(extra) as UnitDriver | null;
}

/**
 * Builds the line shared by the item and line item summaries. The colon appears only if at least
 * one size is not zero, and the volumetric figure is shown in brackets with the weight unit, not
 * the volume unit.
 */
function summary(
  count: number,
  noun: string,
  weight: number,
  volume: number,
  volumetric: number,
  weightUnit: string | null,
  volumeUnit: string | null,
): string {
  const round = (value: number) => Helper.roundUpToTwoDecimalPlaces(value);
  const anySize = weight !== 0 || volume !== 0 || volumetric !== 0;
  // The comma belongs to the weight and is added only when a volume or volumetric figure follows
  // it, so a weight on its own ends without one.
  const weightPart =
    weight === 0 ? '' : `${round(weight)}${weightUnit}${volume !== 0 || volumetric !== 0 ? ',' : ''}`;
  const volumePart = volume === 0 ? '' : `${round(volume)}${volumeUnit}`;
  const volumetricPart = volumetric === 0 ? '' : ` (${round(volumetric)}${weightUnit})`;
  return `${plural(count, noun)}${anySize ? ': ' : ''}${[weightPart, volumePart, volumetricPart].join(' ')}`;
}

/**
 * Gives null unless `extra` is a record and the task has a measurement list, and the item keywords
 * then give null as well. An empty list still goes through to the count. The helper totals over a
 * list of tasks, so this one task is wrapped as a list of one.
 */
function totals(task: Rec, extra: unknown) {
  const driver = unitDriver(extra);
  const measurements = asList(task.measurements) as Measurement[] | null;
  if (!driver || !measurements) return null;
  return Helper.countTotalMeasurements([{ measurements }], driver);
}

// Pickup and delivery ends swap with the job type: a delivery job picks up at its base task.
function pickupEnd(task: Rec): Rec | null {
  // Without a job the direction is unknown, so there is no end at all. Any job type other than
  // 'delivery' takes the task's own address as the pickup.
  const owner = job(task);
  if (!owner) return null;
  return owner.job_type === 'delivery' ? addressOf(baseTask(task)) : addressOf(task);
}
function deliveryEnd(task: Rec): Rec | null {
  const owner = job(task);
  if (!owner) return null;
  return owner.job_type === 'delivery' ? addressOf(task) : addressOf(baseTask(task));
}

/**
 * Builds the same set of address keywords for either end, so 'pickup' yields `pickup_address_city`
 * and its siblings. `end` runs on each lookup, because which address is meant depends on the
 * task's job type.
 */
function endKeywords(prefix: string, end: (task: Rec) => Rec | null): Record<string, MergeTagResolver> {
  const field = (name: string) => (task: Rec) => end(task)?.[name] ?? null;
  return {
    [`${prefix}_address`]: (task) => when(end(task), (a) => Formatter.getInlineAddress(a as AddressLike)),
    [`${prefix}_address_name`]: field('name'),
    [`${prefix}_address_line_1`]: field('line_1'),
    [`${prefix}_address_line_2`]: field('line_2'),
    [`${prefix}_address_city`]: field('city'),
    [`${prefix}_address_zip`]: field('zip'),
    [`${prefix}_address_country`]: field('country'),
    [`${prefix}_address_latlng`]: (task) => latLng(end(task)),
  };
}

/**
 * The ETA label is added only when a start time exists, so a missing candidate or time gives null
 * rather than a bare label.
 */
function scheduledTime(candidate: Rec | null): string | null {
  return when(candidate?.estimated_start_time, (time) => `ETA: ${clock(time)}`);
}

/** Task keywords, and a form mode that reads a task as an edit form is about to change it. */
export class TaskMergeTags extends MergeTags {
  /**
   * Paths are read from the task record, so 'job.guid' means the guid of the task's job. Functions
   * receive the task and, for the item and line item keywords, need the `extra` argument too. The
   * pickup and delivery address keywords are spread in at the end.
   */
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {
    customer_name: 'job.customer.name',
    customer_email: 'job.customer.email',
    customer_contact_person: 'job.customer.contact_person',
    customer_contact_number: 'job.customer.contact_number',
    job_id: 'job.guid',
    job_remarks: 'job.remarks',
    job_description: 'job.remarks',
    job_status: 'job.state',
    job_archived: 'job.archived',
    base_task_address_name: 'job.base_task.address.name',
    base_task_address_line: 'job.base_task.address.line_1',
    base_task_address_line_2: 'job.base_task.address.line_2',
    base_task_address_city: 'job.base_task.address.city',
    base_task_address_zip: 'job.base_task.address.zip',
    base_task_address_country: 'job.base_task.address.country',
    base_task_contact_person: 'job.base_task.address.contact_person',
    base_task_contact_email: 'job.base_task.address.email',
    base_task_time_window: 'job.base_task.time_window.name',
    task_id: 'guid',
    task_notes: 'remarks',
    recipient_name: 'recipient_name',
    task_contact_person: 'address.contact_person',
    task_contact_email: 'address.email',
    task_address_name: 'address.name',
    task_address_line: 'address.line_1',
    task_address_line_2: 'address.line_2',
    task_address_city: 'address.city',
    task_address_zip: 'address.zip',
    task_address_country: 'address.country',
    tracking_url: 'tracking_url',
    task_time_window: 'time_window.name',
    invoice_number: 'invoice_number',
    tracking_id: 'tracking_id || guid',
    driver_name: 'task_assignment.driver.name',
    driver_contact_number: 'task_assignment.driver.contact_number',
    vehicle_plate_number: 'task_assignment.vehicle.plate_number',
    attendant_name: 'task_assignment.attendant_name',
    part_plate_number: 'task_assignment.vehicle_part_plate_number',
    task_sequence: 'task_assignment.task_sequence',

    task_photos: null,
    task_photos_fullscreen: null,
    task_signature: null,

    job_type: (task) => when(job(task), (j) => Formatter.capitalizeFirstLetter(j.job_type)),
    base_task_type: (task) => when(baseTask(task), (b) => Formatter.capitalizeFirstLetter(b.type)),
    job_tags: (task) => tagNames(job(task)),
    task_tags: (task) => tagNames(task),
    base_task_address: (task) =>
      when(addressOf(baseTask(task)), (a) => Formatter.getInlineAddress(a as AddressLike)),
    task_address: (task) => when(addressOf(task), (a) => Formatter.getInlineAddress(a as AddressLike)),
    base_task_address_latlng: (task) => latLng(addressOf(baseTask(task))),
    task_address_latlng: (task) => latLng(addressOf(task)),
    base_task_date: (task) => day(baseTask(task)?.time_from),
    task_date: (task) => day(task.time_from),
    // The guard is for a missing base task only; its two times go to the formatter as they are.
    // The task's own range below needs no guard, since the task is the record itself.
    base_task_time_range: (task) =>
      when(baseTask(task), (b) => Formatter.formatRangeTime(b.time_from as string, b.time_to as string)),
    task_time_range: (task) => Formatter.formatRangeTime(task.time_from as string, task.time_to as string),
    base_task_time_range_start: (task) => clock(baseTask(task)?.time_from),
    task_time_range_start: (task) => clock(task.time_from),
    base_task_time_range_end: (task) => clock(baseTask(task)?.time_to),
    task_time_range_end: (task) => clock(task.time_to),
    base_task_contact_number: (task) => contactNumber(addressOf(baseTask(task))),
    task_contact_number: (task) => contactNumber(addressOf(task)),
    task_scheduled_time: (task) => scheduledTime(assignment(task)),
    // The record offers its base task's assignments; the one of this task's driver counts.
    base_task_scheduled_time: (task) => {
      const driverId = assignment(task)?.driver_id;
      // Read from `task.base_task`, not from the `job.base_task` that the other base task keywords
      // use.
      const assignments = asList(asRecord(task.base_task)?.task_assignments) ?? [];
      // The driver id must be present before comparing: without that check, a task with no driver
      // would match the first entry that also lacks a `driver_id`, as undefined equals undefined.
      const own = assignments
        .map(asRecord)
        .find((entry) => !isAbsent(driverId) && entry?.driver_id === driverId);
      return scheduledTime(own ?? null);
    },
    // The dash covers both a missing account and an account without a name. An empty name is not
    // replaced.
    account_name: (task) => when(task.billing_account, (account) => asRecord(account)?.name ?? null) ?? '-',
    task_last_status_update: (task) =>
      when(task.state_updated_at, (date) => Formatter.formatDateAndTime(date as string)),
    task_created_at: (task) => when(task.created_at, (date) => Formatter.formatDateAndTime(date as string)),
    price: (task) => when(task.price, money),
    // A missing amount reads as '$0' here and for the actual COD, while a missing price gives
    // null.
    expected_cod: (task) => (isAbsent(task.expected_cod) ? '$0' : money(task.expected_cod)),
    actual_cod: (task) => (isAbsent(task.actual_cod) ? '$0' : money(task.actual_cod)),

    item_quantity: (task, extra) => when(totals(task, extra), (t) => block(plural(t.itemQuantity, 'item'))),
    items_with_volume: (task, extra) =>
      when(totals(task, extra), (t) =>
        block(`${t.itemQuantity}${t.itemQuantity === 1 ? ' item: ' : ' items: '}${t.volume} ${t.volumeUnit}`),
      ),
    items_with_weight: (task, extra) =>
      when(totals(task, extra), (t) =>
        block(
          `${t.itemQuantity}${t.itemQuantity === 1 ? ' item: ' : ' items: '}${t.actualWeight} ${t.weightUnit}`,
        ),
      ),
    item_summary: (task, extra) =>
      when(totals(task, extra), (t) =>
        block(
          summary(
            t.itemQuantity,
            'item',
            t.actualWeight,
            t.volume,
            t.volumetricWeight,
            t.weightUnit,
            t.volumeUnit,
          ),
        ),
      ),
    // Counts measurement entries, not the quantity inside them: three entries give '3 line items'
    // however many items each holds. A missing volumetric weight becomes 0, which leaves that part
    // out of the summary.
    line_item_summary: (task, extra) => {
      const driver = unitDriver(extra);
      const measurements = asList(task.measurements) as Measurement[] | null;
      if (!driver || !measurements) return null;
      const v = Helper.calculateTaskVolumetrics(measurements, driver);
      return block(
        summary(
          measurements.length,
          'line item',
          v.actualWeight,
          v.volume,
          v.volumetricWeight ?? 0,
          v.weightUnit,
          v.volumeUnit,
        ),
      );
    },

    // A pickup job succeeds with the state 'collected'; any other job type, or no job, looks for
    // 'successful'. As the history is newest first, `find` returns the notes of the latest match.
    task_success_notes: (task) => {
      const wanted = job(task)?.job_type === 'pickup' ? 'collected' : 'successful';
      const history = asList(task.task_completion_histories) ?? [];
      return history.map(asRecord).find((entry) => entry?.state === wanted)?.notes ?? null;
    },
    // Failure notes and incompletion dates are numbered from the oldest failure, so number 1 keeps
    // its meaning as later failures are added.
    task_failure_notes_1: (task) => oldestFailure(task, 1)?.notes ?? null,
    task_failure_notes_2: (task) => oldestFailure(task, 2)?.notes ?? null,
    task_failure_notes_3: (task) => oldestFailure(task, 3)?.notes ?? null,
    first_incompletion_date: (task) => day(oldestFailure(task, 1)?.created_at),
    second_incompletion_date: (task) => day(oldestFailure(task, 2)?.created_at),
    third_incompletion_date: (task) => day(oldestFailure(task, 3)?.created_at),
    // Index 0 is the newest failure, the opposite end from `first_incompletion_date`. With a
    // single failure both give the same date.
    task_last_failed_at: (task) => day(failures(task)?.[0]?.created_at),
    // A missing history counts as none, giving '0 attempts' rather than null.
    incompletion_attempts: (task) => plural(failures(task)?.length ?? 0, 'attempt'),
    // A missing skill list gives an empty string, not null, and a skill without a name leaves an
    // empty place between the commas.
    task_vehicle_specifications: (task) => skillNames(task.vehicle_skills),
    task_driver_specifications: (task) => skillNames(task.driver_skills),

    ...endKeywords('pickup', pickupEnd),
    ...endKeywords('delivery', deliveryEnd),
  };

  static translateKeyword(
    this: typeof TaskMergeTags,
    keyword: string,
    record: unknown,
    layoutTags?: LayoutTags | null,
    form?: unknown,
    customFieldGroup?: CustomFieldGroup | null,
    extra?: unknown,
  ): unknown {
    // Without a form the inherited lookup runs. `super` in a static method keeps `this`, so the
    // lookup still runs on the class the caller used.
    if (isAbsent(form))
      return super.translateKeyword(keyword, record, layoutTags, form, customFieldGroup, extra);
    return this.translateFormKeyword(keyword, layoutTags, record, form, customFieldGroup);
  }

  static translateFormKeyword(
    this: typeof TaskMergeTags,
    keyword: string,
    layoutTags: LayoutTags | null | undefined,
    record: unknown,
    form: unknown,
    customFieldGroup?: CustomFieldGroup | null,
  ): unknown {
    // Anything thrown while merging or resolving ends as null, so a half-filled form cannot break
    // its caller.
    try {
      const task = asRecord(record) ?? {};
      const edits = asRecord(form) ?? {};
      const descriptions = customFieldGroup?.custom_field_descriptions ?? [];
      const attributes = (asList(edits.custom_fields_attributes) ?? []) as CustomFieldsAttribute[];
      // Order matters: edits come after the task and win, and the three named fields come last to
      // replace both. The address holds only the form's `address_attributes`, so stored address
      // fields do not show through. The passed group is used only if the form names a group id.
      // Form entries carry just a description id, so each is joined to its description in the
      // passed group; an id not found there leaves the description undefined.
      const merged: Rec = {
        ...task,
        ...edits,
        address: { ...(asRecord(edits.address_attributes) ?? {}) },
        custom_field_group: isAbsent(edits.custom_field_group_id)
          ? task.custom_field_group
          : customFieldGroup,
        custom_fields: attributes.map((entry) => ({
          id: entry?.id,
          value: entry?.value,
          subvalue: entry?.subvalue,
          custom_field_description: descriptions.find(
            (description) => description.id === entry?.custom_field_description_id,
          ),
        })),
      };
      // No form is passed this time, so the call takes the inherited lookup and does not come back
      // here.
      return this.translateKeyword(keyword, merged, layoutTags);
    } catch {
      return null;
    }
  }
}

import { Utils } from 'orvanta-core';
import { CustomFieldText } from 'orvanta-core/src/CustomFieldText';
import { evaluateArithmetic } from 'orvanta-core/src/evaluateArithmetic';

import { catalogueFor } from '../i18n/catalogueFor';
import { localLanguage } from '../i18n/localLanguage';
import type { CustomField, CustomFieldDescription } from '../types/customField';
import type {
  ItemSummaryValue,
  KeywordValue,
  ListEntry,
  TagListValue,
  TagStyles,
  UnitSettings,
} from '../types/keywordValue';
import type { Address, Measurement, SystemTags, Tag, Task } from '../types/task';
import { Formatter } from './Formatter';

// A task's keywords and its formula fields in one module: a custom field may be a formula, and a
// formula names keywords and other custom fields, so the two look each other up.

type Resolver = (task: Task, context: KeywordContext) => KeywordValue;

interface KeywordContext {
  unitSettings: UnitSettings | null | undefined;
  tagStyles: TagStyles;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

const isFilledText = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '';

/** `time_from` and the like as a date; a missing time gives no value rather than a made-up date. */
const dateOf = (time: string | null | undefined): KeywordValue =>
  isPresent(time) ? Formatter.getDate(time) : undefined;

/** "+", the dialling code and the number run together when both are given; else the number. */
function contactNumber(address: Address | null | undefined): KeywordValue {
  if (!address) return undefined;
  const { country_code: code, contact_number: number } = address;
  return isFilledText(code) && isFilledText(number) ? `+${code}${number}` : number;
}

function tagList(tags: Tag[] | null | undefined, styles: TagStyles): TagListValue | '' {
  if (!Array.isArray(tags) || tags.length === 0) return '';
  return { kind: 'tags', names: tags.map((tag) => tag?.name ?? ''), styles };
}

/** "$" and the amount with two decimals; "$0" when there is no amount. */
function amount(value: unknown): string {
  const rounded = Utils.Helper.roundToTwoDecimalPlaces(value);
  return isPresent(value) && rounded !== 0 ? `$${rounded}` : '$0';
}

const dashWhenEmpty = (value: unknown): KeywordValue => (isFilledText(value) ? (value as string) : '-');

const perItem =
  (field: keyof Measurement): Resolver =>
  (task) =>
    Array.isArray(task.measurements)
      ? task.measurements.map((item) => item?.[field] as ListEntry)
      : undefined;

const numberOr0 = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const isNumeric = (value: unknown) => value !== null && value !== '' && Number.isFinite(Number(value));

function itemVolume(item: Measurement): number {
  if (isNumeric(item.volume)) return Number(item.volume);
  const { volume_length: l, volume_width: w, volume_height: h } = item;
  return isNumeric(l) && isNumeric(w) && isNumeric(h) ? Number(l) * Number(w) * Number(h) : 0;
}

const twoDecimals = (value: number) => String(Utils.Helper.roundToTwoDecimalPlaces(value));

function itemSummary(
  task: Task,
  unitSettings: UnitSettings | null | undefined,
): ItemSummaryValue | undefined {
  if (!Array.isArray(task.measurements)) return undefined;
  const items = task.measurements;
  const kept = items.filter((item) => item && !(item as { _destroy?: unknown })._destroy);
  const weight = kept.reduce((sum, item) => sum + numberOr0(item.weight), 0);
  const volume = kept.reduce((sum, item) => sum + itemVolume(item), 0);
  const unitSystem = unitSettings?.unit_system ?? 'metric';
  const units = Utils.Helper.getMeasurementUnits();
  const unit = units[unitSystem as keyof typeof units] ?? units.metric;
  const volumetric = numberOr0(
    Utils.Helper.calculateVolumetricWeight(volume, unitSettings?.shipping_factor ?? null, unitSystem),
  );
  const count = items.length;
  let first = `${count} ${count > 1 ? 'items' : 'item'}`;
  if (weight !== 0 || volume !== 0 || volumetric !== 0) first += ':';
  if (weight !== 0)
    first += ` ${twoDecimals(weight)}${unit.weightUnit}${volume !== 0 || volumetric !== 0 ? ',' : ''}`;
  let second = volume !== 0 ? `${twoDecimals(volume)}${unit.volumeUnit}` : '';
  if (volumetric !== 0) second += ` (${twoDecimals(volumetric)}${unit.weightUnit})`;
  return { kind: 'itemSummary', lines: [first, second] };
}

function scheduledTime(task: Task): KeywordValue {
  const time = task.task_assignment?.estimated_start_time;
  if (!isFilledText(time)) return '';
  // The language chosen on the phone, not the driver record's: the card follows the device.
  const language = localLanguage.current() ?? 'en';
  const template = catalogueFor(language).Task.detail.scheduledETA;
  return Utils.TranslationHelper.replaceTag(template, { time: Formatter.formatDateTime12H(time) }).map(
    String,
  );
}

const baseAddress = (task: Task) => task.job?.base_task?.address;

const fromAddress =
  (field: keyof Address, of: (task: Task) => Address | null | undefined = (task) => task.address): Resolver =>
  (task) =>
    of(task)?.[field] as KeywordValue;

const KEYWORDS: Readonly<Record<string, Resolver>> = {
  customer_name: (task) => task.job?.customer?.name,
  customer_email: (task) => task.job?.customer?.email,
  customer_contact_person: (task) => task.job?.customer?.contact_person,
  customer_contact_number: (task) => task.job?.customer?.contact_number,
  job_id: (task) => task.job?.guid,
  job_remarks: (task) => task.job?.remarks,
  job_description: (task) => task.job?.remarks,
  job_type: (task) => task.job?.job_type,
  job_status: (task) => task.job?.state,
  job_archived: (task) => task.job?.archived,
  job_tags: (task, { tagStyles }) => tagList(task.job?.tags, tagStyles),
  base_task_address_name: fromAddress('name', baseAddress),
  base_task_address_line: fromAddress('line_1', baseAddress),
  base_task_address_line_2: fromAddress('line_2', baseAddress),
  base_task_address_city: fromAddress('city', baseAddress),
  base_task_address_zip: fromAddress('zip', baseAddress),
  base_task_address_country: fromAddress('country', baseAddress),
  base_task_address: (task) =>
    task.job?.base_task ? Formatter.getInlineAddress(baseAddress(task)) : undefined,
  base_task_date: (task) => dateOf(task.job?.base_task?.time_from),
  base_task_time_range: (task) => {
    const base = task.job?.base_task;
    return base ? Formatter.formatRangeTime(base.time_from, base.time_to) : undefined;
  },
  base_task_contact_person: fromAddress('contact_person', baseAddress),
  base_task_contact_email: fromAddress('email', baseAddress),
  base_task_contact_number: (task) => contactNumber(baseAddress(task)),
  task_id: (task) => task.guid,
  task_type: (task) => {
    const jobType = task.job?.job_type;
    if (!task.job) return undefined;
    if (!task.role) return jobType;
    return jobType === 'pickup' ? 'delivery' : 'pickup';
  },
  task_status: (task) => Formatter.capitalizeFirstLetter(Formatter.removeUnderscore(task.state)),
  task_last_status_update: (task) =>
    isPresent(task.state_updated_at) ? Formatter.getDateAndTime(task.state_updated_at) : undefined,
  task_notes: (task) => task.remarks,
  recipient_name: (task) => task.recipient_name,
  task_tags: (task, { tagStyles }) => tagList(task.tags, tagStyles),
  account_name: (task) => (task.billing_account ? task.billing_account.name : '-'),
  task_contact_person: fromAddress('contact_person'),
  task_contact_email: fromAddress('email'),
  task_contact_number: (task) => contactNumber(task.address),
  task_address_name: fromAddress('name'),
  task_address_line: fromAddress('line_1'),
  task_address_line_2: fromAddress('line_2'),
  task_address_city: fromAddress('city'),
  task_address_zip: fromAddress('zip'),
  task_address_country: fromAddress('country'),
  task_address_latitude: fromAddress('latitude'),
  task_address_longitude: fromAddress('longitude'),
  task_address: (task) => (task.address ? Formatter.getInlineAddress(task.address) : undefined),
  task_date: (task) => dateOf(task.time_from),
  task_time_range: (task) => Formatter.formatRangeTime(task.time_from, task.time_to),
  task_time_window: (task) =>
    task.time_window ? Formatter.capitalizeFirstLetter(task.time_window.name) : undefined,
  task_scheduled_time: scheduledTime,
  invoice_number: (task) => task.invoice_number,
  tracking_url: (task) => task.tracking_url,
  tracking_id: (task) => (isFilledText(task.tracking_id) ? task.tracking_id : task.guid),
  price: (task) => amount(task.price),
  expected_cod: (task) => amount(task.expected_cod),
  actual_cod: (task) => amount(task.actual_cod),
  task_sequence: (task) => {
    const sequence = task.task_assignment?.task_sequence;
    return isPresent(sequence) ? String(sequence) : '';
  },
  driver_name: (task) => dashWhenEmpty(task.task_assignment?.driver_name),
  attendant_name: (task) => dashWhenEmpty(task.task_assignment?.attendant_name),
  vehicle_plate_number: (task) => task.task_assignment?.vehicle_plate_number ?? '-',
  part_plate_number: (task) => dashWhenEmpty(task.task_assignment?.vehicle_part_plate_number),
  task_photos: () => undefined,
  task_signature: () => undefined,
  item_description: perItem('description'),
  item_expected_quantity: perItem('quantity'),
  item_unit: perItem('quantity_unit'),
  item_weight: perItem('weight'),
  item_volume: perItem('volume'),
  item_volume_length: perItem('volume_length'),
  item_volume_width: perItem('volume_width'),
  item_volume_height: perItem('volume_height'),
  item_custom_id: perItem('custom_item_id'),
  item_summary: (task, { unitSettings }) => itemSummary(task, unitSettings),
};

/** The keywords the phone resolves for a task, in the order the server's catalogue lists them. */
export const TASK_KEYWORDS: readonly string[] = Object.keys(KEYWORDS);

function customFieldValue(
  keyword: string,
  task: Task,
  systemTags: SystemTags | null | undefined,
): KeywordValue {
  const [group, field, selector] = keyword.split('#').filter((piece) => piece.trim() !== '');
  if (field === undefined) return undefined;
  const entry = (Array.isArray(task.custom_fields) ? task.custom_fields : []).find(
    (candidate: CustomField) =>
      isPresent(candidate?.custom_field_description?.id) &&
      Number(candidate.custom_field_description?.custom_field_group_id) === Number(group) &&
      Number(candidate.custom_field_description?.id) === Number(field),
  );
  const description = entry?.custom_field_description;
  if (!entry || !description) return undefined;
  if (typeof description.formula === 'string') {
    return formulaValue(description, systemTags ?? {}, task);
  }
  let value: unknown = entry.value;
  if (selector !== undefined && description.field_type === 'numeric_dropdown') {
    value = isFilledText(entry.subvalue)
      ? entry.subvalue
      : description.options?.find((option) => String(option?.value) === String(entry.value))?.text;
  } else if (selector !== undefined && description.field_type === 'search_list') {
    value = entry.subvalue;
  }
  if (!isPresent(value)) return value as null | undefined;
  // A value that does not read as its type stays as stored.
  return CustomFieldText.converted(description.field_type, value) ?? (value as KeywordValue);
}

/** What a keyword names for one task: a plain keyword, or a custom field as `#group#field`. */
export function taskKeywordValue(
  keyword: string,
  task: Task | null | undefined,
  unitSettings?: UnitSettings | null,
  systemTags?: SystemTags | null,
  tagStyles?: TagStyles | null,
): KeywordValue {
  if (!task || typeof keyword !== 'string') return undefined;
  try {
    if (keyword.includes('#')) return customFieldValue(keyword, task, systemTags);
    if (!Object.hasOwn(KEYWORDS, keyword)) return undefined;
    return KEYWORDS[keyword](task, { unitSettings, tagStyles: tagStyles ?? {} });
  } catch {
    // A record of an unexpected shape yields nothing rather than breaking the card.
    return undefined;
  }
}

// A bracketed name: letters, digits, "_" and "#" only; anything else keeps its brackets.
const NAME = /\[([A-Za-z0-9_#]+)\]/;

// The expressions a formula may hold: decimal numbers, the four operators, parentheses, blanks.
// The shared evaluator also reads exponents, which a formula must not.
const EXPRESSION_CHARACTERS = /^[0-9.+\-*/() \t]*$/;

class BadFormula extends Error {}

interface Evaluation {
  task: Task;
  field: string;
  /** Set when a formula further down named this one again. */
  circular: boolean;
}

// Formula fields being evaluated, innermost last, so a formula that comes back to itself is caught.
const evaluating: Evaluation[] = [];

const fieldKey = (description: CustomFieldDescription) =>
  `${description.custom_field_group_id}#${description.id}#${description.name}`;

function textForm(value: KeywordValue): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value))
    return value.map((entry) => (entry === null || entry === undefined ? '' : String(entry))).join(',');
  // Tag lists and item summaries have no text form.
  return null;
}

function evaluate(expression: string): number {
  const text = expression.replace(/\$/g, '');
  if (!EXPRESSION_CHARACTERS.test(text)) throw new BadFormula(text);
  try {
    return evaluateArithmetic(text);
  } catch {
    throw new BadFormula(text);
  }
}

function titleMap(systemTags: SystemTags | null | undefined, task: Task): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of [...(systemTags?.base ?? []), ...(systemTags?.custom_field_groups ?? [])]) {
    if (entry && typeof entry.title === 'string') map[`[${entry.title}]`] = `[${entry.tag}]`;
  }
  for (const field of Array.isArray(task.custom_fields) ? task.custom_fields : []) {
    const description = field?.custom_field_description;
    if (description && typeof description.name === 'string') {
      map[`[${description.name}]`] = `[#${description.custom_field_group_id}#${description.id}]`;
    }
  }
  return map;
}

function fillNames(text: string, task: Task): string {
  // split() with a capturing group alternates: text, name, text, ..., text.
  return text
    .split(new RegExp(NAME.source))
    .map((piece) => {
      const value = textForm(taskKeywordValue(piece, task));
      return value ?? piece;
    })
    .join('');
}

function compute(
  formula: string,
  systemTags: SystemTags | null | undefined,
  task: Task,
): number | string | null {
  const filled = fillNames(Utils.TextHelper.replaceText(formula, titleMap(systemTags, task)), task);
  const equals = filled.indexOf('=');
  if (equals === -1) return filled.trim() === '' ? null : evaluate(filled);
  const label = filled.slice(0, equals);
  const expression = filled.slice(equals + 1).split('=')[0];
  return expression.trim() === '' ? `${label}= ` : `${label}= ${String(evaluate(expression))}`;
}

/**
 * A formula field's value: a number, a labelled text ("Total = 3"), no value for an empty formula,
 * or "No " and the field's name.
 */
export function formulaValue(
  description: CustomFieldDescription,
  systemTags: SystemTags | null | undefined,
  task: Task,
): number | string | null {
  const bad = `No ${description?.name ?? ''}`;
  if (!description || typeof description.formula !== 'string' || !task) return null;
  const field = fieldKey(description);
  const seen = evaluating.findIndex((entry) => entry.task === task && entry.field === field);
  if (seen >= 0) {
    // Every formula from the first visit to here is part of the loop.
    for (let index = seen; index < evaluating.length; index += 1) evaluating[index].circular = true;
    return null;
  }
  const evaluation: Evaluation = { task, field, circular: false };
  evaluating.push(evaluation);
  try {
    const result = compute(description.formula, systemTags, task);
    return evaluation.circular ? bad : result;
  } catch {
    return bad;
  } finally {
    evaluating.pop();
  }
}

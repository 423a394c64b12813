/*
 * Evaluates the formula stored on a custom field description against one record and gives a
 * number, a labelled text or null. `parseRubric` builds a map from titles and field names to
 * bracketed keywords, rewrites the formula with it, lets the given merge tag class turn keywords
 * into values, and computes what is left. A keyword may stand for another formula field, so
 * evaluations can nest. The module-wide `evaluating` stack is shared by them and stops circular
 * references. It relies on the work being synchronous, with the innermost evaluation finishing
 * first.
 */
import type { CustomField, CustomFieldDescription, CustomFieldGroup, LayoutTags } from './CustomFieldRecords';
import { evaluateArithmetic } from './evaluateArithmetic';
import type { MergeTagClass } from './MergeTagClass';
import { TextHelper } from './TextHelper';

/**
 * A number for a plain expression, a text when the formula has a label before "=", and null when
 * it cannot be computed.
 */
export type RubricResult = number | string | null;

// A bracketed run holds only ASCII word characters and "#"; anything else stays in the text.
const REFERENCE = /\[([A-Za-z0-9_#]*)\]/;

interface Evaluation {
  /**
   * Compared by identity, so a nested evaluation is recognised only when it is given the same
   * record object.
   */
  record: unknown;
  /**
   * The result of `fieldKey`: a text such as `7#3`, or the description object itself.
   */
  field: unknown;
}

// Formula fields under evaluation, so a chain of references that comes back to one of them
// resolves to nothing instead of recursing forever.
const evaluating: Evaluation[] = [];

/**
 * Two description objects with the same group and id count as one field. Without both ids there is
 * nothing to compare by, so only the same object matches.
 */
function fieldKey(description: CustomFieldDescription): unknown {
  const { custom_field_group_id: group, id } = description;
  return group === undefined || group === null || id === undefined || id === null
    ? description
    : `${group}#${id}`;
}

/**
 * Lists are written element by element, so `['a', 'b']` becomes `a, b`, and nested lists are
 * flattened into the same form.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(textForm).join(', ');
  try {
    // `JSON.stringify` gives undefined for values such as functions, and `String` takes over then.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when `JSON.stringify` throws, as it does for a circular structure or a BigInt.
    return String(value);
  }
}

/**
 * The record must not be null or undefined, which `parseRubric` has checked before it gets here. A
 * `custom_fields` that is not a list counts as no fields.
 */
function customFieldsOf(record: unknown): CustomField[] {
  const fields = (record as { custom_fields?: unknown }).custom_fields;
  return Array.isArray(fields) ? (fields as CustomField[]) : [];
}

/** Computes formula fields: references become keywords, keywords become values, then arithmetic. */
export class RubricCustomFieldParser {
  /**
   * For Quantity = 4 with id 1 in group 7, `[Quantity] * 2` becomes `[#7#1] * 2`, then `4 * 2`,
   * then 8.
   */
  static parseRubric(
    description: CustomFieldDescription,
    record: unknown,
    mergeTagClass: MergeTagClass,
    layoutTags?: LayoutTags | null,
    form?: unknown,
    customFieldGroup?: CustomFieldGroup | null,
  ): RubricResult {
    if (typeof record !== 'object' || record === null) return null;
    if (typeof description?.formula !== 'string') return null;
    // One entry without a description refuses the whole formula, even when the formula does not
    // refer to it.
    if (customFieldsOf(record).some((field) => !field?.custom_field_description)) return null;

    const field = fieldKey(description);
    // Both parts must match: the same formula may run over another record, and other formulas may
    // run over this one.
    if (evaluating.some((entry) => entry.record === record && entry.field === field)) return null;
    // Pushed after the early returns and just before `try`, so each push has exactly one matching
    // pop.
    evaluating.push({ record, field });
    try {
      const map = RubricCustomFieldParser._appendModelObjectCustomFieldsToTextReplaceMap(
        RubricCustomFieldParser._generateBaseTextReplaceMap(layoutTags),
        record,
        customFieldGroup,
      );
      const text = RubricCustomFieldParser._convertHashIdToValue(
        TextHelper.replaceText(description.formula, map),
        record,
        mergeTagClass,
        layoutTags,
        form,
        customFieldGroup,
      );
      return RubricCustomFieldParser._parseEquation(text);
    } catch {
      return null;
    } finally {
      // Also runs after a failure. An entry left behind would make this field give null for this
      // record from then on.
      evaluating.pop();
    }
  }

  /**
   * The brackets are part of each key, so a title is replaced only where the formula writes it in
   * brackets. Among equal titles the last entry wins.
   */
  static _generateBaseTextReplaceMap(layoutTags?: LayoutTags | null): Record<string, string> {
    const map: Record<string, string> = {};
    const entries = [...(layoutTags?.base ?? []), ...(layoutTags?.custom_field_groups ?? [])];
    for (const entry of entries) {
      if (entry && typeof entry.title === 'string') map[`[${entry.title}]`] = `[${entry.tag}]`;
    }
    return map;
  }

  static _appendModelObjectCustomFieldsToTextReplaceMap(
    map: Record<string, string>,
    record: unknown,
    customFieldGroup?: CustomFieldGroup | null,
  ): Record<string, string> {
    // A copy, so the caller's map stays as it was.
    const out = { ...map };
    if (customFieldGroup) {
      for (const description of customFieldGroup.custom_field_descriptions ?? []) {
        out[`[${description.name}]`] = `[#${description.custom_field_group_id}#${description.id}]`;
      }
      // A given group replaces the record's fields as the source of names. The `-text` and
      // `-subvalue` names are not offered in this case.
      return out;
    }
    for (const field of customFieldsOf(record)) {
      const description = field?.custom_field_description;
      if (!description) continue;
      const tag = `#${description.custom_field_group_id}#${description.id}`;
      out[`[${description.name}]`] = `[${tag}]`;
      // The suffix `#2` asks for the field's subvalue. A dropdown Size with id 4 in group 7 offers
      // `[Size]` as `[#7#4]` and `[Size-text]` as `[#7#4#2]`.
      if (description.field_type === 'numeric_dropdown') out[`[${description.name}-text]`] = `[${tag}#2]`;
      if (description.field_type === 'search_list') out[`[${description.name}-subvalue]`] = `[${tag}#2]`;
    }
    return out;
  }

  /**
   * The plain text between references is offered to the class as well, not only the insides of
   * brackets. A piece without a value is kept as it is, and a reference has lost its brackets by
   * then.
   */
  static _convertHashIdToValue(
    text: string,
    record: unknown,
    mergeTagClass: MergeTagClass,
    layoutTags?: LayoutTags | null,
    form?: unknown,
    customFieldGroup?: CustomFieldGroup | null,
  ): string {
    // split() with a capturing group alternates: text, inside, text, inside, ..., text.
    return text
      .split(new RegExp(REFERENCE.source))
      .map((piece) => {
        try {
          const value = mergeTagClass.translateKeyword(piece, record, layoutTags, form, customFieldGroup);
          return value === null || value === undefined ? piece : textForm(value);
        } catch {
          // A keyword that fails costs only its own piece; the rest of the text is still
          // converted.
          return piece;
        }
      })
      .join('');
  }

  /**
   * Without "=" the result is a bare number. With it, the label is put back in front: `Total = 4 *
   * 2.5` gives `Total = 10`.
   */
  static _parseEquation(text: string): RubricResult {
    try {
      const equals = text.indexOf('=');
      if (equals === -1) return evaluateArithmetic(text.replace(/\$/g, ''));
      const label = text.slice(0, equals);
      // Only the part up to a second "=" is computed, so `Label = 1 = 2` gives `Label = 1`.
      const expression = text.slice(equals + 1).split('=')[0];
      // "$" is removed from the expression alone, so `Cost $ = $4` keeps the sign in its label.
      // One blank follows "=" whether or not the formula had one.
      return `${label}= ${String(evaluateArithmetic(expression.replace(/\$/g, '')))}`;
    } catch {
      return null;
    }
  }
}

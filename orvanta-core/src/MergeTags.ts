import type { CustomField, CustomFieldGroup, LayoutTags } from './CustomFieldRecords';
import { CustomFieldText } from './CustomFieldText';
import { Helper } from './Helper';
import type { MergeTagClass, MergeTagRecord, MergeTagResolver } from './MergeTagClass';
import { RubricCustomFieldParser } from './RubricCustomFieldParser';

const isAbsent = Helper.isNullOrUndefined;

const isObject = (value: unknown): value is MergeTagRecord => typeof value === 'object' && value !== null;

// Own fields only, so a keyword or path such as "constructor" never reaches the prototype.
function ownField(value: unknown, name: string): unknown {
  return isObject(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

function readId(piece: string | undefined): number | null {
  const text = piece?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Resolves keywords to display values of a record. Subclasses only replace `keys`; every
 * operation looks the table up on the class it was called on.
 */
export class MergeTags {
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {};

  static translateKeyword(
    this: MergeTagClass,
    keyword: string,
    record: unknown,
    layoutTags?: LayoutTags | null,
    _form?: unknown,
    _customFieldGroup?: CustomFieldGroup | null,
    extra?: unknown,
  ): unknown {
    try {
      if (typeof keyword !== 'string') return null;
      const value = keyword.includes('#')
        ? this.translateHashKeyword(keyword, record, layoutTags)
        : this.getKeyValue(ownField(this.keys, keyword) as MergeTagResolver | undefined, record, extra);
      return value === undefined ? null : value;
    } catch {
      return null;
    }
  }

  static translateHashKeyword(
    this: MergeTagClass,
    keyword: string,
    record: unknown,
    layoutTags?: LayoutTags | null,
  ): unknown {
    const pieces = keyword.split('#').filter((piece) => piece.trim() !== '');
    const groupId = readId(pieces[0]);
    const fieldId = readId(pieces[1]);
    if (groupId === null || fieldId === null) return null;

    const fields = ownField(record, 'custom_fields');
    if (!Array.isArray(fields)) return null;
    const entry = (fields as CustomField[]).find(
      (field) =>
        isObject(field?.custom_field_description) &&
        Number(field.custom_field_description.custom_field_group_id) === groupId &&
        Number(field.custom_field_description.id) === fieldId,
    );
    const description = entry?.custom_field_description;
    if (!entry || !description) return null;

    if (typeof description.formula === 'string' && description.formula !== '') {
      return RubricCustomFieldParser.parseRubric(description, record, this, layoutTags ?? undefined);
    }
    const type = description.field_type;
    const wantsSubvalue = pieces.length > 2 && (type === 'numeric_dropdown' || type === 'search_list');
    const candidate = wantsSubvalue ? entry.subvalue : entry.value;
    // A value that does not read as its type stays as stored.
    return isAbsent(candidate) ? null : (CustomFieldText.converted(type, candidate) ?? candidate);
  }

  static getKeyValue(resolver: MergeTagResolver | undefined, record: unknown, extra?: unknown): unknown {
    if (isAbsent(resolver)) return null;
    if (typeof resolver === 'function') return isObject(record) ? resolver(record, extra) : null;
    for (const alternative of resolver.split('||').map((path) => path.trim())) {
      let current: unknown = record;
      for (const name of alternative.split('.')) {
        // A missing record part ends the lookup; later alternatives are only for missing leaves.
        if (isAbsent(current)) return null;
        current = ownField(current, name);
      }
      if (!isAbsent(current)) return current;
    }
    return null;
  }
}

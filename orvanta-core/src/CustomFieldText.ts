import type { CustomFieldOption } from './CustomFieldRecords';
import { Formatter } from './Formatter';
import { StoredValue } from './StoredValue';

const hasText = (text: string) => text.trim() !== '';

// "Large (3)"; when one half cannot be shown the other stands alone rather than beside "()".
const pair = (main: string, extra: string) =>
  hasText(main) && hasText(extra) ? `${main} (${extra})` : hasText(main) ? main : extra;

/** The texts of custom field values by their field type, one rule for every screen. */
export class CustomFieldText {
  /**
   * The text of a value whose type converts ("time", "date", "checkbox"); null when the type does
   * not convert or the value does not read as it, so the caller keeps the value as stored.
   */
  static converted(fieldType: unknown, value: unknown): string | null {
    switch (fieldType) {
      case 'time': {
        const minutes = StoredValue.minutes(value);
        return minutes === null ? null : Formatter.formatTime(minutes);
      }
      case 'date': {
        // A date field stores "YYYY-MM-DD"; a number in it is no day the driver entered.
        const date = typeof value === 'string' ? StoredValue.date(value) : null;
        return date ? Formatter.getDate(date) : null;
      }
      case 'checkbox': {
        const list = StoredValue.list(value);
        return list ? list.map(StoredValue.text).filter(hasText).join(', ') : null;
      }
      default:
        return null;
    }
  }

  /** What a card shows for a present value; a value that does not read is shown as stored. */
  static shown(
    fieldType: unknown,
    value: unknown,
    subvalue: unknown,
    options: readonly CustomFieldOption[] | null | undefined,
  ): string {
    const stored = StoredValue.text(value);
    switch (fieldType) {
      case 'numeric_dropdown': {
        const own = StoredValue.text(subvalue);
        const option = hasText(stored)
          ? (options ?? []).find((candidate) => StoredValue.text(candidate?.value) === stored)
          : undefined;
        return pair(hasText(own) ? own : StoredValue.text(option?.text), stored);
      }
      case 'search_list':
        return pair(stored, StoredValue.text(subvalue));
      default:
        return CustomFieldText.converted(fieldType, value) ?? stored;
    }
  }
}

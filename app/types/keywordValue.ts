import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The styles a tag list is drawn with, chosen by the caller. */
export interface TagStyles {
  tagContainerStyle?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<TextStyle>;
}

/** The names of a job's or a task's tags, drawn as chips. */
export interface TagListValue {
  kind: 'tags';
  names: string[];
  styles: TagStyles;
}

/** The two lines that sum up a task's line items. */
export interface ItemSummaryValue {
  kind: 'itemSummary';
  lines: [string, string];
}

export type ListEntry = string | number | boolean | null | undefined;

/**
 * What a keyword yields for a task: nothing, a text (the empty text, "-" and "$0" read as empty),
 * a number or flag passed on as the server sent it, one entry per line item, or a block.
 */
export type KeywordValue =
  string | number | boolean | ListEntry[] | TagListValue | ItemSummaryValue | null | undefined;

/** A record that carries `unit_system` and `shipping_factor`, such as the driver record. */
export interface UnitSettings {
  unit_system?: string | null;
  shipping_factor?: number | string | null;
}

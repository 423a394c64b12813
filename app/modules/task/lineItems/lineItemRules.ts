import { Utils } from 'orvanta-core';
import { Helper } from 'orvanta-core/src/Helper';
import { StoredValue } from 'orvanta-core/src/StoredValue';

import type { Driver } from '../../../types/driver';
import type { Measurement } from '../../../types/task';

/** The screen's working copy of a measurement, with what the driver recorded for it. */
export interface LineItem extends Partial<Measurement> {
  actual_quantity?: string | number | null;
  reason?: string | null;
}

export interface LineItemDraft {
  actual_quantity: string | number | null | undefined;
  reason: string;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** Quantities are compared by their decimal texts: the number 5 and the text "5" agree. */
export const quantityText = (value: unknown): string => (isPresent(value) ? String(value) : '');

/** A reason counts when it holds a character other than blanks. */
export const reasonCounts = (reason: unknown): boolean => Helper.isNonEmptyString(reason);

/** Empty (zero) or a decimal number with an optional sign, fraction and exponent. */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
export const readsAsNumber = (text: string): boolean => text.trim() === '' || NUMBER.test(text.trim());
export const numberOf = (value: unknown): number => (quantityText(value).trim() === '' ? 0 : Number(value));

export function defaultDraft(item: LineItem): LineItemDraft {
  return {
    actual_quantity: isPresent(item.actual_quantity) ? numberOf(item.actual_quantity) : item.quantity,
    reason: isPresent(item.reason) ? (item.reason ?? '') : '',
  };
}

/** The expected quantity typed back, or any quantity with a reason. */
export const isValidDraft = (item: LineItem, draft: LineItemDraft): boolean =>
  quantityText(item.quantity) === quantityText(draft.actual_quantity) || reasonCounts(draft.reason);

/**
 * An item's title: "3 of box P7", the label alone without a quantity, or the quantity alone. A
 * quantity that cannot be shown as text (a record, NaN) counts as none.
 */
export function itemTitle(quantity: unknown, item: LineItem, suffix: string): string {
  const label = [item.quantity_unit, item.custom_item_id]
    .filter((part) => Helper.isNonEmptyString(part))
    .join(' ');
  const shown = StoredValue.text(quantity);
  if (shown === '') return label;
  if (label !== '')
    return `${Utils.TranslationHelper.replaceTag(suffix, { quantity: shown }).join('')} ${label}`;
  return shown;
}

export function unitsOf(driver: Pick<Driver, 'unit_system'> | null | undefined) {
  const units = Helper.getMeasurementUnits() as Record<string, { weightUnit: string; volumeUnit: string }>;
  const unit = driver?.unit_system ? units[driver.unit_system] : undefined;
  return { weightUnit: unit?.weightUnit ?? 'lb', volumeUnit: unit?.volumeUnit ?? 'in³' };
}

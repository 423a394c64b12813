/*
 * Pins how a stored custom field value becomes display text. The first table feeds values that fit
 * their field type, the second values that do not, where the stored text or nothing is expected.
 * The last group checks the conversion step alone, whose null result is what makes the display
 * step fall back to the stored text.
 */
import { CustomFieldText } from './CustomFieldText';

/**
 * Only the numeric dropdown looks here, matching on value to find a label when the field has no
 * subvalue of its own: 1 gives "Small (1)".
 */
const sizes = [
  { text: 'Large', value: 3 },
  { text: 'Small', value: 1 },
];
const record = { size: 3 };

describe('CustomFieldText.shown', () => {
  it.each<[string, unknown, unknown, string]>([
    ['time', 600, null, '10:00'],
    ['time', '75', null, '01:15'],
    ['time', 90.5, null, '01:30'],
    ['date', '2026-03-05', null, '05 Mar 2026'],
    ['checkbox', '["Red","Blue"]', null, 'Red, Blue'],
    ['numeric_dropdown', 3, 'Large', 'Large (3)'],
    ['numeric_dropdown', 1, null, 'Small (1)'],
    ['search_list', 'Depot', 'Gate 2', 'Depot (Gate 2)'],
    ['text', 'Dent on door', null, 'Dent on door'],
    ['number', 0, null, '0'],
  ])('reads a %s value %j as its type', (type, value, subvalue, text) => {
    // Times are minutes since midnight: 75 is one hour and 15 minutes, so "01:15", and the half
    // minute in 90.5 is dropped.
    expect(CustomFieldText.shown(type, value, subvalue, sizes)).toBe(text);
  });

  // Each type with values it cannot read: shown as stored, a record or NaN as nothing.
  it.each<[string, unknown, unknown, string]>([
    ['text', record, null, ''],
    ['text', true, null, 'true'],
    ['number', 'twelve', null, 'twelve'],
    ['number', Number.NaN, null, ''],
    ['date', 'soon', null, 'soon'],
    ['date', '2026-02-30', null, '2026-02-30'],
    ['date', true, null, 'true'],
    ['date', 20260305, null, '20260305'],
    ['date', record, null, ''],
    ['time', 'soon', null, 'soon'],
    ['time', '', null, ''],
    ['time', -30, null, '-30'],
    ['time', false, null, 'false'],
    ['time', record, null, ''],
    ['choice', record, null, ''],
    ['dropdown', ['a'], null, ''],
    ['checkbox', 'Lights', null, 'Lights'],
    ['checkbox', '{"a":1}', null, '{"a":1}'],
    ['checkbox', '["Red",{"a":1},"Blue"]', null, 'Red, Blue'],
    ['checkbox', record, null, ''],
    ['numeric_dropdown', 7, null, '7'],
    ['numeric_dropdown', record, null, ''],
    ['numeric_dropdown', record, 'Large', 'Large'],
    ['numeric_dropdown', 'huge', record, 'huge'],
    ['search_list', record, 'Gate 2', 'Gate 2'],
    ['search_list', 'Depot', '', 'Depot'],
    ['search_list', 'Depot', record, 'Depot'],
    ['rubric', record, null, ''],
    ['data_verification', 42, null, '42'],
  ])('shows a %s value %j that it cannot read as stored', (type, value, subvalue, text) => {
    // A value of 7 matches no option, so it stands alone without empty brackets. In a checkbox
    // list a record entry reads as empty text and is filtered out, leaving "Red, Blue".
    expect(CustomFieldText.shown(type, value, subvalue, sizes)).toBe(text);
  });

  // A record reads as empty text, so the option search is skipped for it. Comparing the two empty
  // texts would otherwise match and show "Odd".
  it('never takes a record option for a record value, though both write as "[object Object]"', () => {
    expect(CustomFieldText.shown('numeric_dropdown', record, null, [{ text: 'Odd', value: {} }])).toBe('');
  });

  it('finds no option when the description has none', () => {
    expect(CustomFieldText.shown('numeric_dropdown', 3, null, null)).toBe('3');
  });
});

describe('CustomFieldText.converted', () => {
  it.each<[string, unknown]>([
    ['time', 'soon'],
    ['date', 'soon'],
    ['checkbox', 'Lights'],
    ['text', 'anything'],
  ])('gives no text for a %s value %j, so the caller keeps it as stored', (type, value) => {
    // Null rather than an empty string matters, because the caller falls back with ??, which would
    // keep an empty string and blank the field.
    expect(CustomFieldText.converted(type, value)).toBeNull();
  });
});

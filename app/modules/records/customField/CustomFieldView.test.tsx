/*
 * Checks what the read-only view shows for stored custom field values. Helpers build a description
 * and a stored value that points to it, render the view, and gather the text under a field's
 * heading for comparison. The tables cover formatting by type and the fallback to the stored text;
 * the later tests cover fields without a value, their order, and formulas computed from the
 * record.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Utils } from 'orvanta-core';
import React from 'react';

import type { CustomField as StoredField, CustomFieldDescription } from '../../../types/customField';
import { CustomField } from './CustomField';

/**
 * The group id 31 is a default that the formula test relies on, since its tag names that group.
 */
const description = (d: Partial<CustomFieldDescription>): CustomFieldDescription => ({
  custom_field_group_id: 31,
  options: [],
  ...d,
});

/**
 * The stored value's own id is offset by 1000, so it differs from the field's id and matching by
 * the wrong one would find nothing.
 */
const stored = (d: CustomFieldDescription, value: unknown, subvalue: string | null = null): StoredField => ({
  id: Number(d.id) + 1000,
  value,
  subvalue,
  custom_field_description: d,
});

/** The pieces of text under a field's heading, which is the first text of its block. */
const shownUnder = (name: string) => {
  // Fails when the name appears more than once, so field names must be unique on screen.
  const heading = screen.getByText(name);
  const block = heading.parent!;
  // A text's children may be a list of pieces, such as a name and a number in brackets; flattening
  // and joining them gives one string to compare.
  return within(block)
    .queryAllByText(/.*/)
    .filter((node) => node !== heading)
    .map((node) => node.props.children)
    .flat()
    .join('');
};

/**
 * The extra props are spread last, so a test can add formula data or override the defaults.
 */
async function renderView(
  descriptions: CustomFieldDescription[],
  customFields: StoredField[],
  extra: Partial<React.ComponentProps<typeof CustomField.View>> = {},
) {
  await render(
    <CustomField.View
      customFieldGroup={{ custom_field_descriptions: descriptions }}
      customFields={customFields}
      {...extra}
    />,
  );
}

const numeric = description({
  id: 9,
  name: 'Cleanliness',
  field_type: 'numeric_dropdown',
  options: [
    { text: 'Good', value: 5 },
    { text: 'Bad', value: 1 },
  ],
});

describe('CustomField.View', () => {
  // Each row gives a type, a stored value, a subvalue and the expected text. Times are minutes
  // since midnight: 75 is 1 hour and 15 minutes, hence "01:15". A numeric dropdown without a
  // subvalue finds its option by number, so 1 gives "Bad (1)", while 3 matches no option and stays
  // "3". The truth value row matters because a Date made from true lands in 1970.
  it.each<[string, Partial<CustomFieldDescription>, unknown, string | null, string]>([
    ['time as hours and minutes', { field_type: 'time' }, 600, null, '10:00'],
    ['time of 75 minutes', { field_type: 'time' }, 75, null, '01:15'],
    ['date as day, month and year', { field_type: 'date' }, '2026-03-05', null, '05 Mar 2026'],
    ['checkbox values joined', { field_type: 'checkbox' }, '["B","A"]', null, 'B, A'],
    ['numeric dropdown by its subvalue', numeric, 5, 'Good', 'Good (5)'],
    ['numeric dropdown by its option when no subvalue', numeric, 1, null, 'Bad (1)'],
    ['text as stored', { field_type: 'text' }, 'Dent on door', null, 'Dent on door'],
    ['number 0 as 0', { field_type: 'number' }, 0, null, '0'],
    ['choice as stored', { field_type: 'choice' }, 'Worn', null, 'Worn'],
    ['a rubric with a stored value as stored', { field_type: 'rubric', formula: '1 + 1' }, '7', null, '7'],
    ['a checkbox value that is no JSON list as stored', { field_type: 'checkbox' }, 'Lights', null, 'Lights'],
    ['a numeric dropdown value with no option as stored', numeric, 3, null, '3'],
    ['a time that is no number as stored', { field_type: 'time' }, 'soon', null, 'soon'],
    ['a date that is no date as stored', { field_type: 'date' }, 'next week', null, 'next week'],
    ['a truth value in a date as stored, not as 1970', { field_type: 'date' }, true, null, 'true'],
    ['a day the calendar lacks as stored', { field_type: 'date' }, '2026-02-30', null, '2026-02-30'],
  ])('shows %s', async (_what, d, value, subvalue, shown) => {
    // The shared numeric description brings its own name, which would replace "Field", so the name
    // is set again for those rows.
    const field = description({ id: 1, name: 'Field', ...d, ...(d === numeric ? { name: 'Field' } : {}) });
    await renderView([field], [stored(field, value, subvalue)]);
    expect(shownUnder('Field')).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['null', null],
    ['an empty checkbox list', '[]'],
    ['a record, which has no text to show', { size: 3 }],
  ])('shows the no-value line for %s', async (_what, value) => {
    // The empty list is tested as a checkbox field, where it means that nothing is ticked; the
    // other values go through a text field.
    const field = description({ id: 1, name: 'Checks', field_type: value === '[]' ? 'checkbox' : 'text' });
    await renderView([field], [stored(field, value)]);
    expect(screen.getByText('No Checks')).toBeOnTheScreen();
  });

  it('shows the no-value line for a field without a stored value', async () => {
    await renderView([description({ id: 1, name: 'Remarks', field_type: 'text' })], []);
    expect(screen.getByText('No Remarks')).toBeOnTheScreen();
  });

  it('shows a search list with a subvalue as two fields, its name and subname', async () => {
    const field = description({ id: 6, name: 'Depot', subname: 'Bay', field_type: 'search_list' });
    // The subvalue gets a heading of its own, taken from the description's subname.
    await renderView([field], [stored(field, 'North', 'N2')]);
    expect(shownUnder('Depot')).toBe('North');
    expect(shownUnder('Bay')).toBe('N2');
  });

  it('lists stored values whose field the template lacks after the template’s fields', async () => {
    const kept = description({ id: 1, name: 'Remarks', field_type: 'text' });
    const dropped = description({ id: 2, name: 'Old field', field_type: 'text' });
    // The dropped field's value is given first on purpose, so the expected order can come from the
    // template and not from the stored list.
    await renderView([kept], [stored(dropped, 'legacy'), stored(kept, 'fine')]);
    const headings = screen.getAllByText(/Remarks|Old field/).map((node) => node.props.children);
    expect(headings).toEqual(['Remarks', 'Old field']);
    expect(shownUnder('Old field')).toBe('legacy');
  });

  // Two ways to name a field are covered. [Odometer] is the field's own name: 160 / 1.6 = 100.
  // [Distance] is a catalogue title whose tag #31#402 leads to group 31 and field 402, the same
  // odometer: 160 * 2 = 320, with the "Total = " before it kept as text.
  it('computes a formula field without a stored value, titles of the catalogue read as their tags', async () => {
    const odometer = description({ id: 402, name: 'Odometer', field_type: 'number' });
    const plate = description({
      id: 411,
      name: 'Round trip',
      field_type: 'rubric',
      formula: 'Total = [Distance] * 2',
    });
    const miles = description({ id: 410, name: 'Miles', field_type: 'rubric', formula: '[Odometer] / 1.6' });
    const record = {
      vehicle: { plate_number: 'SGX 1234A' },
      custom_fields: [stored(odometer, '160'), stored(miles, null)],
    };
    await renderView([odometer, miles, plate], record.custom_fields, {
      data: record,
      mergeTagsClass: Utils.VehicleRecordMergeTags,
      tags: { custom_field_groups: [{ tag: '#31#402', title: 'Distance' }] },
    });
    expect(shownUnder('Miles')).toBe('100');
    expect(shownUnder('Round trip')).toBe('Total = 320');
  });

  // With neither fields nor stored values there is nothing to list, and the view leaves no element
  // behind.
  it.each([
    ['no template', null, [] as StoredField[]],
    ['an empty template and no values', { custom_field_descriptions: [] }, [] as StoredField[]],
  ])('shows nothing for %s', async (_what, group, fields) => {
    await render(<CustomField.View customFieldGroup={group} customFields={fields} />);
    expect(screen.toJSON()).toBeNull();
  });
});

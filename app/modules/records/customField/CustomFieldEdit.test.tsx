/*
 * Exercises the custom field editor through a small stateful parent, because the editor keeps no
 * values itself and reports each change upwards. A test renders a chosen set of descriptions,
 * finds a field's box by its element id, drives the real inputs and then compares the reported
 * entries or the texts on screen. The platform's date dialog and the view measuring are replaced
 * by mocks, and fake timers run throughout the suite, so delayed work happens when a test advances
 * the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store';
import type { CustomFieldDescription, CustomFieldsAttribute } from '../../../types/customField';
import type { CustomFieldError } from '../../../types/vehicleRecord';
import { CustomField } from './CustomField';

// The search dialog's option list places itself on the screen; give it a place at once.
jest.mock('../../../../orvanta-core/src/kit/measureView', () => ({
  // Calls back synchronously with a fixed place, since there is no native layout in the test run
  // to measure.
  measureView: (view: unknown, onMeasured: (measure: { y: number; height: number }) => void) => {
    if (view) onMeasured({ y: 100, height: 40 });
  },
}));

// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using imported names.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The props are spread onto a plain view, which lets a test find the dialog by its test id and
    // call its onValueChange directly, as if a date had been picked.
    default: (props: object) => createElement(View, { testID: 'platform-dialog', ...props }),
  };
});

const ID = 'form';
/**
 * The storage reads nothing and drops writes, so no saved state comes into the store. The tests of
 * this suite share the one store.
 */
const store = createAppStore({ getItem: async () => null, setItem: async () => undefined });

/**
 * Fills in what the tests rarely vary; the given part is spread last and so wins over these
 * defaults.
 */
const describe_ = (d: Partial<CustomFieldDescription>): CustomFieldDescription => ({
  custom_field_group_id: 31,
  is_mandatory: false,
  options: [],
  ...d,
});

/**
 * One description per field type, keyed by that type, so the table tests can look a field up by
 * the name of its type. The ids are distinct, which lets the expected entries show which field was
 * written.
 */
const fields = {
  text: describe_({ id: 1, name: 'Remarks', field_type: 'text', is_mandatory: true }),
  number: describe_({ id: 2, name: 'Odometer', field_type: 'number', is_mandatory: true }),
  date: describe_({ id: 3, name: 'Service Date', field_type: 'date', is_mandatory: true }),
  time: describe_({ id: 4, name: 'Start Time', field_type: 'time', is_mandatory: true }),
  choice: describe_({
    id: 5,
    name: 'Tyres',
    field_type: 'choice',
    is_mandatory: true,
    options: [{ value: 'Good' }, { value: 'Worn' }],
  }),
  search_list: describe_({
    id: 6,
    name: 'Depot',
    subname: 'Bay',
    field_type: 'search_list',
    is_mandatory: true,
    options: [
      { value: 'North', suboptions: ['N1', 'N2'] },
      { value: 'South', suboptions: ['S1'] },
    ],
  }),
  dropdown: describe_({
    id: 7,
    name: 'Fuel',
    field_type: 'dropdown',
    is_mandatory: true,
    options: [{ value: 'Diesel' }, { value: 'Petrol' }],
  }),
  checkbox: describe_({
    id: 8,
    name: 'Checks',
    field_type: 'checkbox',
    is_mandatory: true,
    options: [{ value: 'A' }, { value: 'B' }],
  }),
  numeric_dropdown: describe_({
    id: 9,
    name: 'Cleanliness',
    field_type: 'numeric_dropdown',
    is_mandatory: true,
    options: [
      { text: 'Good', value: 5 },
      { text: 'Bad', value: 1 },
    ],
  }),
  rubric: describe_({ id: 10, name: 'Miles', field_type: 'rubric', formula: '[Odometer] / 1.6' }),
  data_verification: describe_({ id: 11, name: 'Seal', field_type: 'data_verification' }),
};

/**
 * An entry as it stands before any input: tied to its description by id, with both values null.
 */
const emptyEntry = (d: CustomFieldDescription): CustomFieldsAttribute => ({
  custom_field_description_id: d.id,
  value: null,
  subvalue: null,
});

/** The editor over a form it keeps, as the record form does; every change is also reported. */
function Harness({
  descriptions,
  error,
  onChange,
  initial,
}: {
  descriptions: CustomFieldDescription[];
  error?: CustomFieldError[];
  onChange?: (entry: CustomFieldsAttribute, index: number) => void;
  /**
   * Starting entries, matched to the descriptions by position; left out, each description gets an
   * empty one.
   */
  initial?: CustomFieldsAttribute[];
}) {
  const [entries, setEntries] = useState(initial ?? descriptions.map(emptyEntry));
  return (
    <CustomField.Edit
      customFieldGroup={{ custom_field_descriptions: descriptions }}
      form={{ custom_fields_attributes: entries }}
      error={error}
      id={ID}
      onChange={(entry, index) => {
        // Reported before the state is updated, so the mock holds the entry just as the editor
        // built it.
        onChange?.(entry, index);
        // Swaps in the new entry at its index and keeps the others. Without this the inputs would
        // stay at their first values, and tests with several steps, such as ticking B and then A,
        // would each start from an empty entry.
        setEntries((list) => list.map((e, i) => (i === index ? entry : e)));
      }}
    />
  );
}

/**
 * Renders the harness and hands back the change mock, so a test can read the calls in order.
 */
async function renderEditor(props: React.ComponentProps<typeof Harness>) {
  const onChange = props.onChange ?? jest.fn();
  await render(
    <Provider store={store}>
      <Harness {...props} onChange={onChange} />
    </Provider>,
  );
  return onChange as jest.Mock;
}

/**
 * The id is matched whole: "Depot" finds form__Depot and not form__Depot__Bay, while "Depot__Bay"
 * reaches the suboption box.
 */
const field = (name: string) => screen.getByTestId(`${ID}__${name}`);

/**
 * Picks an option by its text from a search box: opens the dialog, focuses its field, lets the
 * delayed work run and presses the option. It needs the fake timers of this suite.
 */
async function searchAndChoose(name: string, option: string) {
  await fireEvent.press(within(field(name)).getAllByRole('button')[0]);
  // The dialog's field is the one that takes typing; the boxes themselves are read-only.
  const search = screen.getAllByDisplayValue(/.*/).filter((input) => input.props.editable !== false)[0];
  await fireEvent(search, 'focus');
  // Fake time stands still unless advanced, so whatever the focus scheduled within 100 ms runs
  // here; act applies the resulting state updates before the option is looked up.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // The lookup fails on two matches, so the option's text must appear once on the whole screen at
  // this point.
  await fireEvent.press(screen.getByText(option));
}

describe('CustomField.Edit', () => {
  // Installed before each render, so timers started while mounting are faked too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column says whether a star is expected. The choice field is mandatory in its
  // description as well, yet expects none, because the editor does not pass the mandatory flag to
  // the radio group.
  it.each([
    ['text', 'Remarks', 'Text', true],
    ['number', 'Odometer', 'Number', true],
    ['date', 'Service Date', 'Date', true],
    ['time', 'Start Time', 'Time', true],
    ['search_list', 'Depot', 'Search options', true],
    ['dropdown', 'Fuel', 'Search options', true],
    ['numeric_dropdown', 'Cleanliness', 'Select...', true],
    ['choice', 'Tyres', null, false],
  ] as const)(
    'a "%s" field is headed %s with its placeholder and, when mandatory, the red star',
    async (type, name, placeholder, starred) => {
      await renderEditor({ descriptions: [fields[type]] });
      const box = field(name);
      // Counts matches instead of fetching one, so the same line serves rows with and without a
      // star.
      expect(within(box).queryAllByText('* ').length > 0).toBe(starred);
      if (placeholder) expect(within(box).getByText(placeholder)).toBeOnTheScreen();
    },
  );

  it.each(['rubric', 'data_verification'] as const)('a "%s" field has no input', async (type) => {
    // The text field beside it shows that the editor did render, so the absent name below cannot
    // come from an empty screen.
    await renderEditor({ descriptions: [fields.text, fields[type]] });
    expect(screen.getByTestId(`${ID}__Remarks`)).toBeOnTheScreen();
    expect(screen.queryByText(fields[type].name!)).toBeNull();
  });

  it('a checkbox field is headed by its name without a star, one box per option', async () => {
    await renderEditor({ descriptions: [fields.checkbox] });
    expect(screen.getByText('Checks')).toBeOnTheScreen();
    expect(screen.queryByText('* ')).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  // Each row trips one of the editor's two early exits: a null group with an entry present, and a
  // group with a field but no entries.
  it.each([
    ['nothing to edit', null, [emptyEntry(fields.text)]],
    ['no entries', { custom_field_descriptions: [fields.text] }, []],
  ])('shows nothing with %s', async (_what, group, entries) => {
    await render(
      <Provider store={store}>
        <CustomField.Edit
          customFieldGroup={group}
          form={{ custom_fields_attributes: entries }}
          id={ID}
          onChange={jest.fn()}
        />
      </Provider>,
    );
    // The provider adds no element of its own, so null here means the editor returned nothing.
    expect(screen.toJSON()).toBeNull();
  });

  it('text and number write the typed text as it stands, changing only the value', async () => {
    const onChange = await renderEditor({ descriptions: [fields.text, fields.number] });
    const remarks = within(field('Remarks')).getByDisplayValue('');
    const odometer = within(field('Odometer')).getByDisplayValue('');
    expect(remarks.props).toMatchObject({ multiline: true, numberOfLines: 6 });
    // The number field keeps the default keyboard and is not parsed, which is why "12,5 km" comes
    // through unchanged below.
    expect(odometer.props).toMatchObject({ multiline: false, keyboardType: 'default' });
    await fireEvent.changeText(remarks, 'Dent on door');
    await fireEvent.changeText(odometer, '12,5 km');
    // Each call carries the whole entry with its own description id, plus the position in the
    // list: 0 for the first field, 1 for the second.
    expect(onChange.mock.calls).toEqual([
      [{ custom_field_description_id: 1, value: 'Dent on door', subvalue: null }, 0],
      [{ custom_field_description_id: 2, value: '12,5 km', subvalue: null }, 1],
    ]);
  });

  // Both pickers are driven through the mocked dialog with local dates. Months count from 0, so
  // month 11 is December and gives "2026-12-05"; 10:30 gives 10 * 60 + 30 = 630.
  it('date writes "YYYY-MM-DD" and time the minutes since midnight', async () => {
    const onChange = await renderEditor({ descriptions: [fields.date, fields.time] });
    await fireEvent.press(within(field('Service Date')).getByRole('button'));
    await act(async () =>
      screen.getByTestId('platform-dialog').props.onValueChange({}, new Date(2026, 11, 5)),
    );
    // The dialog is looked up by a test id that must match once, so the date dialog has to be gone
    // before the time dialog opens.
    await fireEvent.press(within(field('Start Time')).getByRole('button'));
    await act(async () =>
      screen.getByTestId('platform-dialog').props.onValueChange({}, new Date(2026, 0, 1, 10, 30)),
    );
    expect(onChange.mock.calls.map(([entry]) => entry.value)).toEqual(['2026-12-05', 630]);
  });

  it('choice and dropdown write the chosen option’s value', async () => {
    const onChange = await renderEditor({ descriptions: [fields.choice, fields.dropdown] });
    await fireEvent.press(screen.getByText('Worn'));
    await searchAndChoose('Fuel', 'Petrol');
    expect(onChange.mock.calls).toEqual([
      [{ custom_field_description_id: 5, value: 'Worn', subvalue: null }, 0],
      [{ custom_field_description_id: 7, value: 'Petrol', subvalue: null }, 1],
    ]);
  });

  it('a search list offers the suboptions of the chosen value only, and a new value clears its suboption', async () => {
    const onChange = await renderEditor({ descriptions: [fields.search_list] });
    // With no value chosen there is no option to take suboptions from, so the second box is
    // absent.
    expect(screen.queryByTestId(`${ID}__Depot__Bay`)).toBeNull();
    await searchAndChoose('Depot', 'North');
    expect(screen.getByTestId(`${ID}__Depot__Bay`)).toBeOnTheScreen();
    expect(within(screen.getByTestId(`${ID}__Depot__Bay`)).getByText('Search suboptions')).toBeOnTheScreen();
    await searchAndChoose('Depot__Bay', 'N2');
    await searchAndChoose('Depot', 'South');
    // The last pair is the point of the test: N2 belongs to North, so choosing South must report
    // null and not carry N2 over.
    expect(onChange.mock.calls.map(([entry]) => [entry.value, entry.subvalue])).toEqual([
      ['North', null],
      ['North', 'N2'],
      ['South', null],
    ]);
  });

  it('checkboxes write the ticked values as JSON in the order of ticking, and null once none is ticked', async () => {
    const onChange = await renderEditor({ descriptions: [fields.checkbox] });
    await fireEvent.press(screen.getByText('B'));
    await fireEvent.press(screen.getByText('A'));
    await fireEvent.press(screen.getByText('B'));
    await fireEvent.press(screen.getByText('A'));
    // Traced: B gives ["B"], A is appended to give ["B","A"], the second press on B leaves ["A"],
    // and the second press on A empties the list, which is written as null instead of "[]".
    expect(onChange.mock.calls.map(([entry]) => entry.value)).toEqual(['["B"]', '["B","A"]', '["A"]', null]);
  });

  it('a numeric dropdown writes the chosen text as the subvalue and its number as the value', async () => {
    const onChange = await renderEditor({ descriptions: [fields.numeric_dropdown] });
    await fireEvent.press(screen.getByText('Select...'));
    // Each item shows its number under its text.
    expect(screen.getByText('5')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Good'));
    // The text identifies the item while the number is what gets stored, so both land in one entry
    // through a single change.
    expect(onChange).toHaveBeenLastCalledWith(
      { custom_field_description_id: 9, value: 5, subvalue: 'Good' },
      0,
    );
    // Looked up inside the field's box, which shows that the harness handed the entry back and the
    // closed dropdown displays the subvalue.
    expect(within(field('Cleanliness')).getByText('Good')).toBeOnTheScreen();
  });

  // The errors without id are dealt out by position among the entries without id: "first" goes to
  // Remarks, the next to the formula field, and "fourth" to Depot, since Odometer has id 77 and
  // takes its error by that id.
  it('server errors without id go to the entries without id in turn, a formula field keeping its place', async () => {
    await renderEditor({
      descriptions: [fields.text, fields.rubric, fields.number, fields.search_list],
      initial: [
        emptyEntry(fields.text),
        emptyEntry(fields.rubric),
        { ...emptyEntry(fields.number), id: 77 },
        { ...emptyEntry(fields.search_list), value: 'North' },
      ],
      error: [
        { value: ['first'] },
        { value: ['for the formula'] },
        { value: ['fourth'], subvalue: ['bay needed'] },
        { id: 77, value: ['by id'] },
      ],
    });
    expect(within(field('Remarks')).getByText('first')).toBeOnTheScreen();
    // The formula field has no input to show its error, but it still uses one up; otherwise this
    // text would appear at Depot.
    expect(screen.queryByText('for the formula')).toBeNull();
    expect(within(field('Odometer')).getByText('by id')).toBeOnTheScreen();
    expect(within(field('Depot')).getByText('fourth')).toBeOnTheScreen();
    // The suboption box exists here because the starting value North matches an option.
    expect(within(screen.getByTestId(`${ID}__Depot__Bay`)).getByText('bay needed')).toBeOnTheScreen();
  });

  it('checkbox errors show under the boxes', async () => {
    // A checkbox group has no element id of its own, so the error is looked up on the whole
    // screen.
    await renderEditor({ descriptions: [fields.checkbox], error: [{ value: ['pick one'] }] });
    expect(screen.getByText('pick one')).toBeOnTheScreen();
  });
});

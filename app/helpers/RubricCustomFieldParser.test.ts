/*
 * Checks how a formula is filled from a task and worked out. A name in brackets may be a custom
 * field, a task keyword or a catalogue title, and text before an equals sign is kept as a label. A
 * formula that cannot be worked out gives 'No ' and the field's name, whatever the cause.
 */
import type { CustomField, CustomFieldDescription } from '../types/customField';
import type { SystemTags, Task } from '../types/task';
import { RubricCustomFieldParser } from './RubricCustomFieldParser';

const described = (id: number, name: string, formula: string | null = null): CustomFieldDescription => ({
  id,
  custom_field_group_id: 12,
  name,
  field_type: formula === null ? 'number' : 'rubric',
  formula,
});

const holding = (description: CustomFieldDescription, value: unknown = null): CustomField => ({
  id: Number(description.id) * 10,
  value,
  custom_field_description: description,
});

const A = described(1, 'A');
const B = described(2, 'B');
const Weight = described(3, 'Weight');

const task: Task = {
  id: 1,
  guid: 'T-1',
  price: 12.5,
  measurements: [{ id: 1, quantity: 3 }],
  custom_fields: [holding(A, 1), holding(B, 2), holding(Weight, '3.5')],
};

const systemTags: SystemTags = { base: [{ tag: 'price', title: 'Price Tag' }] };

const parse = (formula: string | null, record: Task = task, name = 'Total') =>
  RubricCustomFieldParser.parseFormula(described(99, name, formula), systemTags, record);

describe('RubricCustomFieldParser.parseFormula', () => {
  // The same name is written differently on each side of the equals sign: [price] is $12.50 in the
  // label but 12.5 in the sum, giving 25. After a second equals sign the rest is dropped, so 'Sum
  // = 1 + 2 = 7' gives 3. Minus works from left to right: 1 - 2 - 3 is -4. Blank formulas give
  // null rather than the fallback text, and a list of one item counts as its number.
  it.each([
    ['[Weight] * 2', 7],
    ['[price] * 2', 25],
    ['[Price Tag] * 2', 25],
    ['Total = [A] + [B]', 'Total = 3'],
    ['Total [price] = [price] * 2', 'Total $12.50 = 25'],
    ['Sum = 1 + 2 = 7', 'Sum = 3'],
    ['Label =  ', 'Label = '],
    ['(1 + 2) * -[A] / .5', -6],
    ['1 - 2 - 3', -4],
    ['1/0', Infinity],
    ['0/0', NaN],
    ['[item_expected_quantity] * 2', 6],
    ['', null],
    ['   ', null],
    ['[A] +', 'No Total'],
    ['1 2', 'No Total'],
    ['(1 + 2', 'No Total'],
    ['1e3', 'No Total'],
    ['1.2.3', 'No Total'],
    ['[task_id] * 2', 'No Total'],
    ['[Not Known] * 2', 'No Total'],
  ])('%j gives %p', (formula, expected) => {
    expect(parse(formula)).toEqual(expected);
  });

  it('finds an item list of two items bad', () => {
    const twoItems = {
      ...task,
      measurements: [
        { id: 1, quantity: 3 },
        { id: 2, quantity: 4 },
      ],
    };
    expect(parse('[item_expected_quantity] * 2', twoItems)).toBe('No Total');
  });

  it.each([
    ['a call', 'process.exit(1)'],
    ['a property chain', 'globalThis.hacked(1) * 2'],
    ['a function in a field value', '[A]'],
  ])('runs nothing for %s and answers the fallback text', (_case, formula) => {
    // The field's value is itself code in a text, which reaches the formula through [A]. The exit
    // is mocked so that a call to it could not end the test run.
    const hostile = {
      ...task,
      custom_fields: [holding(A, '(() => { globalThis.hacked = 1; return 1 })()')],
    };
    const exit = jest.spyOn(process, 'exit').mockImplementation((() => undefined) as never);
    expect(parse(formula, hostile)).toBe('No Total');
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
    expect(exit).not.toHaveBeenCalled();
    exit.mockRestore();
  });

  // First names Second and Second names First. The fallback text carries the name of the formula
  // asked for, wherever in the loop the parser stops.
  it('finds a formula that comes back to itself bad, directly or through another formula', () => {
    const self = described(5, 'Loop', '[Loop] + 1');
    const first = described(6, 'First', 'First = [Second] * 2');
    const second = described(7, 'Second', '[First] + 1');
    const record: Task = { ...task, custom_fields: [holding(self), holding(first), holding(second)] };
    expect(RubricCustomFieldParser.parseFormula(self, systemTags, record)).toBe('No Loop');
    expect(RubricCustomFieldParser.parseFormula(first, systemTags, record)).toBe('No First');
    expect(RubricCustomFieldParser.parseFormula(second, systemTags, record)).toBe('No Second');
  });

  it('fills a formula named inside a formula', () => {
    // The stored value is null, so the 2 must come from working out [A] * 2; adding 1 gives 3.
    const doubled = described(8, 'Doubled', '[A] * 2');
    const record: Task = { ...task, custom_fields: [...(task.custom_fields ?? []), holding(doubled)] };
    expect(parse('[Doubled] + 1', record)).toBe(3);
  });
});

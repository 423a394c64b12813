/*
 * Checks formula evaluation from written text to result, mostly through `parseRubric`, with
 * hand-built records, layout titles and small merge tag classes as input. The helpers make custom
 * fields with running ids, so a formula can name a field by its title or by its `#group#id`
 * keyword. The second suite calls the splitting and equation steps directly. Failures are expected
 * as null, not as exceptions. The order in which the fixtures are built matters, because one case
 * spells out an id.
 */
import type { CustomField, CustomFieldDescription, CustomFieldGroup, LayoutTags } from './CustomFieldRecords';
import type { MergeTagResolver } from './MergeTagClass';
import { MergeTags } from './MergeTags';
import { RubricCustomFieldParser } from './RubricCustomFieldParser';
import { VehicleRecordMergeTags } from './VehicleRecordMergeTags';

/**
 * Ids run through the whole test file. The case with `[#7#1]` needs the Quantity field to be the
 * first one made, so a `field()` call placed before that record would shift its id and break the
 * case.
 */
let nextId = 1;
/**
 * `more` is spread last, so it can replace any default, such as the null `subvalue`. Group id 7 is
 * the same for all these fields, so only the running id tells their keywords apart.
 */
function field(name: string, type: string, value: unknown, more: Partial<CustomField> = {}): CustomField {
  const id = nextId++;
  return {
    id,
    value,
    subvalue: null,
    custom_field_description: { id, custom_field_group_id: 7, name, field_type: type },
    ...more,
  };
}
/**
 * Makes a field whose value is null and whose formula sits on its description, so a number can
 * only come from evaluating that formula.
 */
function formulaField(name: string, formula: string): CustomField {
  const made = field(name, 'rubric', null);
  (made.custom_field_description as CustomFieldDescription).formula = formula;
  return made;
}
/**
 * A description that belongs to no record. Its key is `7#999` each time, which is harmless because
 * one evaluation has ended before the next case starts.
 */
const formula = (text: string): CustomFieldDescription => ({
  id: 999,
  custom_field_group_id: 7,
  formula: text,
});

/**
 * Gives one keyword for each kind of value that must become text: a "$" amount, a truth value and
 * a list.
 */
class PriceTags extends MergeTags {
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {
    price: (record) => `$${record.price}`,
    flag: () => true,
    items: () => ['a', 'b'],
  };
}

/**
 * "Twice" is used in both lists, and `custom_field_groups` is read after `base`, so `[Twice]` ends
 * up as `[items]` and not `[price]`.
 */
const layoutTags: LayoutTags = {
  base: [
    { tag: 'price', title: 'Price' },
    { tag: 'flag', title: 'Flag' },
    { tag: 'price', title: 'Twice' },
  ],
  custom_field_groups: [{ tag: 'items', title: 'Twice' }],
};

describe('RubricCustomFieldParser.parseRubric', () => {
  // The fields get ids 1 to 6 in this order. Size and Kind carry a subvalue that differs from the
  // value, so a mix-up of the two shows in the result.
  const record = {
    price: 12.5,
    custom_fields: [
      field('Quantity', 'number', '4'),
      field('Unit price', 'number', '2.5'),
      field('Empty', 'number', null),
      field('Size', 'numeric_dropdown', 3, { subvalue: '30' }),
      field('Kind', 'search_list', '10', { subvalue: '20' }),
      field('Note', 'text', 'fragile'),
    ],
  };

  // Each row holds a name, a formula and the result. For `[Price] * 2` the title becomes
  // `[price]`, then `$12.5`, and the "$" is dropped before the sum, giving 25. In `Label = 1 = 2`
  // only the text between the first two "=" signs is computed. `[Net weight]` holds a blank, so it
  // is not cut out as a reference and its brackets make the arithmetic fail.
  it.each([
    ['product', '[Quantity] * [Unit price]', 10],
    ['label', 'Total = [Quantity] * [Unit price]', 'Total = 10'],
    ['label without blank', 'Total=[Quantity]', 'Total= 4'],
    ['a second "=" ends the expression', 'Label = 1 = 2', 'Label = 1'],
    ['a "$" value takes part as a number', '[Price] * 2', 25],
    ['"$" in the expression is ignored', '$[Quantity] + $1', 5],
    ['"$" in the label stays', 'Cost $ = [Quantity]', 'Cost $ = 4'],
    ['no rounding', '0.1 + 0.2', 0.30000000000000004],
    ['Infinity', '1 / 0', Infinity],
    ['NaN', '0 / 0', NaN],
    ['labelled Infinity', 'Rate = [Quantity] / 0', 'Rate = Infinity'],
    ['[] disappears', '[Quantity] + 1[]', 5],
    ['numeric_dropdown text', '[Size-text]', 30],
    ['numeric_dropdown value', '[Size]', 3],
    ['search_list subvalue', '[Kind-subvalue] + [Kind]', 30],
    ['a tag written in brackets', '[#7#1] * 3', 12],
    ['a layout title', '[Flag] = [Quantity]', 'true = 4'],
    ['a label that is a text value', '[Note] = [Quantity] - 1', 'fragile = 3'],
    ['exponent form', '[Quantity] * 1e21', 4e21],
    ['a reference to an empty field', '[Empty] + 1', null],
    ['a reference with a blank that names nothing', '[Net weight] + 1', null],
    ['a field that is not a number', '[Note] + 1', null],
    ['a hostile formula', 'alert(1)', null],
    ['script in a label', 'x = globalThis.process.exit(1)', null],
    ['an unknown keyword', '[nothing] + 1', null],
    ['a malformed expression', '[Quantity] +', null],
    ['an empty formula', '', null],
  ])('%s: %j gives %p', (_name, text, expected) => {
    // `toBe` compares with `Object.is`, so the NaN row can match and 0.1 + 0.2 must come out
    // unrounded.
    expect(RubricCustomFieldParser.parseRubric(formula(text), record, PriceTags, layoutTags)).toBe(expected);
  });

  // The 100,000 nested brackets hold a valid expression, so the null comes from the depth and not
  // from a syntax error.
  it('gives no value, rather than failing, for a formula nested too deep to evaluate', () => {
    const deep = `${'('.repeat(100_000)}1${')'.repeat(100_000)}`;
    expect(RubricCustomFieldParser.parseRubric(formula(deep), record, MergeTags)).toBeNull();
  });

  // Calls the two map builders by themselves, because a computed result would not show which entry
  // won.
  it('lets a later title replace an earlier one, and field names replace titles', () => {
    // The extra base entry first points `[Quantity]` at `[price]`. The record's field of that name
    // is added afterwards and must take the key over.
    const map = RubricCustomFieldParser._appendModelObjectCustomFieldsToTextReplaceMap(
      RubricCustomFieldParser._generateBaseTextReplaceMap({
        ...layoutTags,
        base: [...(layoutTags.base ?? []), { tag: 'price', title: 'Quantity' }],
      }),
      record,
    );
    expect(map['[Twice]']).toBe('[items]');
    expect(map['[Quantity]']).toBe(`[#7#${record.custom_fields[0].id}]`);
  });

  // Both fields write the same key, `[Qty]`, so the second overwrites the first and the result is
  // 2 * 10 = 20.
  it('takes the later of two fields with one name', () => {
    const twice = { custom_fields: [field('Qty', 'number', '1'), field('Qty', 'number', '2')] };
    expect(RubricCustomFieldParser.parseRubric(formula('[Qty] * 10'), twice, MergeTags)).toBe(20);
  });

  // While A is being evaluated, a second evaluation of A over the same record returns null. Its
  // keyword then stays in the text, the arithmetic cannot read it, and the outer formula gives
  // null too. B and C show the same over two steps.
  it('gives no value to a formula that refers to itself, directly or in a ring', () => {
    const self = formulaField('A', '[A] + 1');
    const b = formulaField('B', '[C] + 1');
    const c = formulaField('C', '[B] + 1');
    const ring = { custom_fields: [self, b, c] };
    expect(RubricCustomFieldParser.parseRubric(self.custom_field_description!, ring, MergeTags)).toBeNull();
    expect(RubricCustomFieldParser.parseRubric(b.custom_field_description!, ring, MergeTags)).toBeNull();
    // The guard is released afterwards: an honest formula over the same record still works.
    expect(RubricCustomFieldParser.parseRubric(formula('2 * 3'), ring, MergeTags)).toBe(6);
  });

  // `[Doubled]` is evaluated in the middle of the outer formula: 5 * 2 = 10, then 10 + 1 = 11. The
  // ring guard must therefore allow nesting as long as the fields differ.
  it('evaluates formula fields that other formulas refer to', () => {
    const base = field('Base', 'number', '5');
    const doubled = formulaField('Doubled', '[Base] * 2');
    const record2 = { custom_fields: [base, doubled] };
    expect(RubricCustomFieldParser.parseRubric(formula('[Doubled] + 1'), record2, MergeTags)).toBe(11);
  });

  // `1 + 1` needs no field at all, so these nulls come from the checks on the record alone.
  it.each([
    ['no record', null],
    ['an entry without a description', { custom_fields: [{ id: 1, value: 1 }] }],
  ])('gives no value with %s', (_name, target) => {
    expect(RubricCustomFieldParser.parseRubric(formula('1 + 1'), target, MergeTags)).toBeNull();
  });

  // With a group given, `[Weight]` becomes `[#8#50]` although the record has no fields. The spy
  // answers 3 for that keyword, and 3 * 2 makes 6.
  it('takes field names from a given custom field group and hands form and group to the class', () => {
    const group: CustomFieldGroup = {
      name: 'Form',
      custom_field_descriptions: [{ id: 50, custom_field_group_id: 8, name: 'Weight', field_type: 'number' }],
    };
    const seen: unknown[][] = [];
    // Records the full argument list of each call. It answers null for other pieces, which leaves
    // the text ` * 2` as it stands.
    class Spy extends MergeTags {
      static translateKeyword(keyword: string, ...rest: unknown[]): unknown {
        seen.push([keyword, ...rest]);
        return keyword === '#8#50' ? 3 : null;
      }
    }
    const form = { custom_fields_attributes: [] };
    expect(
      RubricCustomFieldParser.parseRubric(
        formula('[Weight] * 2'),
        { custom_fields: [] },
        Spy,
        null,
        form,
        group,
      ),
    ).toBe(6);
    // The layout tags must arrive as null in third place, ahead of form and group, so the check
    // covers the order of the arguments as well.
    expect(seen).toContainEqual(['#8#50', { custom_fields: [] }, null, form, group]);
  });

  // The same formula is read by two classes. `MergeTags` does not resolve the plate keyword, so
  // the keyword itself becomes the label, without its brackets.
  it('resolves with the class it is given', () => {
    const vehicleRecord = { vehicle: { plate_number: 'SBA1' }, custom_fields: [] };
    expect(
      RubricCustomFieldParser.parseRubric(
        formula('[vehicle_plate_number] = 1'),
        vehicleRecord,
        VehicleRecordMergeTags,
      ),
    ).toBe('SBA1 = 1');
    expect(
      RubricCustomFieldParser.parseRubric(formula('[vehicle_plate_number] = 1'), vehicleRecord, MergeTags),
    ).toBe('vehicle_plate_number = 1');
  });
});

describe('RubricCustomFieldParser pieces', () => {
  // Looks at the cutting alone: `[b-c]` contains "-" and stays inside a text piece. The empty
  // strings are the text before the first reference, the text between `[#1#2]` and `[]`, the
  // inside of `[]`, and the text after it.
  it('only cuts at runs of ASCII word characters and "#"', () => {
    const offered: string[] = [];
    class Echo extends MergeTags {
      static translateKeyword(keyword: string): unknown {
        offered.push(keyword);
        return null;
      }
    }
    RubricCustomFieldParser._convertHashIdToValue('[a_1] + [b-c] * [#1#2][]', {}, Echo);
    expect(offered).toEqual(['', 'a_1', ' + [b-c] * ', '#1#2', '', '', '']);
  });

  // An empty label is allowed, so `= 5` comes back as written, but an empty expression gives null
  // for the whole text, label included.
  it.each([
    ['1 + 2', 3],
    ['x = 2 * 3', 'x = 6'],
    ['= 5', '= 5'],
    ['x = ', null],
    ['abc', null],
  ])('_parseEquation(%j) is %p', (text, expected) => {
    expect(RubricCustomFieldParser._parseEquation(text)).toBe(expected);
  });
});

/*
 * Pins down how merge tags turn a keyword and a record into a value. The small builders field and
 * withFields make records with custom fields, and table rows feed them to translateKeyword. The
 * first suite covers tags made of hash-separated ids, the second covers plain keywords through a
 * subclass with its own keys, and the third covers the driver and vehicle classes. Rows share only
 * a driver record, which they spread into a copy when they need a variation.
 */
import type { CustomField, CustomFieldDescription } from './CustomFieldRecords';
import { DriverMergeTags } from './DriverMergeTags';
import { DriverRecordMergeTags } from './DriverRecordMergeTags';
import { MergeTags } from './MergeTags';
import { VehicleMergeTags } from './VehicleMergeTags';
import { VehiclePartMergeTags } from './VehiclePartMergeTags';
import { VehicleRecordMergeTags } from './VehicleRecordMergeTags';

/**
 * The field gets its own id, 509 for group 5 and id 9, while its description keeps 9. A tag like
 * #5#9 therefore matches only through the description's ids.
 */
function field(
  group: number,
  id: number,
  type: string,
  value: unknown,
  more: Partial<CustomField> & { description?: Partial<CustomFieldDescription> } = {},
): CustomField {
  // Description overrides are split off so that they merge over the default description, while the
  // rest replaces top-level parts such as subvalue.
  const { description, ...rest } = more;
  return {
    id: group * 100 + id,
    value,
    subvalue: null,
    custom_field_description: {
      id,
      custom_field_group_id: group,
      name: `f${id}`,
      field_type: type,
      ...description,
    },
    ...rest,
  };
}

const withFields = (...custom_fields: CustomField[]) => ({ custom_fields });

describe('MergeTags custom-field tags', () => {
  // Blank pieces and spaces around ids are ignored, and extra pieces do not matter for a text
  // field. A group that is not a plain whole number, such as "abc" or "5.0", finds nothing, as
  // does a tag without a field id.
  it.each([
    ['#5#9', 'first'],
    ['5#9', 'first'],
    ['#5##9', 'first'],
    [' # 5 # 9 ', 'first'],
    ['#5#9#2', 'first'],
    ['#5#9#anything#more', 'first'],
    ['#abc#9', null],
    ['#5', null],
    ['#5#8', null],
    ['#6#9', null],
    ['#5.0#9', null],
  ])('%j gives %j', (tag, expected) => {
    // Both fields carry the same ids but different values, so the expected "first" also proves
    // that the earliest match wins.
    const record = withFields(field(5, 9, 'text', 'first'), field(5, 9, 'text', 'second'));
    expect(MergeTags.translateKeyword(tag, record)).toBe(expected);
  });

  // A third piece of 2 picks the subvalue, but only for the two list-like types. A missing
  // subvalue gives null and does not fall back to the value. The strict comparison also checks
  // that 3 stays a number.
  it.each([
    ['numeric_dropdown value', 'numeric_dropdown', 3, 'Large', '#5#9', 3],
    ['numeric_dropdown subvalue', 'numeric_dropdown', 3, 'Large', '#5#9#2', 'Large'],
    ['search_list value', 'search_list', 'Fruit', 'Apple', '#5#9', 'Fruit'],
    ['search_list subvalue', 'search_list', 'Fruit', 'Apple', '#5#9#2', 'Apple'],
    ['text ignores a third piece', 'text', 'plain', 'ignored', '#5#9#2', 'plain'],
    ['numeric_dropdown with no subvalue', 'numeric_dropdown', 3, null, '#5#9#2', null],
  ])('%s', (_name, type, value, subvalue, tag, expected) => {
    const record = withFields(field(5, 9, type, value, { subvalue }));
    expect(MergeTags.translateKeyword(tag, record)).toBe(expected);
  });

  // Times are minutes since midnight: 125 is 2 × 60 + 5, so "02:05". A value that cannot be read
  // as its type comes back unchanged, and so does checkbox text that is valid JSON but no list. An
  // empty list gives empty text, while null stays null.
  it.each([
    ['time', 125, '02:05'],
    ['time', 0, '00:00'],
    ['time', '540', '09:00'],
    ['time', 'soon', 'soon'],
    ['date', '2024-03-07', '07 Mar 2024'],
    ['date', 'someday', 'someday'],
    ['checkbox', '["Red","Blue"]', 'Red, Blue'],
    ['checkbox', '[]', ''],
    ['checkbox', 'Red', 'Red'],
    ['checkbox', '{"a":1}', '{"a":1}'],
    ['checkbox', null, null],
    ['number', '12.5', '12.5'],
    ['choice', 'yes', 'yes'],
    ['data_verification', 'ABC123', 'ABC123'],
    ['text', '', ''],
  ])('a %s value of %j shows as %j', (type, value, expected) => {
    expect(MergeTags.translateKeyword('#1#2', withFields(field(1, 2, type, value)))).toBe(expected);
  });

  // The formula finds the other field by its description name and reads the text "4" as a number,
  // so 4 * 2 gives the number 8. The stored "stale" must not show, with or without a third piece.
  it('gives a formula field its result even when a value is stored', () => {
    const record = withFields(
      field(1, 1, 'number', '4', { description: { name: 'Quantity' } }),
      field(1, 2, 'rubric', 'stale', { description: { formula: '[Quantity] * 2' } }),
    );
    expect(MergeTags.translateKeyword('#1#2', record)).toBe(8);
    expect(MergeTags.translateKeyword('#1#2#2', record)).toBe(8);
  });

  // Missing or malformed lists must end in null, not in an exception.
  it.each([
    ['no record', undefined],
    ['no list', {}],
    ['a list that is not one', { custom_fields: 'x' }],
    ['an entry without a description', { custom_fields: [{ value: 1 }] }],
  ])('gives no value with %s', (_name, record) => {
    expect(MergeTags.translateKeyword('#1#2', record)).toBeNull();
  });
});

describe('MergeTags plain keywords', () => {
  // Defines its own static keys, which shows that the inherited translateKeyword looks them up on
  // the class it is called on.
  class Paths extends MergeTags {
    static readonly keys = {
      tracking_id: 'tracking_id || guid',
      plate: 'vehicle.plate_number',
      plate_or_guid: 'vehicle.plate_number || guid',
      count: 'count',
      known_nothing: null,
      computed: (record: Readonly<Record<string, unknown>>, extra: unknown) => `${record.guid}/${extra}`,
      // Throws on purpose; the table expects null, so one failing resolver must not break its
      // caller.
      broken: () => {
        throw new Error('boom');
      },
    };
  }

  // Only null and undefined move on to the next alternative, so empty text, 0 and false are kept
  // as values. The constructor and toString rows make sure that names inherited from Object are
  // not taken for known keywords.
  it.each([
    ['tracking_id', { tracking_id: '', guid: 'G1' }, ''],
    ['tracking_id', { tracking_id: null, guid: 'G1' }, 'G1'],
    ['tracking_id', { guid: 'G1' }, 'G1'],
    ['tracking_id', {}, null],
    ['plate', { vehicle: { plate_number: 'SBA1' } }, 'SBA1'],
    ['plate', {}, null],
    ['plate', { vehicle: 'not a record' }, null],
    // A missing record part ends the lookup before the next alternative.
    ['plate_or_guid', { guid: 'G1' }, null],
    ['plate_or_guid', { vehicle: {}, guid: 'G1' }, 'G1'],
    ['count', { count: 0 }, 0],
    ['count', { count: false }, false],
    ['known_nothing', { a: 1 }, null],
    ['computed', { guid: 'G1' }, 'G1/extra'],
    ['broken', { guid: 'G1' }, null],
    ['unknown', { unknown: 1 }, null],
    ['constructor', {}, null],
    ['toString', {}, null],
  ])('%s of %j gives %j', (keyword, record, expected) => {
    // The three nulls fill the layout tags, form and field group, so that "extra" arrives as the
    // last argument, the one the computed resolver receives.
    expect(Paths.translateKeyword(keyword, record, null, null, null, 'extra')).toBe(expected);
  });

  it('gives no value for a path walked on no record', () => {
    expect(Paths.translateKeyword('plate', null)).toBeNull();
    expect(Paths.getKeyValue('plate', undefined)).toBeNull();
  });

  // The record does hold name and tracking_id, so null here shows that a keyword without a
  // resolver is not read straight from the record.
  it('gives no value for every plain keyword on the base class', () => {
    for (const keyword of ['driver_name', 'vehicle_plate_number', 'tracking_id', 'name']) {
      expect(MergeTags.translateKeyword(keyword, { name: 'x', tracking_id: 'T' })).toBeNull();
    }
  });
});

describe('simple merge-tag classes', () => {
  // Ann, Bob and Cid sit at different places in the record, so each expected name shows which path
  // was taken.
  const driver = {
    name: 'Ann',
    contact_number: '123',
    attendant: { name: 'Bob' },
    driver: { name: 'Cid' },
    default_vehicle: { plate_number: 'SBA1' },
    skills: ['forklift'],
    last_seen: { time: '2024-01-01T10:00:00Z' },
  };

  // The paired name comes from the attendant, or from the driver when the record is itself an
  // attendant. For vehicle parts, an empty list gives false while a missing list gives null.
  it.each([
    [DriverMergeTags, 'attendant_name', driver, 'Bob'],
    [DriverMergeTags, 'driver_name', driver, 'Ann'],
    [DriverMergeTags, 'paired_driver_or_attendant_name', driver, 'Bob'],
    [DriverMergeTags, 'paired_driver_or_attendant_name', { ...driver, is_attendant: true }, 'Cid'],
    [DriverMergeTags, 'paired_driver_or_attendant_name', { is_attendant: true }, null],
    [DriverMergeTags, 'driver_contact_number', driver, '123'],
    [DriverMergeTags, 'default_vehicle', driver, 'SBA1'],
    [DriverMergeTags, 'skills', driver, ['forklift']],
    [DriverMergeTags, 'kovarin_state', driver, '2024-01-01T10:00:00Z'],
    [DriverRecordMergeTags, 'driver_name', { driver }, 'Ann'],
    [DriverRecordMergeTags, 'driver_contact_number', { driver }, '123'],
    [VehicleMergeTags, 'vehicle_plate_number', { plate_number: 'V1' }, 'V1'],
    [VehicleMergeTags, 'default_driver', { drivers: ['Ann'] }, ['Ann']],
    [VehicleMergeTags, 'vehicle_speed', { speed: 60 }, 60],
    [VehicleMergeTags, 'max_cargo_load', { cargo_load: 900 }, 900],
    [VehicleMergeTags, 'max_volume', { volume: 12 }, 12],
    [VehicleMergeTags, 'paired_part_plate_number', { vehicle_parts: [{ plate_number: 'P1' }] }, 'P1'],
    [VehicleMergeTags, 'paired_part_plate_number', { vehicle_parts: [] }, false],
    [VehicleMergeTags, 'paired_part_plate_number', {}, null],
    [VehicleRecordMergeTags, 'vehicle_plate_number', { vehicle: { plate_number: 'V1' } }, 'V1'],
    [VehicleRecordMergeTags, 'vehicle_plate_number', {}, null],
    [VehiclePartMergeTags, 'part_plate_number', { plate_number: 'P1' }, 'P1'],
    [VehiclePartMergeTags, 'default_vehicle', { vehicle: { plate_number: 'V1' } }, 'V1'],
    [VehiclePartMergeTags, 'max_cargo_load', { cargo_load: 5 }, 5],
    [VehiclePartMergeTags, 'skills', { skills: [] }, []],
  ])('%p %s', (tags, keyword, record, expected) => {
    // Some rows expect arrays, which are equal in content but not the same object, so toEqual is
    // needed where the other suites use toBe.
    expect(tags.translateKeyword(keyword, record)).toEqual(expected);
  });

  it('resolves custom-field tags in every subclass', () => {
    // There is no vehicle in this record, so the tag has to be answered from the record's own
    // custom fields.
    const record = { custom_fields: [field(2, 3, 'text', 'hi')] };
    expect(VehicleRecordMergeTags.translateKeyword('#2#3', record)).toBe('hi');
  });
});

/*
 * Pins down what Helper's static methods return, from value tests and rounding through measurement
 * totals, merging and filter edits to date texts and coordinates. Most groups are tables whose
 * rows run through one shared body, so a new case is usually one more row. Where a method could
 * change its input or hand out shared data, a test looks at the original again afterwards. The
 * filter rows all use one object and depend on it staying unchanged.
 */
import { Component, createElement } from 'react';

import { dayjs } from './dayjs';
import { Helper } from './Helper';

describe('value tests', () => {
  // Some rows mark limits that are easy to miss. An empty list, a date and an empty text are not
  // empty objects, but null is. For isKeywordInMessage the keyword is lower-cased and the message
  // is not, so "Complete" is found in "cannot complete task" while "cannot" is not found in
  // "Cannot complete task". File endings match in lower case only.
  it.each([
    ['isNullOrUndefined', [undefined], true],
    ['isNullOrUndefined', [null], true],
    ['isNullOrUndefined', [0], false],
    ['isNullOrUndefined', [''], false],
    ['isEmptyObject', [null], true],
    ['isEmptyObject', [{}], true],
    ['isEmptyObject', [[]], false],
    ['isEmptyObject', [{ a: undefined }], false],
    ['isEmptyObject', [''], false],
    ['isEmptyObject', [new Date()], false],
    ['isString', [''], true],
    ['isString', [1], false],
    ['isNonEmptyString', [' a '], true],
    ['isNonEmptyString', [' \t\n'], false],
    ['isNonEmptyString', [undefined], false],
    ['isEmptyString', [''], true],
    ['isEmptyString', ['  '], true],
    ['isEmptyString', [undefined], false],
    ['isEmptyString', [null], false],
    ['isEmptyString', ['a'], false],
    ['isError', [new TypeError('x')], true],
    ['isError', ['Network request failed'], false],
    ['isError', [['a']], false],
    ['isNonEmptyArray', [[0]], true],
    ['isNonEmptyArray', [[]], false],
    ['isNonEmptyArray', [{ length: 1 }], false],
    ['isKeywordInMessage', ['cannot complete task', ['Complete']], true],
    ['isKeywordInMessage', ['Cannot complete task', ['cannot']], false],
    ['isKeywordInMessage', ['done', []], false],
    ['isKeywordInMessage', [undefined, ['a']], false],
    ['isImageFileName', ['photo.jpeg'], true],
    ['isImageFileName', ['a.b.png'], true],
    ['isImageFileName', ['photo.JPG'], false],
    ['isImageFileName', ['photo.pdf'], false],
    ['isImageFileName', ['png'], false],
    [
      'isSameArray',
      [
        [1, 'a'],
        [1, 'a'],
      ],
      true,
    ],
    ['isSameArray', [[{}], [{}]], false],
    ['isSameArray', [[1], [1, 2]], false],
    ['isSameArray', [null, []], false],
    ['isDifferent', [{ a: 1 }, { a: 1 }], false],
    ['isDifferent', [{ a: 1 }, { a: 2 }], true],
    ['isDifferent', [{ a: 1 }, { b: 1 }], true],
    ['isDifferent', [{ a: 1 }, { a: 1, b: 2 }], true],
    ['isDifferent', [{ a: [] }, { a: [] }], true],
  ] as const)('%s(%j) is %s', (name, args, expected) => {
    // The methods take different parameters, so the cast lets one body spread any row's arguments.
    // The method is called detached from Helper and therefore must work without "this".
    const test = Helper[name] as (...values: unknown[]) => boolean;
    expect(test(...args)).toBe(expected);
  });

  // The value is judged by its text and not by whether it parses. 1e21 turns into "1e+21" and
  // fails on the plus sign, while 1e-7 passes. A list of one number reads as "5", but two numbers
  // bring in a comma. "1.2.3" and "." pass, so a true result does not promise that Number() gives
  // a number.
  it.each([
    ['a whole number', 12, true],
    ['a negative decimal text', '-3.5', true],
    ['a small number in exponent form', 1e-7, true],
    ['a large number whose text carries "+"', 1e21, false],
    ['a text with a lower-case exponent', '2e-3', true],
    ['a text with an upper-case exponent', '2E3', false],
    ['several points', '1.2.3', true],
    ['a lone point', '.', true],
    ['a leading "+"', '+1', false],
    ['a leading blank', ' 1', false],
    ['the empty text', '', false],
    ['letters', 'abc', false],
    ['null', null, false],
    ['a list of one number', [5], true],
    ['a list of two numbers', [5, 6], false],
    ['NaN', NaN, false],
  ])('isNumber of %s is %s', (_name, value, expected) => {
    expect(Helper.isNumber(value)).toBe(expected);
  });

  it('tells components from other functions', () => {
    class Card extends Component {
      render() {
        return null;
      }
    }
    const Label = () => createElement('span');
    // Reading props.title.text throws when no title is passed, and a function that cannot run
    // without its props is expected not to count as a component.
    const needsProps = (props: { title: { text: string } }) => createElement('span', null, props.title.text);

    expect(Helper.isComponent(Card)).toBe(true);
    expect(Helper.isComponent(Label)).toBe(true);
    // Being a function is not enough: one that gives a text instead of an element is not a
    // component.
    expect(Helper.isComponent(() => 'text')).toBe(false);
    expect(Helper.isComponent(needsProps)).toBe(false);
    expect(Helper.isComponent(createElement('span'))).toBe(false);
  });

  // The errors are lower-cased before the search, so "COMPLETED" matches, and the results keep
  // their original spelling and order. An excluded word outweighs a match, which drops the third
  // error. A missing list gives an empty one.
  it('finds errors by lower-cased keywords, leaving out excluded ones', () => {
    const errors = ['Task already COMPLETED', 'Task failed', 'Completed by another driver'];

    expect(Helper.findErrorWithKeywords(errors, ['completed'])).toEqual([errors[0], errors[2]]);
    expect(Helper.findErrorWithKeywords(errors, ['completed'], ['another'])).toEqual([errors[0]]);
    expect(Helper.findErrorWithKeywords(undefined, ['x'])).toEqual([]);
  });
});

describe('rounding', () => {
  // Text that is no number gives the number 0 from roundToTwoDecimalPlaces, but comes back
  // untouched from roundToMinTwoDp. Halves go towards the larger number, so -1.25 becomes -1.2.
  // Floating point shows through: 1.005 * 100 is 100.49999999999999, hence "1.00", and 1.1 * 100
  // is slightly over 110, so rounding up gives "1.11".
  it.each([
    [Helper.roundToOneDecimalPlace, 1.25, 1.3],
    [Helper.roundToOneDecimalPlace, -1.25, -1.2],
    [Helper.roundToOneDecimalPlace, 2.04, 2],
    [Helper.roundToTwoDecimalPlaces, 'abc', 0],
    [Helper.roundToTwoDecimalPlaces, '1.005', '1.00'],
    [Helper.roundToTwoDecimalPlaces, 2.675, '2.68'],
    [Helper.roundToTwoDecimalPlaces, 12.345, '12.35'],
    [Helper.roundToTwoDecimalPlaces, 12.5, '12.50'],
    [Helper.roundToTwoDecimalPlaces, null, 0],
    [Helper.roundToTwoDecimalPlaces, '1.2.3', 0],
    [Helper.roundUpToTwoDecimalPlaces, 1.1, '1.11'],
    [Helper.roundUpToTwoDecimalPlaces, 1.25, '1.25'],
    [Helper.roundUpToTwoDecimalPlaces, -1.234, '-1.23'],
    [Helper.roundUpToTwoDecimalPlaces, '2.001', '2.01'],
    [Helper.roundToMinTwoDp, 'abc', 'abc'],
    [Helper.roundToMinTwoDp, 5, 5],
    [Helper.roundToMinTwoDp, '5', '5'],
    [Helper.roundToMinTwoDp, 1.5, '1.50'],
    [Helper.roundToMinTwoDp, 1.23456, '1.23456'],
    [Helper.roundToMinTwoDp, '0.125', '0.125'],
    [Helper.roundToMinTwoDp, 1e-7, '0.0000001'],
    [Helper.roundToMinTwoDp, '1.2.3', '1.2.3'],
  ] as [(value: unknown) => unknown, unknown, unknown][])('%p of %j gives %j', (round, value, expected) => {
    // The type of the result is part of the contract: most rounded values are texts with fixed
    // decimals, and the number 0 would not equal "0.00".
    expect(round(value)).toStrictEqual(expected);
  });
});

describe('measurement units', () => {
  // After the key, the columns are the title, the units, the default factor, the unit of the
  // inverse factor, the offered values and the common one. Adding a system means filling in all of
  // them.
  it.each([
    ['metric', 'Metric (meter)', 'km', 'm³', 'm', 'kg', 'kg/m³', 167, 'cm³/kg', [200, 167, 143], 167],
    [
      'metricCentimeter',
      'Metric (centimeter)',
      'km',
      'cm³',
      'cm',
      'kg',
      'cm³/kg',
      6000,
      'kg/m³',
      [5000, 6000, 7000],
      6000,
    ],
    [
      'imperial',
      'Imperial',
      'miles',
      'in³',
      'in',
      'lb',
      'in³/lb',
      166,
      'lb/ft³',
      [166, 194, 216, 225, 250],
      166,
    ],
  ] as const)(
    '%s',
    (
      key,
      title,
      distanceUnit,
      volumeUnit,
      dimensionUnit,
      weightUnit,
      shippingFactorUnit,
      fallback,
      inverseUnit,
      values,
      common,
    ) => {
      const unit = Helper.getMeasurementUnits()[key];

      expect(unit).toMatchObject({
        title,
        distanceUnit,
        volumeUnit,
        dimensionUnit,
        weightUnit,
        shippingFactorUnit,
        default: fallback,
        inverseShippingFactorUnit: inverseUnit,
      });
      expect(unit.options.map((option) => option.value)).toEqual(values);
      // Exactly one option may be marked common, and in all three systems it is also the default
      // factor.
      expect(unit.options.filter((option) => option.common).map((option) => option.value)).toEqual([common]);
    },
  );

  // The inverse is the same ratio seen from the other side. A cubic metre has 1,000,000 cm³, so
  // 5000 cm³/kg is 200 kg/m³. A cubic foot has 1728 in³, so 166 in³/lb is about 10.4 lb/ft³.
  it('lists the inverse factors as texts', () => {
    const { metric, metricCentimeter, imperial } = Helper.getMeasurementUnits();

    expect(metric.options.map((o) => o.inverse)).toEqual(['5000', '6000', '7000']);
    expect(metricCentimeter.options.map((o) => o.inverse)).toEqual(['200', '167', '143']);
    expect(imperial.options.map((o) => o.inverse)).toEqual(['10.4', '8.9', '8.0', '7.7', '6.9']);
  });

  // If the table were shared, a change made by one caller would show up for all later ones.
  it('hands out a fresh table each time', () => {
    Helper.getMeasurementUnits().metric.weightUnit = 'changed';

    expect(Helper.getMeasurementUnits().metric.weightUnit).toBe('kg');
  });
});

describe('volumetric weight', () => {
  // Metric multiplies, 2 * 167 = 334, and so does a system left undefined. The others divide, and
  // null and the empty text fall in that group: 10 / 3 is rounded up to 3.34. A zero factor gives
  // 0 instead of infinity, a text that is no number gives 0, and a missing volume or factor gives
  // null.
  it.each([
    [2, 167, 'metric', 334],
    [2, 167, undefined, 334],
    [60000, 6000, 'metricCentimeter', 10],
    [1000, 166, 'imperial', 6.03],
    [10, 3, null, 3.34],
    [10, 3, '', 3.34],
    [5, 0, 'imperial', 0],
    ['abc', 167, 'metric', 0],
    [null, 167, 'metric', null],
    [2, undefined, 'metric', null],
  ])('of volume %j and factor %j in %j is %j', (volume, factor, system, expected) => {
    expect(Helper.calculateVolumetricWeight(volume, factor, system)).toBe(expected);
  });

  // The first two weights add up to 3.5, and "heavy" adds nothing. The volume is 0.2 from the
  // first item plus 1 * 0.5 * 0.2 from the sides of the second; the third lacks a width, and the
  // last is marked as removed. The sum is a hair above 0.3, so times 100 it is just over 30 and
  // rounds up to 30.01.
  it('sums live items of a task, from the volume or from its sides', () => {
    const measurements = [
      { weight: '1.5', volume: '0.2' },
      { weight: 2, volume: null, volume_length: 1, volume_width: '0.5', volume_height: 0.2 },
      { weight: 'heavy', volume_length: 1, volume_width: null, volume_height: 1 },
      { weight: 100, volume: 5, _destroy: true },
    ];

    expect(
      Helper.calculateTaskVolumetrics(measurements, { unit_system: 'metric', shipping_factor: 100 }),
    ).toEqual({
      actualWeight: 3.5,
      volume: 0.30000000000000004,
      volumetricWeight: 30.01,
      weightUnit: 'kg',
      volumeUnit: 'm³',
    });
  });

  // The units shown and the arithmetic are chosen separately. A null or unknown system shows kg
  // and m³ yet divides, 10 / 4 = 2.5, while a system that is absent multiplies, 10 * 4 = 40.
  it.each([
    [
      'a null unit system reports metric units but divides',
      { unit_system: null, shipping_factor: 4 },
      2.5,
      'kg',
      'm³',
    ],
    ['a missing unit system multiplies', { shipping_factor: 4 }, 40, 'kg', 'm³'],
    ['an imperial driver divides', { unit_system: 'imperial', shipping_factor: 4 }, 2.5, 'lb', 'in³'],
    [
      'an unknown unit system reports metric units',
      { unit_system: 'cubits', shipping_factor: 4 },
      2.5,
      'kg',
      'm³',
    ],
  ])('%s', (_name, driver, volumetricWeight, weightUnit, volumeUnit) => {
    expect(Helper.calculateTaskVolumetrics([{ volume: 10 }], driver)).toMatchObject({
      volumetricWeight,
      weightUnit,
      volumeUnit,
    });
  });

  it('gives zero totals without units for no tasks, and adds up tasks, counting removed items too', () => {
    expect(Helper.countTotalMeasurements([], null)).toEqual({
      items: 0,
      itemQuantity: 0,
      actualWeight: 0,
      volumetricWeight: 0,
      volume: 0,
      volumeUnit: null,
      weightUnit: null,
    });

    // The removed item still counts as an item and in the quantity, but not in weight or volume.
    // Items without a quantity count as one, so the quantity is 3 + 1 + 1 = 5. The volume of 3
    // divided by the factor 2 gives 1.5, and the task without measurements adds nothing.
    const tasks = [
      {
        measurements: [
          { weight: 1, volume: 2, quantity: 3 },
          { weight: 9, volume: 9, _destroy: true },
        ],
      },
      {},
      { measurements: [{ weight: 2, volume: 1 }] },
    ];
    expect(Helper.countTotalMeasurements(tasks, { unit_system: 'imperial', shipping_factor: 2 })).toEqual({
      items: 3,
      itemQuantity: 5,
      actualWeight: 3,
      volumetricWeight: 1.5,
      volume: 3,
      volumeUnit: 'in³',
      weightUnit: 'lb',
    });
  });
});

describe('extendObject', () => {
  // Lists merge by position, so a shorter source leaves the tail of the target in place. Null
  // overwrites a value, while undefined leaves it alone. When the kinds differ, as with a list
  // over a map, the source's value wins outright.
  it.each([
    ['lists position by position', [9, 9], [1], [1, 9]],
    ['a map into a null key as a copy', { a: null }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['a list over a map as a copy', { a: { b: 1 } }, { a: [1] }, { a: [1] }],
    ['nested maps', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['null over a value', { a: 1 }, { a: null }, { a: null }],
    ['missing values skipped', { a: 1 }, { a: undefined, b: 2 }, { a: 1, b: 2 }],
    ['texts over maps', { a: { b: 1 } }, { a: 'x' }, { a: 'x' }],
    ['no source', { a: 1 }, undefined, { a: 1 }],
  ])('merges %s', (_name, target, source, expected) => {
    expect(Helper.extendObject(target as Record<string, unknown>, source)).toEqual(expected);
  });

  it('merges in place and copies deeply into an empty map', () => {
    const source = { a: { list: [{ b: 1 }] } };
    const target = {};

    const copy = Helper.extendObject(target, source);
    source.a.list[0].b = 2;

    // The target itself is returned, so callers may use either reference. The nested list was
    // copied, which is why the later change to the source does not show.
    expect(copy).toBe(target);
    expect(copy).toEqual({ a: { list: [{ b: 1 }] } });
  });

  it('never lets an outside "__proto__" key reach the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // merge really meets it while walking the source. Only "a" may arrive in the result.
    const merged = Helper.extendObject({}, JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));

    expect(merged).toEqual({ a: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((merged as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('setFilter', () => {
  // The first item has an id and stands for a stored record, the second has none. Removing depends
  // on this: a stored record stays in the list with a _destroy mark, a new one is taken out.
  const filter = {
    state: 'open',
    where: { items: [{ id: 3, name: 'kept' }, { name: 'new' }] },
  };

  // The arguments are path, value, index and remove flag. A map is laid over what is already
  // there, while other values replace it. Without a path, the map goes over the whole filter.
  it.each([
    ['sets a value at a new dotted path', ['a.b.c', 5], { a: { b: { c: 5 } } }],
    ['sets a value at the top', ['state', null], { state: null }],
    ['lays a map over the whole filter', [undefined, { extra: 1 }], { state: 'open', extra: 1 }],
    [
      'lays a map over the map at a path',
      ['where', { page: 2 }],
      { where: { items: filter.where.items, page: 2 } },
    ],
    ['lays a map at a path that does not exist yet', ['x.y', { a: 1 }], { x: { y: { a: 1 } } }],
    ['starts a list for an index at a new path', ['list', 'v', 0], { list: ['v'] }],
    [
      'puts a value at an index, 0 included',
      ['where.items', 'x', 0],
      { where: { items: ['x', { name: 'new' }] } },
    ],
    [
      'marks a stored record to be removed',
      ['where.items', undefined, 0, true],
      { where: { items: [{ id: 3, name: 'kept', _destroy: true }, { name: 'new' }] } },
    ],
    [
      'takes out a record that was never stored',
      ['where.items', undefined, 1, true],
      { where: { items: [{ id: 3, name: 'kept' }] } },
    ],
    ['ignores a remove flag without an index', ['state', 'closed', undefined, true], { state: 'closed' }],
  ] as [string, [string | undefined, unknown, number?, boolean?], Record<string, unknown>][])(
    '%s',
    (_name, [path, value, index, remove], expected) => {
      // All rows share one filter, so a change made in place would also spoil the rows that
      // follow.
      const before = JSON.stringify(filter);

      const result = Helper.setFilter(filter, path, value, index, remove);

      expect(result).toMatchObject(expected);
      // toMatchObject accepts extra keys on the items of a list, so a stray _destroy mark would go
      // unnoticed. The lists are therefore compared in full as well.
      if (path === 'where.items')
        expect((result.where as { items: unknown[] }).items).toEqual(
          (expected.where as { items: unknown[] }).items,
        );
      expect(JSON.stringify(filter)).toBe(before);
    },
  );
});

describe('setFilter with a path through the prototype', () => {
  // The path is refused wherever such a name stands in it, at the start, in the middle or alone.
  // Nothing is written at all, not even the harmless part before the name.
  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'where.__proto__.polluted', 'prototype'])(
    'refuses %j and gives the filter unchanged',
    (path) => {
      const result = Helper.setFilter({ state: 'open' }, path, true);
      expect(result).toEqual({ state: 'open' });
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});

describe('date and time texts', () => {
  // Month and year are written once, at the end, when both dates share them. A single date shows
  // only for the same instant: two times on one day still give "05 - 05 Jan 2026". If either end
  // is missing or invalid, the text is empty.
  it.each([
    ['the same instant', '2026-01-05T10:00:00', '2026-01-05T10:00:00', '05 Jan 2026'],
    ['two times of one day', '2026-01-05T08:00:00', '2026-01-05T18:00:00', '05 - 05 Jan 2026'],
    ['one month', '2026-01-03', '2026-01-05', '03 - 05 Jan 2026'],
    ['one year', '2026-02-28', '2026-03-02', '28 Feb - 02 Mar 2026'],
    ['two years', '2026-12-30', '2027-01-02', '30 Dec 2026 - 02 Jan 2027'],
    ['parsed dates', dayjs('2026-01-03'), dayjs('2026-01-04'), '03 - 04 Jan 2026'],
    ['an invalid start', 'not a date', '2026-01-04', ''],
    ['a missing end', '2026-01-04', null, ''],
    ['an absent start', undefined, '2026-01-04', ''],
  ])('getRangeDateString of %s', (_name, from, to, expected) => {
    expect(Helper.getRangeDateString(from, to)).toBe(expected);
  });

  // Midnight reads 00:00AM and not 12:00AM. Hours above 12 have 12 taken off, so 86400 seconds,
  // hour 24, reads 12:00PM. Spare seconds are dropped, not rounded.
  it.each([
    [0, '00:00AM'],
    [12.5 * 3600, '12:30PM'],
    [13 * 3600, '01:00PM'],
    [11 * 3600 + 59 * 60 + 59, '11:59AM'],
    [86400, '12:00PM'],
  ])('getTimeFromSecond(%d) is %s', (seconds, expected) => {
    expect(Helper.getTimeFromSecond(seconds)).toBe(expected);
  });

  // Minutes are cut off: 0.999 hours is 59.94 minutes and reads 00:59. The sign is lost, so -2.75
  // reads 02:45, and the hours may grow past two digits.
  it.each([
    [1.5, '01:30'],
    [0.999, '00:59'],
    [-2.75, '02:45'],
    [100, '100:00'],
    [0, '00:00'],
  ])('formatDecimalHourToHHMM(%d) is %s', (hours, expected) => {
    expect(Helper.formatDecimalHourToHHMM(hours)).toBe(expected);
  });
});

describe('parseAddressToLatLng', () => {
  // Each part only has to begin with a number, so "1.35 N" is read as 1.35. The bounds of 90 and
  // 180 degrees are included. One bad part makes both values null, so a caller never gets half a
  // position.
  it.each([
    ['two numbers', { line_1: '1.35, 103.8' }, { lat: 1.35, lng: 103.8 }],
    ['numbers followed by words', { line_1: '1.35 N, 103.8 E' }, { lat: 1.35, lng: 103.8 }],
    ['the bounds', { line_1: '-90,180' }, { lat: -90, lng: 180 }],
    ['a latitude out of range', { line_1: '91, 10' }, { lat: null, lng: null }],
    ['a longitude out of range', { line_1: '10, -180.5' }, { lat: null, lng: null }],
    ['a street address', { line_1: '12 Main Road, Springfield, 1234' }, { lat: null, lng: null }],
    ['words', { line_1: 'Main Road, Springfield' }, { lat: null, lng: null }],
    ['no line', {}, { lat: null, lng: null }],
    ['no address', null, { lat: null, lng: null }],
  ])('reads %s', (_name, address, expected) => {
    expect(Helper.parseAddressToLatLng(address)).toEqual(expected);
  });
});

describe('removeDuplicates', () => {
  // A null element is kept once, like any other key, and undefined counts as different from null.
  // The later record with id 1 is dropped although its other fields differ.
  it('keeps the first element of each key, nulls included', () => {
    const a = { id: 1, n: 'a' };
    const b = { id: 2 };
    const list = [a, null, { id: 1, n: 'again' }, null, b, undefined];

    expect(Helper.removeDuplicates(list, 'id')).toEqual([a, null, b, undefined]);
  });

  // Lower-casing makes "A" a repeat of "a", and the first spelling stays. An empty map equals only
  // itself as a key, so the third element is kept beside the first.
  it('compares keys from a function by value for texts and by identity for maps', () => {
    const shared = {};

    expect(Helper.removeDuplicates(['a', 'A', 'b'], (s) => s.toLowerCase())).toEqual(['a', 'b']);
    expect(Helper.removeDuplicates([{ k: shared }, { k: shared }, { k: {} }], 'k')).toHaveLength(2);
  });
});

describe('subclasses', () => {
  // The method is taken off the subclass and called alone, so it must reach any other static
  // without "this". No unit system is given, so it multiplies: 2 * 167 = 334.
  it('offer every static under their own name, detached calls included', () => {
    class AppHelper extends Helper {}
    const { calculateTaskVolumetrics } = AppHelper;

    expect(calculateTaskVolumetrics([{ volume: 2 }], { shipping_factor: 167 }).volumetricWeight).toBe(334);
  });
});

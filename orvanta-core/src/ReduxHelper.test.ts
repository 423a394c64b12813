import { ReduxHelper, type IdRecord } from './ReduxHelper';

describe('ReduxHelper', () => {
  const first = { id: 5, name: 'A', notes: 'x', parts: [1] };
  const other = { id: 6, name: 'C' };
  const data = { 5: first, 6: other };

  it('adds a record without an entry under its id', () => {
    expect(ReduxHelper.mergeDataWithObject({}, { id: 5, name: 'A' })).toEqual({ 5: { id: 5, name: 'A' } });
  });

  it('lays a record shallowly over its entry and leaves the given map alone', () => {
    const before = JSON.stringify(data);

    const merged = ReduxHelper.mergeDataWithObject(data, { id: 5, name: 'B', parts: [] });

    expect(merged).toEqual({ 5: { id: 5, name: 'B', notes: 'x', parts: [] }, 6: other });
    expect(merged).not.toBe(data);
    expect(merged[6]).toBe(other);
    expect(JSON.stringify(data)).toBe(before);
  });

  it.each([
    ['an empty list', [], data],
    ['no list', undefined, data],
    [
      'records of one id in order, the later over the earlier',
      [
        { id: 5, name: 'B' },
        { id: 7, name: 'D' },
        { id: 5, notes: 'y' },
      ],
      { 5: { ...first, name: 'B', notes: 'y' }, 6: other, 7: { id: 7, name: 'D' } },
    ],
  ])('merges %s into a new map', (_name, list, expected) => {
    const merged = ReduxHelper.mergeDataWithList(data, list);

    expect(merged).toEqual(expected);
    expect(merged).not.toBe(data);
    expect(merged[6]).toBe(other);
    expect(data[5]).toEqual({ id: 5, name: 'A', notes: 'x', parts: [1] });
  });

  it('treats a missing map as empty', () => {
    expect(ReduxHelper.mergeDataWithList(undefined, [{ id: 'a' }])).toEqual({ a: { id: 'a' } });
  });

  it.each(['__proto__', 'constructor', 'prototype'])('does not merge a record whose id is %j', (id) => {
    const records: IdRecord[] = [{ id, polluted: true }, { id: 1 }];
    const merged = ReduxHelper.mergeDataWithList({}, records);
    expect(Object.keys(merged)).toEqual(['1']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

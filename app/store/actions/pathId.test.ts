/*
 * Checks that an id stays one encoded segment of a path, and that one that would leave it throws,
 * both directly and inside taskPath.
 */
import { INVALID_PATH_ID, pathId } from './pathId';
import { taskPath } from './taskRequest';

describe('pathId', () => {
  it.each([
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['9002?x=1', '9002%3Fx%3D1'],
    ['...', '...'],
  ])('puts %j into a path as %j', (id, segment) => expect(pathId(id)).toBe(segment));

  it.each(['', '.', '..'])('refuses %j, which would leave its own path', (id) => {
    expect(() => pathId(id)).toThrow(INVALID_PATH_ID);
    expect(() => taskPath(id, 'start')).toThrow(INVALID_PATH_ID);
  });
});

/*
 * Checks that Router forwards to the functions the page installs and works out the right target
 * paths. installRouter installs stubs with a chosen path and route list, and returns the two
 * navigation mocks in which the tests read the outcome.
 */
import { Router, type RouteMatch } from './Router';

function installRouter(path: string, routes: RouteMatch[] = []) {
  const go = jest.fn();
  const replace = jest.fn();
  Router.setRouter(
    go,
    replace,
    () => routes,
    () => ({ id: '12' }),
    () => path,
    () => ({ q: 'a' }),
  );
  return { go, replace };
}

describe('Router', () => {
  it('fails clearly before the page installs its router', () => {
    // An isolated registry loads a new copy of the module whose router is still null, whatever was
    // installed in the shared copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./Router') as typeof import('./Router');
      expect(() => fresh.Router.getPath()).toThrow('Router.setRouter has not been called by the page');
    });
  });

  it('forwards to the six functions in their argument order', () => {
    const { go, replace } = installRouter('/jobs/12', [{ path: '/' }]);
    Router.transitionTo('/a');
    Router.replace('/b');
    expect(go).toHaveBeenCalledWith('/a');
    expect(replace).toHaveBeenCalledWith('/b');
    expect([Router.getRoutes(), Router.getParams(), Router.getPath(), Router.getQuery()]).toEqual([
      [{ path: '/' }],
      { id: '12' },
      '/jobs/12',
      { q: 'a' },
    ]);
  });

  // "jobs" is found, so the walk stops at /jobs and 5 is added; "edit" is not found, so the whole
  // path is kept and extended. Zero still counts as an extra.
  it.each([
    ['/jobs/12/tasks', 'jobs', 5, '/jobs/5'],
    ['/jobs/12/tasks', 'edit', undefined, '/jobs/12/tasks/edit'],
    ['/jobs/12/tasks', '12', undefined, '/jobs/12'],
    ['/jobs/12/tasks', undefined, 'new', '/jobs/12/tasks/new'],
    ['/jobs/12/tasks', null, null, '/jobs/12/tasks'],
    ['/jobs/12/tasks', 'tasks', 0, '/jobs/12/tasks/0'],
  ])('transitionFromSubpath on %s to %j then %j goes to %s', (path, segment, extra, expected) => {
    const { go } = installRouter(path);
    Router.transitionFromSubpath(segment, extra);
    expect(go).toHaveBeenCalledWith(expected);
  });

  // The last route is dropped and an entry without a path is skipped, so a single route or none
  // gives an empty string.
  it.each([
    [[{ path: '/' }, { path: 'jobs' }, { path: ':id' }], '/jobs'],
    [[{ path: '/' }, { path: 'jobs' }, { path: ':id' }, { path: 'edit' }], '/jobs/:id'],
    [[{ path: '/' }, {}, { path: 'jobs' }, { path: ':id' }], '/jobs'],
    [[{ path: '/' }], ''],
    [[], ''],
  ])('getPoppedPath of %j is %j, and pop goes there', (routes, expected) => {
    const { go } = installRouter('/x', routes);
    expect(Router.getPoppedPath()).toBe(expected);
    Router.pop();
    expect(go).toHaveBeenCalledWith(expected);
  });
});

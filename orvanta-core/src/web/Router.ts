/**
 * Lets package code navigate through six functions that the page installs with setRouter; before
 * that, the other methods throw. The functions sit in one module variable, so a later setRouter
 * replaces them for all callers. Most methods simply forward, while transitionFromSubpath and pop
 * first build a target from the current path or the matched routes and then hand it to
 * transitionTo.
 */
export interface RouteMatch {
  path?: string | null;
}

export interface PageRouter {
  go: (path: string) => unknown;
  replace: (path: string) => unknown;
  routes: () => RouteMatch[];
  params: () => unknown;
  path: () => string;
  query: () => unknown;
}

let router: PageRouter | null = null;

function current(): PageRouter {
  if (!router) throw new Error('Router.setRouter has not been called by the page');
  return router;
}

/** Holds the web page's router so package code can move between pages. */
export class Router {
  static setRouter(
    go: PageRouter['go'],
    replace: PageRouter['replace'],
    routes: PageRouter['routes'],
    params: PageRouter['params'],
    path: PageRouter['path'],
    query: PageRouter['query'],
  ): void {
    router = { go, replace, routes, params, path, query };
  }

  static transitionTo(path: string): unknown {
    return current().go(path);
  }

  static replace(path: string): unknown {
    return current().replace(path);
  }

  static getRoutes(): RouteMatch[] {
    return current().routes();
  }

  static getParams(): unknown {
    return current().params();
  }

  static getPath(): string {
    return current().path();
  }

  static getQuery(): unknown {
    return current().query();
  }

  /** Goes up the current path to `segment` (or below it when absent), then to `extra`. */
  static transitionFromSubpath(segment?: string | null, extra?: string | number | null): unknown {
    // The leading slash yields an empty first piece, which slice drops: "/jobs/12" becomes "jobs"
    // and "12".
    const pieces = Router.getPath().split('/').slice(1);
    let target = '';
    let found = false;
    for (const piece of pieces) {
      target += `/${piece}`;
      if (piece === segment) {
        found = true;
        break;
      }
    }
    if (!found && segment) target += `/${segment}`;
    // The empty values are listed one by one because a plain truth test would also drop the number
    // 0.
    if (extra !== undefined && extra !== null && extra !== '') target += `/${extra}`;
    return Router.transitionTo(target);
  }

  static getPoppedPath(): string {
    const paths = Router.getRoutes()
      .slice(0, -1)
      .map((route) => route?.path)
      .filter((path): path is string => typeof path === 'string' && path !== '');
    // A slash is added between pieces but not after the last, and not doubled after "/": "/",
    // "jobs", ":id" give "/jobs/:id".
    return paths
      .map((path, index) => (index < paths.length - 1 && !path.endsWith('/') ? `${path}/` : path))
      .join('');
  }

  static pop(): unknown {
    return Router.transitionTo(Router.getPoppedPath());
  }
}

import { StackManager } from './StackManager';

export interface Search {
  openSearch(): void;
  closeSearch(): void;
}

const searches = new StackManager<Search>();

/** Opens and closes the page's current search field: the one registered last. */
export class SearchManager {
  static registerSearch(search: Search): void {
    searches.register(search);
  }

  static deregisterSearch(search: Search): void {
    searches.deregister(search);
  }

  static openSearch(): void {
    searches.top()?.openSearch();
  }

  static closeSearch(): void {
    searches.top()?.closeSearch();
  }
}

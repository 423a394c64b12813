import { StackManager } from './StackManager';

export interface Menu {
  openMenu(): void;
  closeMenu(): void;
}

const menus = new StackManager<Menu>();

/** Opens and closes the page's current menu: the one registered last. */
export class MenuManager {
  static registerMenu(menu: Menu): void {
    menus.register(menu);
  }

  static deregisterMenu(menu: Menu): void {
    menus.deregister(menu);
  }

  static openMenu(): void {
    menus.top()?.openMenu();
  }

  static closeMenu(): void {
    menus.top()?.closeMenu();
  }
}

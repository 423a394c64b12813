/*
 * Pins down the public surface of the package. One group of tests looks at the Utils facade: its
 * members, the functions some of them offer, and whether calls through it reach the managers and
 * helper used inside. The other looks at the package entry and its exported values. The name lists
 * are exact, so adding, renaming or dropping a member means changing the list here too.
 */
import * as orvantaCore from './index';
import { RequestHelper } from './RequestHelper';
import { Utils } from './Utils';
import { MenuManager } from './web/MenuManager';
import { SearchManager } from './web/SearchManager';

describe('Utils', () => {
  it('has exactly its members', () => {
    // Both sides are sorted, so the order of members in either list is free; a missing or an
    // additional name fails.
    expect(Object.keys(Utils).sort()).toEqual(
      [
        'DateHelper',
        'Dialog',
        'DriverMergeTags',
        'DriverRecordMergeTags',
        'Formatter',
        'FullScreenLoading',
        'Helper',
        'MergeTags',
        'MenuManager',
        'SearchManager',
        'PusherHelper',
        'ReduxHelper',
        'RequestHelper',
        'Router',
        'RubricCustomFieldParser',
        'TaskMergeTags',
        'TextHelper',
        'TranslationHelper',
        'VehicleMergeTags',
        'VehicleRecordMergeTags',
        'VehiclePartMergeTags',
      ].sort(),
    );
  });

  // The `as const` keeps each member name a literal, which lets `Utils[member]` type-check.
  it.each([
    ['Dialog', ['DialogComponent', 'DialogManager']],
    ['FullScreenLoading', ['FullScreenLoadingComponent', 'FullScreenLoadingManager']],
    ['MenuManager', ['closeMenu', 'openMenu']],
    ['SearchManager', ['closeSearch', 'openSearch']],
    [
      'RequestHelper',
      [
        'convertDataToParams',
        'request',
        'requestCustomBody',
        'requestWithTimeout',
        'setBaseUrl',
        'setLogger',
        'setPreemptiveFunctionHandler',
        'setUUIDGenerator',
      ],
    ],
  ] as const)('offers only the listed functions of %s', (member, functions) => {
    // Only the actual keys are sorted here, so the names in the table must already stand in sorted
    // order. The spread turns the readonly tuple into a plain array.
    expect(Object.keys(Utils[member]).sort()).toEqual([...functions]);
  });

  it('reaches the managers registered inside the package', () => {
    const menu = { openMenu: jest.fn(), closeMenu: jest.fn() };
    const search = { openSearch: jest.fn(), closeSearch: jest.fn() };
    // Registration goes through the imported managers, because the facade offers no way to
    // register.
    MenuManager.registerMenu(menu);
    SearchManager.registerSearch(search);
    // The facade holds the open and close functions on a new object, so they run with that object
    // as `this`. A function that looked for its registered widget on `this` would not find the
    // mock.
    Utils.MenuManager.openMenu();
    Utils.MenuManager.closeMenu();
    Utils.SearchManager.openSearch();
    Utils.SearchManager.closeSearch();
    // One call each: had both facade functions been wired to the same target, the counts would be
    // 2 and 0.
    expect(
      [menu.openMenu, menu.closeMenu, search.openSearch, search.closeSearch].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
    // Takes the mocks out of the shared managers, so later tests in this file do not meet them.
    MenuManager.deregisterMenu(menu);
    SearchManager.deregisterSearch(search);
    // Identity, not equality: whatever is set through the facade is set on the very object that
    // modules import directly.
    expect(Utils.RequestHelper).toBe(RequestHelper);
  });
});

describe('package entry', () => {
  it('offers the kit, the tokens, the facade and the translation operations, and no default', () => {
    // This match ignores further exports; the last test of the group closes that gap.
    expect(orvantaCore).toMatchObject({
      Components: expect.any(Object),
      Theme: expect.objectContaining({
        Color: expect.any(Object),
        Font: expect.any(Object),
        Misc: expect.any(Object),
      }),
      Utils,
      translate: expect.any(Function),
      addDefinition: expect.any(Function),
      changeLanguage: expect.any(Function),
    });
    expect('default' in orvantaCore).toBe(false);
  });

  it('offers no other value than those', () => {
    // Exported types do not exist at run time, so only values are counted here.
    expect(Object.keys(orvantaCore).sort()).toEqual(
      ['Components', 'Theme', 'Utils', 'addDefinition', 'changeLanguage', 'translate'].sort(),
    );
  });
});

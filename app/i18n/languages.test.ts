/*
 * Checks how each language's table is laid over English, how catalogueFor picks a table by code,
 * and how translateDirectly reads a path from it. Small fixtures replace Burmese and Chinese, so
 * the expected texts do not hang on the real translations. The bundled tables are built while the
 * languages module loads, so the mocks have to be in place before it is required. The cases share
 * those tables and only read them.
 */
import type { Catalogue } from './Catalogue';
import { en } from './en';

// A small Burmese fixture: one text of a group it holds in part, and a key English lacks.
jest.mock('./my', () => ({
  my: {
    Login: { username: 'အသုံးပြုသူအမည်' },
    Extra: { unread: 'x' },
  },
}));
// This one fixture feeds both Chinese codes.
jest.mock('./zhCN', () => ({ zhCN: { Login: { login: '登录' } } }));

// Loaded after the mocks so the table is built from the fixture.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { languages } = require('./languages') as { languages: Record<string, Catalogue> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { catalogueFor } = require('./catalogueFor') as { catalogueFor: (code?: string | null) => Catalogue };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { translateDirectly } = require('./translateDirectly') as typeof import('./translateDirectly');

describe('language table', () => {
  it('lays a language over English key by key', () => {
    // Three situations: a text the fixture holds, a text missing from a group it holds in part,
    // and a group it lacks altogether.
    const burmese = languages.my;
    expect(burmese.Login.username).toBe('အသုံးပြုသူအမည်');
    expect(burmese.Login.password).toBe('Password');
    expect(burmese.App).toEqual(en.App);
    // Keys only the language holds are carried along after the English ones.
    expect(Object.keys(burmese).at(-1)).toBe('Extra');
  });

  it('builds one table per code, "zh_cn" identical to "zh-CN"', () => {
    // Comparing the arrays checks the order of the codes as well as their presence.
    expect(Object.keys(languages)).toEqual([
      'en',
      'hi',
      'id',
      'ms',
      'th',
      'tl',
      'vi',
      'zh_cn',
      'zh-CN',
      'my',
    ]);
    expect(languages.zh_cn).toEqual(languages['zh-CN']);
    expect(languages['zh-CN'].Login.login).toBe('登录');
  });

  it('shares no group between tables or with the catalogue', () => {
    expect(languages.en).toEqual(en);
    // Compared by identity: with a shared group, a change to one table would show up in another.
    expect(languages.en.Login).not.toBe(en.Login);
    expect(languages.hi.Login).not.toBe(languages.en.Login);
    expect(languages.zh_cn.Login).not.toBe(languages['zh-CN'].Login);
  });

  // 'toString' is in the list because every plain object inherits it; a lookup that did not ask
  // for own keys would find a function instead of falling back.
  it.each([['fr'], [null], [undefined], [''], ['toString']])(
    'falls back to English for the code %p',
    (code) => {
      expect(catalogueFor(code)).toBe(languages.en);
    },
  );
});

describe('translateDirectly', () => {
  it.each([
    ['TaskLineItemValidation.notCollected', undefined, 'Not collected'],
    ['TaskLineItemValidation.notDelivered', 'en', 'Not delivered'],
    ['Login.username', 'my', 'အသုံးပြုသူအမည်'],
    ['Login.password', 'my', 'Password'],
    ['Login.username', 'fr', 'Username'],
  ])('gives %s in %p as %p', (path, language, text) => {
    expect(translateDirectly(path, language)).toBe(text);
  });

  it('gives a group, the whole tree for no path, and nothing for a path that is not there', () => {
    expect(translateDirectly('Runsheet.Tabs')).toEqual({ inProgress: 'In Progress', completed: 'Completed' });
    expect(translateDirectly(undefined, 'my')).toBe(languages.my);
    expect(translateDirectly('', 'en')).toBe(languages.en);
    expect(translateDirectly('Login.nothing.here')).toBeUndefined();
    // Every string has a length, so the lookup has to stop at a text; reading on would give 8 for
    // 'Username'.
    expect(translateDirectly('Login.username.length')).toBeUndefined();
  });
});

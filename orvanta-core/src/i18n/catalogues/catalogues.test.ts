/*
 * Compares the translated catalogues with the English one after flattening each tree into dotted
 * paths. It fixes how many texts each language holds, requires the same placeholders as in
 * English, and records which languages translate certain groups. A text added to or removed from a
 * catalogue therefore needs its count changed here.
 */
import type { CatalogueTree } from '../CatalogueTree';
import { en } from './en';
import { hi } from './hi';
import { id } from './id';
import { ms } from './ms';
import { my } from './my';
import { th } from './th';
import { tl } from './tl';
import { vi } from './vi';
import { zhCN } from './zhCN';

/**
 * Recurses with the path so far as prefix: `{ Tags: { noTags: 'x' } }` becomes the entry
 * `Tags.noTags` with the text `x`. An empty group leaves no entry.
 */
function flatten(tree: CatalogueTree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, entry] of Object.entries(tree)) {
    if (typeof entry === 'string') texts.set(prefix + key, entry);
    else for (const [path, text] of flatten(entry, `${prefix}${key}.`)) texts.set(path, text);
  }
  return texts;
}

/**
 * Sorted, since a translation may put placeholders in another order; repeats are kept, so their
 * number must agree too. A text without any gives an empty list.
 */
const placeholders = (text: string) => (text.match(/#\{[^}]*\}/g) ?? []).sort();
const english = flatten(en);

/**
 * Code, tree and expected number of texts. The order matters to the last test, which compares
 * lists of codes.
 */
const catalogues: [string, CatalogueTree, number][] = [
  ['hi', hi, 49],
  ['id', id, 110],
  ['ms', ms, 57],
  ['th', th, 57],
  ['tl', tl, 57],
  ['vi', vi, 57],
  ['zh-CN', zhCN, 57],
  ['my', my, 108],
];

describe.each(catalogues)('the %s catalogue', (_code, catalogue, size) => {
  const texts = flatten(catalogue);

  it(`holds ${size} texts, each with the placeholders of its English text`, () => {
    expect(texts.size).toBe(size);
    // Paths that English lacks are passed over, as there is nothing to compare them with.
    // Collecting the mismatches makes a failure show the paths and texts at fault.
    const mismatched = [...texts].filter(
      ([path, text]) =>
        english.has(path) && placeholders(text).join() !== placeholders(english.get(path) ?? '').join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('translates no status toggle text, so the kit shows those in English', () => {
    expect([...texts.keys()].filter((path) => path.startsWith('RnComponents.StatusToggle.'))).toEqual([]);
  });
});

describe('kit-bound groups by language', () => {
  const holds = (catalogue: CatalogueTree, path: string) => flatten(catalogue).has(path);
  it.each([
    ['Components.Tags.noTags', ['hi', 'id', 'ms', 'th', 'tl', 'vi', 'zh-CN', 'my']],
    ['Components.Input.Dropdown.noItem', ['id', 'ms', 'th', 'tl', 'vi', 'zh-CN', 'my']],
    ['Components.Window.FieldEdit.placeholder', ['id', 'ms', 'th', 'tl', 'vi', 'zh-CN', 'my']],
    ['Components.Window.FieldView.noValue', ['id', 'ms', 'th', 'tl', 'vi', 'zh-CN', 'my']],
    ['Components.Input.CheckboxGroup.Title.includeAll', ['id', 'my']],
    ['RnComponents.DatePicker.ok', ['id', 'my']],
    ['RnComponents.TimePicker.cancel', ['id', 'my']],
  ])('%s is translated in %p', (path, codes) => {
    // Filtering keeps the order of `catalogues`, so the expected codes must be listed in that
    // order.
    expect(catalogues.filter(([, catalogue]) => holds(catalogue, path)).map(([code]) => code)).toEqual(codes);
  });
});

/*
 * Exercises the package's translations from catalogue to screen: small components are bound with
 * translate, definitions are added, the language is switched and the drawn text is checked. The
 * tests share one translationStore, and catalogues defined in one test stay for the next, so their
 * order matters. Only the current language is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TranslationHelper } from '../TranslationHelper';
import { addDefinition } from './addDefinition';
import { changeLanguage } from './changeLanguage';
import type { CatalogueTree } from './CatalogueTree';
import { en } from './catalogues/en';
import { translate, type PackageTranslationProps } from './translate';
import { stringsFor, translationStore } from './translationStore';

type Texts = Record<string, string>;

/**
 * Fills the #{field} tag of its group's text, as a field view would: with Name, the English text
 * comes out as 'No Name'.
 */
function FieldViewLike({ strings, fieldName }: PackageTranslationProps<Texts> & { fieldName: string }) {
  return <Text testID="field">{TranslationHelper.replaceTag(strings.noValue, { field: fieldName })}</Text>;
}
// Has to be set before translate runs, because the wrapper copies the name once, when it is
// created; later it would carry FieldViewLike instead.
FieldViewLike.displayName = 'Layout.FieldView';
const FieldView = translate('Components.Window.FieldView')(FieldViewLike);

/**
 * Joins two texts and the language code, so one check can tell a language that switched from texts
 * that fell back to English.
 */
function TogglePart({ strings, currentLanguage }: PackageTranslationProps<Texts>) {
  return <Text testID="toggle">{`${strings.availability}/${strings.available}/${currentLanguage}`}</Text>;
}
const Toggle = translate('RnComponents.StatusToggle')(TogglePart);

function TagsPart({ strings }: PackageTranslationProps<Texts>) {
  return <Text testID="tags">{strings.noTags}</Text>;
}
const Tags = translate('Components.Tags')(TagsPart);

/**
 * Counts strings, and the nodes that hold at least one string directly. A node holding only other
 * nodes is no group: { A: { B: { x: '1', y: '2' } } } gives 2 texts in 1 group.
 */
function count(tree: CatalogueTree): { texts: number; groups: number } {
  let texts = 0;
  let groups = 0;
  const walk = (node: CatalogueTree) => {
    let holdsText = false;
    for (const entry of Object.values(node)) {
      if (typeof entry === 'string') {
        texts += 1;
        holdsText = true;
      } else walk(entry);
    }
    if (holdsText) groups += 1;
  };
  walk(tree);
  return { texts, groups };
}

// New wrappers start in the store's current language, so one left at 'hi' would change what the
// next test draws.
afterEach(() => changeLanguage('en'));

describe('package catalogues', () => {
  it('holds 135 English texts in 50 groups, with the texts the kit shows', () => {
    expect(count(en)).toEqual({ texts: 135, groups: 50 });
    expect(Object.keys(en)).toEqual(['Components', 'RnComponents', 'Feedback']);
    // Exact equality holds because English has no Common group yet; stringsFor would add one to
    // the result.
    expect(stringsFor('Components.Input.CheckboxGroup.Title', 'en')).toEqual({
      includeAll: 'Include All',
      removeAll: 'Remove All',
    });
    expect(stringsFor('RnComponents.StatusToggle', 'en')).toEqual({
      availability: 'Availability',
      available: 'Available',
      unavailable: 'Unavailable',
    });
  });

  it('lays Indonesian over English: English single and plural texts beside its own', async () => {
    await addDefinition('id');
    const remove = stringsFor('Components.Modal.Delete', 'id');
    // The Indonesian catalogue lacks the single and plural forms, so the English strings remain
    // after the merge.
    expect(remove.deleteHeaderSingle).toBe(en.Components.Modal.Delete.deleteHeaderSingle);
    expect(remove.deleteTextPlural).toBe(en.Components.Modal.Delete.deleteTextPlural);
    expect(remove.deleteHeader).toEqual(expect.stringContaining('#{modelName}'));
    expect(remove.deleteText).toEqual(expect.any(String));
  });
});

describe('package translation store', () => {
  it('shows the English field view whatever the app does, as the app never switches it', async () => {
    await render(<FieldView fieldName="Name" />);
    expect(screen.getByTestId('field')).toHaveTextContent('No Name');
    expect(FieldView.displayName).toBe('Layout.FieldView');
  });

  it('switches mounted wrappers; a key the language lacks shows its English text', async () => {
    await addDefinition('hi');
    // Both wrappers mount in English and register with the store; the switch below must reach them
    // through updateLanguage.
    await render(
      <>
        <Toggle />
        <Tags />
      </>,
    );
    await act(async () => changeLanguage('hi'));
    // The language code changes although both texts are still English, as Hindi has no texts for
    // this group.
    expect(screen.getByTestId('toggle')).toHaveTextContent('Availability/Available/hi');
    expect(screen.getByTestId('tags')).not.toHaveTextContent('No tags');
    await act(async () => changeLanguage('en'));
    expect(screen.getByTestId('tags')).toHaveTextContent('No tags');
    expect(screen.getByTestId('toggle')).toHaveTextContent('Availability/Available/en');
  });

  it('renders the current language again after its definitions change, and forgets unmounted wrappers', async () => {
    const view = await render(<Tags />);
    await act(async () => addDefinition('en', { Components: { Tags: { noTags: 'Nothing tagged' } } }));
    expect(screen.getByTestId('tags')).toHaveTextContent('Nothing tagged');
    // Puts the English text back, since later tests expect 'No tags' from the same store.
    await act(async () => addDefinition('en', { Components: { Tags: { noTags: 'No tags' } } }));
    await view.unmount();
    expect(translationStore.wrappers).toHaveLength(0);
  });

  it('refuses a code outside the nine and changes nothing', async () => {
    const before = [...translationStore.catalogues.keys()];
    // 'fr' is not among LANGUAGE_CODES; the message must name the refused code.
    await expect(addDefinition('fr', { Components: {} })).rejects.toThrow('fr');
    expect([...translationStore.catalogues.keys()]).toEqual(before);
  });

  it('keeps the definitions of two calls made while the catalogue loads', async () => {
    // The second call finds the first one's load pending and shares it. Two separate loads would
    // each set a fresh catalogue, and the later could wipe out the other's text. 'my' must not be
    // loaded by an earlier test.
    await Promise.all([
      addDefinition('my', { Extra: { first: 'one' } }),
      addDefinition('my', { Extra: { second: 'two' } }),
    ]);
    expect(stringsFor('Extra', 'my')).toEqual({ first: 'one', second: 'two' });
  });

  it('lets English texts added later reach a language only at its next definition', async () => {
    await addDefinition('ms');
    await addDefinition('en', { Later: { text: 'Added later' } });
    // 'ms' holds a copy of English taken when it was defined, so the new group is missing until
    // the next definition lays its texts over English again.
    expect(stringsFor('Later', 'ms')).toEqual({});
    await addDefinition('ms');
    expect(stringsFor('Later', 'ms')).toEqual({ text: 'Added later' });
  });

  it('hands the common group with every group, and only it for a path that names none', async () => {
    // Common stays in English from here on. The exact comparisons in the tests above would gain an
    // extra key if this one ran before them.
    await addDefinition('en', { Common: { ok: 'OK' }, Grouped: { Common: { ok: 'Fine' }, yes: 'Yes' } });
    expect(stringsFor('Components.Nothing.Here', 'en')).toEqual({ Common: { ok: 'OK' } });
    // The group is spread after the shared texts, so its own Common wins: 'Fine' replaces 'OK'.
    expect(stringsFor('Grouped', 'en')).toEqual({ Common: { ok: 'Fine' }, yes: 'Yes' });
    // The empty path returns the stored catalogue itself, not a copy.
    expect(stringsFor('', 'en')).toBe(translationStore.catalogues.get('en'));
  });

  it('switches the date formatter it is given', () => {
    const formatter = { locale: jest.fn() };
    changeLanguage('vi', formatter);
    expect(formatter.locale).toHaveBeenCalledWith('vi');
  });

  it('shows English while the current language was never defined', async () => {
    // Switching loads nothing, so 'th' has no catalogue here as long as no earlier test defines
    // it.
    changeLanguage('th');
    await render(<Tags />);
    expect(screen.getByTestId('tags')).toHaveTextContent('No tags');
  });
});

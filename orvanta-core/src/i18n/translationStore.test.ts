/*
 * Checks that a failed catalogue load leaves nothing behind, so the next definition starts a new
 * one.
 */
import { addDefinition } from './addDefinition';
import { stringsFor, translationStore } from './translationStore';

// The web build fetches each catalogue; here the Thai one fails once, as a dropped connection would.
const mockThaiLoader = jest.fn();
// The loader is wrapped in a function because Jest hoists this call above the imports;
// mockThaiLoader is then read only when a load starts, after it has been assigned.
jest.mock('./catalogueLoaders', () => ({ catalogueLoaders: { th: () => mockThaiLoader() } }));

describe('catalogue loading', () => {
  it('asks again for a catalogue whose fetch failed, rather than keeping the failure', async () => {
    mockThaiLoader
      .mockRejectedValueOnce(new Error('Loading module th failed.'))
      .mockResolvedValueOnce({ Components: { Tags: { noTags: 'ไม่มีแท็ก' } } });
    await expect(addDefinition('th')).rejects.toThrow('Loading module th failed.');
    expect(translationStore.catalogues.has('th')).toBe(false);

    await addDefinition('th');
    expect(mockThaiLoader).toHaveBeenCalledTimes(2);
    expect(stringsFor('Components.Tags', 'th')).toEqual(expect.objectContaining({ noTags: 'ไม่มีแท็ก' }));
  });
});

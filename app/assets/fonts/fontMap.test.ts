/*
 * Holds the font map and the kit's list of faces to the same names, so text cannot ask for a face
 * that was never loaded.
 */
import { LatoFace } from 'orvanta-core/src/kit/LatoFace';

import { fontMap } from './fontMap';

describe('fontMap', () => {
  it('registers exactly the faces the kit text can choose', () => {
    expect(Object.keys(fontMap).sort()).toEqual([...LatoFace.names].sort());
    expect(LatoFace.names).toHaveLength(18);
    expect(LatoFace.names).toEqual(
      expect.arrayContaining(['Lato-Regular', 'Lato-Italic', 'Lato-BoldItalic']),
    );
    // Regular italic is named plain Lato-Italic.
    expect(LatoFace.names).not.toContain('Lato-RegularItalic');
  });
});

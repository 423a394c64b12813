import type { CatalogueTree } from '../CatalogueTree';

export const hi: CatalogueTree = {
  Components: {
    Tags: { noTags: 'कोई टैग नहीं' },
  },
};

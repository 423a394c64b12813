import type { LibraryPage, LibraryPhoto } from './mediaLibrary';

// A browser has no photo library: access is never granted, so the grid says so and nothing is
// saved; photos come from files through the image picker instead.
export const mediaLibrary = {
  permissionStatus: async (): Promise<string> => 'denied',
  requestPermission: async (): Promise<string> => 'denied',
  photoPage: async (_first: number, _after: string | null): Promise<LibraryPage> => ({
    photos: [],
    endCursor: null,
    hasNextPage: false,
    totalCount: 0,
  }),
  photoRecord: async (photo: LibraryPhoto): Promise<LibraryPhoto> => photo,
  saveToLibrary: async (_fileUri: string): Promise<void> => {
    throw new Error('The browser has no photo library');
  },
};

export type { LibraryPage, LibraryPhoto };
export default mediaLibrary;

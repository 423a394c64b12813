/*
 * Wraps the legacy expo-media-library calls so that callers see only the app's own photo and page
 * shapes. A caller pages through the library by handing a page's endCursor back as the next call's
 * after.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

/** One photo of the phone's library: what the gallery grid shows and hands on. */
export interface LibraryPhoto {
  id: string;
  uri: string;
  width: number;
  height: number;
}

export interface LibraryPage {
  photos: LibraryPhoto[];
  endCursor: string | null;
  hasNextPage: boolean;
  totalCount: number;
}

const toPhoto = ({ id, uri, width, height }: MediaLibrary.Asset): LibraryPhoto => ({
  id,
  uri,
  width,
  height,
});

/** The phone's photo library: permission, pages newest first, a photo's full record, saving a file. */
export const mediaLibrary = {
  permissionStatus: async (): Promise<string> => (await MediaLibrary.getPermissionsAsync()).status,
  requestPermission: async (): Promise<string> => (await MediaLibrary.requestPermissionsAsync()).status,

  // A null cursor starts at the newest photo, and after is then left out of the options
  // altogether. The false in sortBy asks for descending creation time.
  async photoPage(first: number, after: string | null): Promise<LibraryPage> {
    const page = await MediaLibrary.getAssetsAsync({
      first,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      ...(after ? { after } : {}),
    });
    return {
      photos: page.assets.map(toPhoto),
      endCursor: page.endCursor ?? null,
      hasNextPage: page.hasNextPage,
      totalCount: page.totalCount,
    };
  },

  // Only the id is used for the lookup; the other fields are read afresh. The local file address
  // is preferred, with the library's own uri when there is none.
  async photoRecord(photo: LibraryPhoto): Promise<LibraryPhoto> {
    const info = await MediaLibrary.getAssetInfoAsync(photo.id);
    return { ...toPhoto(info), uri: info.localUri ?? info.uri };
  },

  saveToLibrary: (fileUri: string): Promise<void> => MediaLibrary.saveToLibraryAsync(fileUri),
};

export default mediaLibrary;

/*
 * Tests the sizes and save options resizeForUpload hands to the image editor, and the file names
 * photoName makes. The editor is a mock that does the scaling arithmetic without touching pixels:
 * it starts from a size, applies a resize if asked, and records the options of each save in
 * mockSaves. That list is shared, so it is emptied before each test.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { ImageHelper } from './ImageHelper';
import { photoName } from './photoName';

// The editor keeps the aspect ratio for a resize given one side, as the phone's does.
const mockSaves: { compress?: number; format?: string }[] = [];
// Jest moves this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock", so mockSaves must keep that prefix.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      // The original size is read from the file name, so every address given to the mock needs a
      // part such as 3072x2304.
      const [w, h] = uri
        .match(/(\d+)x(\d+)/)!
        .slice(1)
        .map(Number);
      let size = { width: w, height: h };
      const context = {
        resize: (to: { width?: number; height?: number }) => {
          // For 3072x2304 and a width of 1536 the height becomes 2304 × 1536 / 3072 = 1152.
          size = to.width
            ? { width: to.width, height: Math.round((h * to.width) / w) }
            : { width: Math.round((w * to.height!) / h), height: to.height! };
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: { compress?: number; format?: string }) => {
            mockSaves.push(options);
            return { uri: `file:///cache/resized-${size.width}x${size.height}.jpg`, ...size };
          },
        }),
      };
      return context;
    }),
  },
}));

beforeEach(() => {
  mockSaves.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockClear();
});

describe('ImageHelper.resizeForUpload', () => {
  // A square is limited by its width. A side of exactly 1536 is within the limit, so that image is
  // not resized but is still saved once as a JPEG.
  it.each([
    ['twice as wide and one and a half times as high', 3072, 2304, 1536, 1152],
    ['the same turned upright', 2304, 3072, 1152, 1536],
    ['a square larger than the limit', 2000, 2000, 1536, 1536],
    ['within the limit, still re-encoded', 1536, 1024, 1536, 1024],
  ])('%s: %dx%d becomes %dx%d as a JPEG at 0.9', async (_case, width, height, newWidth, newHeight) => {
    const saved = await ImageHelper.resizeForUpload(`file:///photo-${width}x${height}.png`, width, height);
    expect([saved.width, saved.height]).toEqual([newWidth, newHeight]);
    expect(saved.uri).toMatch(/\.jpg$/);
    expect(mockSaves).toEqual([{ compress: 0.9, format: SaveFormat.JPEG }]);
  });

  it('takes a given compression', async () => {
    await ImageHelper.resizeForUpload('file:///p-100x100.jpg', 100, 100, { compress: 0.5 });
    expect(mockSaves).toEqual([{ compress: 0.5, format: SaveFormat.JPEG }]);
  });
});

describe('photoName', () => {
  it('is the local time it became ready, a short unique suffix and the extension', () => {
    const at = new Date(2026, 0, 5, 7, 8, 9);
    expect(photoName('file:///cache/ImageManipulator/abc.def.jpg', at)).toMatch(
      /^20260105070809_[0-9a-f]{8}\.jpg$/,
    );
  });

  // The blob address has no extension, and what follows its last dot is part of the host and path,
  // so the name falls back to jpg.
  it.each([
    ['a file address', 'file:///cache/ImageManipulator/abc.def.png', 'png'],
    ['a browser blob address, with dots only in its host', 'blob:http://127.0.0.1:5181/4f1c-9a', 'jpg'],
  ])('takes the extension of %s', (_case, uri, extension) => {
    expect(photoName(uri).split('.').pop()).toBe(extension);
  });

  // Both names get the same time, so only the suffix can tell them apart.
  it('keeps two photos of one second apart, so neither upload overwrites the other', () => {
    const at = new Date(2026, 0, 5, 7, 8, 9);
    expect(photoName('file:///a.jpg', at)).not.toBe(photoName('file:///b.jpg', at));
  });
});

import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** An image the driver captured or picked: its local address, size in pixels and file name, if any. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
}

/** One still image, handed over as taken: no editing step. */
export const STILL_IMAGE: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false };

/** The first image of a picker's answer; null when the driver cancelled. */
export function firstPickedImage(result: ImagePickerResult): PickedImage | null {
  if (result.canceled || result.assets.length === 0) return null;
  const { uri, width, height, fileName } = result.assets[0];
  return { uri, width, height, fileName };
}

/** Every image of a picker's answer, in the order picked; none when the driver cancelled. */
export function pickedImages(result: ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  return result.assets.map(({ uri, width, height }) => ({ uri, width, height }));
}

/** Several still images at once, up to a limit. */
export const STILL_IMAGES = (limit: number): ImagePickerOptions => ({
  ...STILL_IMAGE,
  allowsMultipleSelection: true,
  selectionLimit: limit,
});

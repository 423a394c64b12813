import { imageEditor, type SavedImage } from '../platform/imageEditor';

const LONGEST_SIDE = 1536;
const DEFAULT_COMPRESSION = 0.9;

export interface ResizeOptions {
  compress?: number;
}

/** How task photos are prepared before the app keeps them. */
export class ImageHelper {
  /**
   * Scales an image down to at most 1536 pixels on its longer side and always re-encodes it as a
   * JPEG, which bounds what is stored on the phone and uploaded.
   */
  static resizeForUpload(
    uri: string,
    width: number,
    height: number,
    options: ResizeOptions = {},
  ): Promise<SavedImage> {
    const tooLarge = width > LONGEST_SIDE || height > LONGEST_SIDE;
    const resize = !tooLarge ? null : width >= height ? { width: LONGEST_SIDE } : { height: LONGEST_SIDE };
    return imageEditor.saveAsJpeg(uri, resize, options.compress ?? DEFAULT_COMPRESSION);
  }
}

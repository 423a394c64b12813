import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface SavedImage {
  uri: string;
  width: number;
  height: number;
}

/** Image editing: an optional resize that keeps the aspect ratio, then a fresh JPEG file. */
export const imageEditor = {
  async saveAsJpeg(
    uri: string,
    resize: { width: number } | { height: number } | null,
    compress: number,
  ): Promise<SavedImage> {
    const context = ImageManipulator.manipulate(uri);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    const { uri: saved, width, height } = await image.saveAsync({ compress, format: SaveFormat.JPEG });
    return { uri: saved, width, height };
  },
};

export default imageEditor;

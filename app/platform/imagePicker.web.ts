import * as ImagePicker from 'expo-image-picker';

import { firstPickedImage, pickedImages, STILL_IMAGE, STILL_IMAGES, type PickedImage } from './pickedImage';

const fromFile = async (): Promise<PickedImage | null> =>
  firstPickedImage(await ImagePicker.launchImageLibraryAsync(STILL_IMAGE));

// A browser picks every image from a file, so "taking" a photo asks for no camera at all.
export const imagePicker = {
  requestCameraPermission: async (): Promise<string> => 'granted',
  takePhoto: fromFile,
  choosePhoto: fromFile,
  choosePhotos: async (limit: number): Promise<PickedImage[]> =>
    pickedImages(await ImagePicker.launchImageLibraryAsync(STILL_IMAGES(limit))),
};

export type { PickedImage };
export default imagePicker;

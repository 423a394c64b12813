/*
 * Opens the camera or the gallery through expo-image-picker and passes each answer to the helpers
 * of pickedImage, which cut it down to the app's own image shape.
 */
import * as ImagePicker from 'expo-image-picker';

import { firstPickedImage, pickedImages, STILL_IMAGE, STILL_IMAGES, type PickedImage } from './pickedImage';

/** The phone's camera capture and gallery picker; null when the driver cancels. */
export const imagePicker = {
  requestCameraPermission: async (): Promise<string> =>
    (await ImagePicker.requestCameraPermissionsAsync()).status,
  takePhoto: async (): Promise<PickedImage | null> =>
    firstPickedImage(await ImagePicker.launchCameraAsync(STILL_IMAGE)),
  choosePhoto: async (): Promise<PickedImage | null> =>
    firstPickedImage(await ImagePicker.launchImageLibraryAsync(STILL_IMAGE)),
  // Cancelling gives an empty list here, not the null of the single-photo calls.
  choosePhotos: async (limit: number): Promise<PickedImage[]> =>
    pickedImages(await ImagePicker.launchImageLibraryAsync(STILL_IMAGES(limit))),
};

export type { PickedImage };
export default imagePicker;

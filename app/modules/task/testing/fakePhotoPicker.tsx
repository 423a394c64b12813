import React from 'react';
import { Pressable } from 'react-native';

import type { PhotoPickerPopupProps } from '../../../components/PhotoPickerPopup';
import { photoOnDisk } from '../../../store/actions/testing/taskActionHarness';

let taken = 0;

/** Stands for the photo menu: a press on "fake_camera" delivers the next resized photo. */
export function PhotoPickerPopup(props: Pick<PhotoPickerPopupProps, 'onFileChange'>) {
  return (
    <Pressable
      accessibilityLabel="fake_camera"
      onPress={() => {
        taken += 1;
        props.onFileChange(photoOnDisk(`2026123014000${taken}.jpg`));
      }}
    />
  );
}

/**
 * Stand-ins for the scanning screens' tests: a camera whose reads the test hands over, silent
 * sounds, and a slider that a press confirms (the slide gesture is the kit's own concern).
 * Test files pass these to `jest.mock` through `require`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

export const mockCamera = { onRead: null as null | ((text: string) => void) };

export const cameraModule = {
  camera: {
    requestPermission: async () => 'granted',
    BarcodeReader: ({ onRead }: { onRead: (text: string) => void }) => {
      mockCamera.onRead = onRead;
      return null;
    },
  },
};

export const soundsModule = {
  sounds: {
    prepare: async () => undefined,
    load: () => ({ play: async () => undefined, isPlaying: () => false, release: () => undefined }),
  },
};

function PressToConfirm({
  label,
  onConfirm,
  disabled,
}: {
  label: string;
  onConfirm: () => void;
  disabled?: boolean | null;
}) {
  return (
    <Pressable
      accessibilityLabel={`slide ${label}`}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled === true}
      onPress={onConfirm}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

export const sliderModule = { SliderButton: PressToConfirm };

import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeReaderProps {
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A live camera view that hands on the text of every barcode it reads, of any kind. */
function BarcodeReader({ onRead, style }: BarcodeReaderProps) {
  return <CameraView testID="barcode_reader" style={style} onBarcodeScanned={(read) => onRead(read.data)} />;
}

/** The phone's camera: its permission and the barcode reader. */
export const camera = {
  requestPermission: async (): Promise<string> => (await Camera.requestCameraPermissionsAsync()).status,
  BarcodeReader,
};

export default camera;

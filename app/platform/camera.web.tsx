import type { BarcodeReaderProps } from './camera';

// The browser build reads no barcodes from a camera: the permission is never granted, so the
// reader is never shown and the driver scans with a typing scanner or by hand.
function BarcodeReader(_props: BarcodeReaderProps) {
  return null;
}

export const camera = {
  requestPermission: async (): Promise<string> => 'unavailable',
  BarcodeReader,
};

export default camera;

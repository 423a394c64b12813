import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** What the stamp frame shows, for a capture that has to draw it again rather than read the screen. */
export interface StampDrawing {
  width: number;
  height: number;
  imageUri: string;
  imageWidth: number;
  imageHeight: number;
  topLines: string[];
  bottomLines: string[];
  background: string;
  /** Band spacing and text, in points. */
  bandPaddingX: number;
  bandPaddingY: number;
  lineGap: number;
  fontSize: number;
}

/**
 * Captures the laid-out stamp frame as a JPG file named `fileName` (the extension is added) and
 * gives its address. The phone reads the frame's own pixels; the drawing is for the web build.
 */
export function captureStamp(view: View, fileName: string, _drawing: StampDrawing): Promise<string> {
  return captureRef(view, { format: 'jpg', result: 'tmpfile', fileName });
}

import type { View } from 'react-native';

import type { StampDrawing } from './captureStamp';

export type { StampDrawing } from './captureStamp';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The photo ${uri.slice(0, 64)} could not be read`));
    image.src = uri;
  });
}

function drawBand(context: CanvasRenderingContext2D, lines: string[], top: number, d: StampDrawing): number {
  const height = d.bandPaddingY * 2 + lines.length * d.fontSize + Math.max(0, lines.length - 1) * d.lineGap;
  const y = top === -1 ? d.height - height : top;
  context.fillStyle = 'rgba(0, 0, 0, 0.5)';
  context.fillRect(0, y, d.width, height);
  context.fillStyle = '#FFFFFF';
  context.textBaseline = 'top';
  lines.forEach((line, index) => {
    context.fillText(line, d.bandPaddingX, y + d.bandPaddingY + index * (d.fontSize + d.lineGap));
  });
  return height;
}

/**
 * The browser cannot read a view's pixels, so the frame is drawn again on a canvas as the phone
 * lays it out (background, the photo fitted whole and centred, the two bands) and saved as a JPG
 * data address, which the upload reads back like a file.
 */
export async function captureStamp(_view: View, _fileName: string, d: StampDrawing): Promise<string> {
  const image = await loadImage(d.imageUri);
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(d.width * scale);
  canvas.height = Math.round(d.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gave no canvas to draw the stamp on');
  context.scale(scale, scale);
  context.fillStyle = d.background;
  context.fillRect(0, 0, d.width, d.height);
  const fit = Math.min(d.width / d.imageWidth, d.height / d.imageHeight);
  const drawnWidth = d.imageWidth * fit;
  const drawnHeight = d.imageHeight * fit;
  context.drawImage(image, (d.width - drawnWidth) / 2, (d.height - drawnHeight) / 2, drawnWidth, drawnHeight);
  context.font = `${d.fontSize}px Lato-Regular, sans-serif`;
  drawBand(context, d.topLines, 0, d);
  drawBand(context, d.bottomLines, -1, d);
  return canvas.toDataURL('image/jpeg');
}

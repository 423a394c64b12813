import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

export interface SignaturePadHandle {
  /** Asks for the drawing; it arrives through `onSignature` as a PNG data URL. */
  readSignature: () => void;
  clearSignature: () => void;
}

export interface SignaturePadProps {
  width: number;
  height: number;
  /** The end of each stroke. */
  onEnd: () => void;
  /** The drawing, a text beginning "data:image/png;base64,". */
  onSignature: (dataUrl: string) => void;
}

// The pad's own buttons are hidden: the popup draws its own.
const HIDE_BUILT_IN_BUTTONS = `.m-signature-pad--footer { display: none; margin: 0; }
.m-signature-pad { box-shadow: none; border: none; margin: 0; }
body, html { width: 100%; height: 100%; margin: 0; background-color: #ffffff; }`;

/** A white drawing surface of the given size that keeps its drawing after it has been read. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, onEnd, onSignature },
  ref,
) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => pad.current?.readSignature(),
    clearSignature: () => pad.current?.clearSignature(),
  }));
  return (
    <SignatureCanvas
      ref={pad}
      style={{ width, height }}
      backgroundColor="#ffffff"
      imageType="image/png"
      autoClear={false}
      webStyle={HIDE_BUILT_IN_BUTTONS}
      onEnd={onEnd}
      onOK={onSignature}
    />
  );
});

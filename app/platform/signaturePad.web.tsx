/*
 * Turns pointer events on a canvas into strokes and hands the picture over as a PNG data URL when
 * the parent asks through the ref. Pressing opens a path, moving extends it while `drawing` is
 * set, and lifting or leaving closes the stroke and calls `onEnd`. The canvas pixels are the only
 * copy of the drawing.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePad';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePad';

const STROKE_WIDTH = 2.5;

/**
 * The browser's pad: a canvas drawn with the mouse, a pen or a finger, giving the same PNG data
 * URL as the phone's pad. The canvas is white, so the PNG has no transparent background either.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, onEnd, onSignature },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref, since changing it must not cause a render.
  const drawing = useRef(false);

  const paintWhite = () => {
    const context = canvas.current?.getContext('2d');
    if (!context || !canvas.current) return;
    context.fillStyle = '#ffffff';
    // Covers earlier strokes too, so the same fill serves as background and as clearing.
    context.fillRect(0, 0, canvas.current.width, canvas.current.height);
  };

  // Setting a canvas's width or height wipes it to transparent, so white is painted again.
  useEffect(paintWhite, [width, height]);

  useImperativeHandle(ref, () => ({
    readSignature: () => {
      if (canvas.current) onSignature(canvas.current.toDataURL('image/png'));
    },
    clearSignature: paintWhite,
  }));

  const point = (event: React.PointerEvent<HTMLCanvasElement>) => {
    // Pointer positions count from the viewport: with the box's left edge at 100, a `clientX` of
    // 130 gives x = 30.
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const context = event.currentTarget.getContext('2d');
    if (!context) return;
    // Keeps the stroke's events coming here when the pointer slides off the canvas.
    event.currentTarget.setPointerCapture(event.pointerId);
    drawing.current = true;
    const { x, y } = point(event);
    context.strokeStyle = '#000000';
    context.lineWidth = STROKE_WIDTH;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(x, y);
  };

  const onPointerMove = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (!drawing.current) return;
    const context = event.currentTarget.getContext('2d');
    const { x, y } = point(event);
    context?.lineTo(x, y);
    context?.stroke();
  };

  const onPointerUp = () => {
    // Lifting a finger can fire both up and leave; the flag lets `onEnd` run once per stroke.
    if (!drawing.current) return;
    drawing.current = false;
    onEnd();
  };

  return (
    <canvas
      ref={canvas}
      data-testid="signature_pad"
      width={width}
      height={height}
      style={{ width, height, touchAction: 'none', display: 'block' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerLeave={onPointerUp}
    />
  );
});

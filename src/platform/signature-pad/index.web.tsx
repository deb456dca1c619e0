/*
 * Draws a signature on a canvas and exports it through the handle's save. Pointer events become
 * canvas points, and each pair of points becomes a short line. Refs hold the running stroke's last
 * point and whether anything is drawn, so drawing causes no render. An effect keeps the canvas's
 * pixel size equal to its shown size, which pointer positions rely on.
 */
import { createElement, type PointerEvent, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type SignaturePadProps, withoutDataPrefix } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureRecord } from './types';
export { withoutDataPrefix } from './types';

type Point = { x: number; y: number };

/**
 * The drawing area of the web build: a canvas of our own. Strokes follow the pointer (mouse,
 * pen or touch); saving hands over the PNG as base-64 text, nothing when nothing was drawn.
 */
export function SignaturePad({ onSave, onStroke, style, testID, ref }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Set by each line and reset by clear. Both save and the resizing read it, since the canvas
  // itself cannot cheaply tell whether it is blank.
  const drawn = useRef(false);
  // Null means that no stroke is running, so it also serves as the pen-down flag.
  const last = useRef<Point | null>(null);

  // The canvas draws at the size it is shown at.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const fit = () => {
      const { width, height } = element.getBoundingClientRect();
      // Canvas sizes are whole numbers. Without rounding, a shown width of 300.4 would never equal
      // the stored 300, and each call would reset the canvas.
      const size = { width: Math.round(width), height: Math.round(height) };
      if (size.width === element.width && size.height === element.height) return;
      // A canvas loses its drawing when its size is set: what was drawn is put back.
      const kept = drawn.current
        ? element.getContext('2d')?.getImageData(0, 0, element.width, element.height)
        : undefined;
      element.width = size.width;
      element.height = size.height;
      // The pixels return at the top left, unscaled: a larger canvas gains blank room and a
      // smaller one cuts the drawing off.
      if (kept) element.getContext('2d')?.putImageData(kept, 0, 0);
    };
    // Sizes the canvas at once; where ResizeObserver is missing this is the only fitting.
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // Turns window coordinates into canvas ones: clientX 130 with the canvas's left edge at 100
  // gives x 30.
  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = canvas.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const line = (from: Point, to: Point) => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    // The pen is set up for each line because resizing a canvas also resets its context's
    // settings.
    context.strokeStyle = '#000';
    context.lineWidth = 2.5;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    drawn.current = true;
  };

  useImperativeHandle(ref, () => ({
    save() {
      const element = canvas.current;
      if (!element || !drawn.current) return;
      onSave({ encoded: withoutDataPrefix(element.toDataURL('image/png')) });
    },
    clear() {
      const element = canvas.current;
      element?.getContext('2d')?.clearRect(0, 0, element.width, element.height);
      drawn.current = false;
    },
  }));

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLCanvasElement>) {
      // Capture keeps the events coming to this canvas when the pointer slips past its edge.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const point = pointOf(event);
      last.current = point;
      line(point, { x: point.x + 0.1, y: point.y + 0.1 });
      onStroke?.();
    },
    onPointerMove(event: PointerEvent<HTMLCanvasElement>) {
      // A mouse also moves without a pressed button; such moves draw nothing.
      if (!last.current) return;
      const point = pointOf(event);
      line(last.current, point);
      last.current = point;
    },
    onPointerUp() {
      // Up, cancel and leave all end here, and one stroke can raise several of them. The first
      // clears the point, so onStroke reports the end once.
      if (!last.current) return;
      last.current = null;
      onStroke?.();
    },
  };

  return (
    <View style={style} testID={testID}>
      {createElement('canvas', {
        ref: canvas,
        'aria-label': 'Signature pad',
        'data-testid': testID ? `${testID}-canvas` : undefined,
        // The canvas fills the pad's box, whatever decides its height.
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          touchAction: 'none',
          background: '#fff',
        },
        ...handlers,
        onPointerCancel: handlers.onPointerUp,
        onPointerLeave: handlers.onPointerUp,
      })}
    </View>
  );
}

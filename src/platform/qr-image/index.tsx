import { useEffect, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { blackAndWhitePng, base64Of } from './png';
import { qrMatrix, type QrMatrix } from './qrMatrix';
import type { QrCodeProps, QrImage } from './types';

export type { QrCodeProps, QrImage } from './types';

// One pure-JS encoder on phones and the web: the code drawn and the picture shared are made
// from the same modules, so a shared picture is the code on screen.

function encoded(value: string): QrMatrix | Error {
  try {
    return qrMatrix(value);
  } catch (err) {
    return err instanceof Error ? err : new Error(String(err));
  }
}

function pathOf(matrix: QrMatrix): string {
  let d = '';
  for (let row = 0; row < matrix.count; row++) {
    for (let col = 0; col < matrix.count; col++) {
      if (matrix.dark(row, col)) d += `M${col} ${row}h1v1h-1z`;
    }
  }
  return d;
}

/** The QR code of `value`, black on white with its quiet zone, `size` by `size`. */
export function QrCode({ value, size, onError, testID }: QrCodeProps) {
  const matrix = useMemo(() => encoded(value), [value]);
  const failed = matrix instanceof Error;
  useEffect(() => {
    if (matrix instanceof Error) onError?.(matrix);
    // Told once per text, not on every new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matrix]);
  if (failed) return null;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${matrix.count} ${matrix.count}`}
      accessibilityRole="image"
      accessibilityLabel="QR code"
    >
      <Rect x={0} y={0} width={matrix.count} height={matrix.count} fill="white" />
      <Path d={pathOf(matrix)} fill="black" />
    </Svg>
  );
}

export const qrImage: QrImage = {
  async pngBase64(value, size) {
    const matrix = qrMatrix(value);
    // Whole pixels a module, so that every module of the picture is as wide as the others.
    const perModule = Math.max(1, Math.ceil(size / matrix.count));
    const px = perModule * matrix.count;
    const png = blackAndWhitePng(px, px, (x, y) =>
      matrix.dark(Math.floor(y / perModule), Math.floor(x / perModule)),
    );
    return base64Of(png);
  },
};

import { create } from 'qrcode/lib/core/qrcode';

/** White modules around the code on every side, as readers expect. */
export const QUIET_ZONE = 4;

/** The modules of one code with its quiet zone: `dark(row, col)` over `count` by `count`. */
export type QrMatrix = { count: number; dark(row: number, col: number): boolean };

/** One encoder for what is drawn and what is shared; throws for an empty or too long text. */
export function qrMatrix(text: string): QrMatrix {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  const count = size + 2 * QUIET_ZONE;
  return {
    count,
    dark(row, col) {
      const r = row - QUIET_ZONE;
      const c = col - QUIET_ZONE;
      return r >= 0 && c >= 0 && r < size && c < size && data[r * size + c] === 1;
    },
  };
}

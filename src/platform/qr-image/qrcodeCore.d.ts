// The QR encoder's core (the package's own entry also brings its file and canvas writers).
declare module 'qrcode/lib/core/qrcode' {
  export type QrSymbol = { modules: { size: number; data: Uint8Array } };
  export function create(
    data: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}

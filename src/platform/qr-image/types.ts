/** A QR code of a text, drawn `size` wide and high; `onError` hears a text it cannot encode. */
export type QrCodeProps = {
  value: string;
  size: number;
  onError?: (err: unknown) => void;
  testID?: string;
};

export type QrImage = {
  /**
   * The PNG picture, in Base64, of the code `QrCode` draws for the same text: the same modules,
   * each a whole number of pixels, the picture at least `size` wide. Fails for a text it cannot
   * encode.
   */
  pngBase64(value: string, size: number): Promise<string>;
};

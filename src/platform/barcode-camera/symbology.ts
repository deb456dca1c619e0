// The scanners name symbologies each their own way: expo-camera "ean13", "upc_a", "qr"; iOS
// "org.gs1.EAN-13", "org.iso.QRCode". The app reads one form everywhere.
const NAMES: Record<string, string> = {
  ean13: 'EAN_13',
  ean8: 'EAN_8',
  upca: 'UPC_A',
  upce: 'UPC_E',
  qr: 'QR_CODE',
  qrcode: 'QR_CODE',
  pdf417: 'PDF417',
  aztec: 'AZTEC',
  datamatrix: 'DATA_MATRIX',
  code39: 'CODE_39',
  code93: 'CODE_93',
  code128: 'CODE_128',
  itf: 'ITF',
  itf14: 'ITF',
  interleaved2of5: 'ITF',
  codabar: 'CODABAR',
};

/** The symbology's name in the app's one form; an unknown one in capitals. */
export function symbologyName(type: string | number): string {
  const key = String(type)
    .toLowerCase()
    .replace(/^(org|com)\.[a-z0-9]+\./, '')
    .replace(/[^a-z0-9]/g, '');
  return NAMES[key] ?? String(type).toUpperCase();
}

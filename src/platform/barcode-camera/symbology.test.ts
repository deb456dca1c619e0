/*
 * Checks that scanner names with different prefixes, separators and case reach one form, and that
 * an unlisted name is just capitalized.
 */
import { symbologyName } from './symbology';

describe('symbology names', () => {
  it.each([
    ['ean13', 'EAN_13'],
    ['upc_a', 'UPC_A'],
    ['qr', 'QR_CODE'],
    ['org.gs1.EAN-13', 'EAN_13'],
    ['org.iso.QRCode', 'QR_CODE'],
    ['EAN_13', 'EAN_13'],
    ['datamatrix', 'DATA_MATRIX'],
    ['maxicode', 'MAXICODE'],
  ])('%s reads as %s', (given, name) => {
    expect(symbologyName(given)).toBe(name);
  });
});

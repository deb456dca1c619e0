/*
 * Opens the QR screen through the app's own navigation and checks a code in three places: the text
 * under it, the value handed to the drawn QrCode, and the qrCodeValue kept in the store. The share
 * tests go one step further: they press the header button, take the picture given to the mocked
 * share sheet and read its text back, so a picture of the wrong code would fail. The scanner is
 * rendered before each test, because navigation needs a mounted app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { QrCode } from '@/platform/qr-image';
import { shareSheet } from '@/platform/share';
import { qrTextOf } from '@/testing/qrPicture';
import { QR_NOT_SHARED } from '../components/QrCodeScreenRightHeader';
import { renderScanner } from '../testing/scannerSession';
import { EMPTY_QR_DATA, QR_DRAWING_FAILED } from './QrCodeScreen';

// Jest lifts these calls above the imports, so the screens get the mocked modules too, not just
// this test.
jest.mock('@/platform/barcode-camera');
jest.mock('@/platform/alert');
jest.mock('@/platform/linking');
jest.mock('@/platform/share');
jest.mock('@/platform/contacts');

const text = (value: string) => ({ headerTitle: 'Plain Text', qrData: { type: 'TEXT', value } });
const lee = {
  recordID: '7',
  familyName: 'Lee',
  givenName: 'Ann',
  phoneNumbers: [{ label: 'mobile', number: '555 0100' }],
};

/**
 * Gives back the screen's root, so that a test can search inside it with `within` and not match a
 * text elsewhere in the app.
 */
async function openQr(params: object) {
  await navigateTo('BarCodeScreen', { screen: 'QrCodeScreen', params });
  return screen.findByTestId('QrCodeScreen');
}

/**
 * getByType throws unless exactly one QrCode is rendered, so reading the value also proves that a
 * code is on screen.
 */
const drawnValue = () => screen.UNSAFE_getByType(QrCode).props.value as string;
const storedValue = () => store.getState().barcode.qrCodeValue;

async function sharedText() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Share the code' }));
  await waitFor(() => expect(shareSheet.shareImage).toHaveBeenCalled());
  // The last call is the newest: a second share in the same test leaves the first one in the list.
  const [dataUrl] = jest.mocked(shareSheet.shareImage).mock.calls.at(-1)!;
  return qrTextOf(dataUrl);
}

beforeEach(async () => {
  await renderScanner();
});

describe('the QR screen', () => {
  it.each([
    ['a web address', 'https://example.com/a?b=1', true],
    ['an address with blanks around it', ' http://example.com ', true],
    ['plain words', 'hello there', false],
    ['another scheme', 'intent://x#Intent;end', false],
    ['words holding an address', 'see https://example.com', false],
  ])('%s under the code: tappable %s', async (_, value, tappable) => {
    const qr = await openQr(text(value));
    expect(within(qr).getByText(value)).toBeOnTheScreen();
    const link = within(qr).queryByRole('link');
    if (!tappable) {
      expect(link).toBeNull();
      return;
    }
    // A blank on either side must not stop the address from being a link, and must still be there
    // in the call.
    await fireEvent.press(link!);
    // It opens as it was given.
    expect(linking.openURL).toHaveBeenCalledWith(value);
  });

  it('a contact shows its family and given name and first number under its card', async () => {
    const qr = await openQr({ headerTitle: 'Contact', qrData: { type: 'CONTACT', value: lee } });
    expect(within(qr).getByText('Lee Ann')).toBeOnTheScreen();
    expect(within(qr).getByText('555 0100')).toBeOnTheScreen();
    // The first closing semicolon ends the TEL field, the second ends the whole record.
    expect(drawnValue()).toBe('MECARD:N:Lee,Ann;TEL:555 0100;;');
    expect(storedValue()).toBe(drawnValue());
  });

  // All three end in an empty payload. The URL row holds a good address, so it is the type alone
  // that keeps it from being encoded.
  it.each([
    ['an empty text', text('')],
    ['another type', { headerTitle: 'x', qrData: { type: 'URL', value: 'https://a.example' } }],
    ['no data', {}],
  ])('%s shows "Empty QR data"', async (_, params) => {
    const qr = await openQr(params);
    expect(within(qr).getByText(EMPTY_QR_DATA)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(QrCode)).toBeNull();
    expect(storedValue()).toBeNull();
  });

  it('shares the picture of the code on screen, also after going back and making another', async () => {
    // Puts another scanner screen in place first, for goBack to return to.
    await navigateTo('BarCodeScreen', { screen: 'BarCodeShare' });
    await openQr(text('first'));
    expect(storedValue()).toBe('first');
    expect(await sharedText()).toBe('first');

    await act(async () => navigationRef.goBack());
    await openQr({ headerTitle: 'Contact', qrData: { type: 'CONTACT', value: lee } });
    expect(storedValue()).toBe(drawnValue());
    expect(await sharedText()).toBe(drawnValue());
  });

  it('a failed share says so; a closed sheet says nothing', async () => {
    await openQr(text('hello'));
    // Closing the sheet resolves the promise and only a refusal rejects it, so just the second
    // share may raise the alert.
    jest.mocked(shareSheet.shareImage).mockResolvedValueOnce({ action: 'dismissed' });
    await sharedText();
    expect(showAlert).not.toHaveBeenCalled();
    jest.mocked(shareSheet.shareImage).mockRejectedValueOnce(new Error('refused'));
    await fireEvent.press(screen.getByRole('button', { name: 'Share the code' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(QR_NOT_SHARED));
  });

  it('a code that cannot be drawn shows "An error has occurred", with its text under it', async () => {
    // A QR code holds at most 2,953 bytes, so 3000 letters cannot fit at the largest size.
    const long = 'x'.repeat(3000);
    const qr = await openQr(text(long));
    expect(await within(qr).findByText(QR_DRAWING_FAILED)).toBeOnTheScreen();
    expect(within(qr).getByText(long)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Share the code' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(QR_NOT_SHARED));
    expect(shareSheet.shareImage).not.toHaveBeenCalled();
  });
});

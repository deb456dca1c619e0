/*
 * Drives the share screen through its three sources, clipboard, typed text and contact, and checks
 * the route and params each one leads to. The platform modules are mocked, so a test sets what the
 * clipboard returns and reads alerts from the `showAlert` spy. Each test starts with `openShare`,
 * which renders the scanner and waits for the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { renderScanner } from '../testing/scannerSession';
import { CLIPBOARD_EMPTY, CLIPBOARD_NOT_READ } from './BarCodeShare';

jest.mock('@/platform/barcode-camera');
jest.mock('@/platform/alert');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/share');
jest.mock('@/platform/contacts');

async function openShare() {
  await renderScanner();
  await navigateTo('BarCodeScreen', { screen: 'BarCodeShare' });
  return screen.findByTestId('BarCodeShare');
}

/**
 * Finds the scanner's focused route by way of the root's first route and the last route inside it.
 * A state without `index` falls back to its last route, the top of a stack.
 */
const scannerRoute = () => {
  const drawer = navigationRef.getRootState();
  const main = drawer?.routes[0]?.state;
  const scanner = main?.routes.at(-1)?.state;
  const top = scanner?.routes[scanner.index ?? scanner.routes.length - 1];
  return top as { name: string; params?: object } | undefined;
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the share screen', () => {
  it.each([
    ['that is empty', ''],
    ['of blanks and line feeds', ' \n \r\n\t '],
  ])('a clipboard %s says "Your clipboard is empty!" and opens nothing', async (_, text) => {
    await openShare();
    // Can be set after the screen is open, because the clipboard is read on the press and not on
    // mount.
    jest.mocked(clipboard.getText).mockResolvedValue(text);
    await press('Clipboard');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(CLIPBOARD_EMPTY));
    expect(scannerRoute()?.name).toBe('BarCodeShare');
    // The alert path has to end the flight too, or the loader would stay over the screen.
    expect(screen.queryByTestId('barcode-share-loader')).toBeNull();
  });

  it('a clipboard that cannot be read says so', async () => {
    await openShare();
    jest.mocked(clipboard.getText).mockRejectedValue(new Error('denied'));
    await press('Clipboard');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(CLIPBOARD_NOT_READ));
    expect(scannerRoute()?.name).toBe('BarCodeShare');
  });

  it('a clipboard "hello " opens one "Plain Text" code of it, however often it is pressed', async () => {
    await openShare();
    // Keeps the clipboard read pending until the test calls `release`, so the second press falls
    // inside the first flight.
    let release: (text: string) => void = () => undefined;
    jest
      .mocked(clipboard.getText)
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await press('Clipboard');
    await press('Clipboard');
    expect(clipboard.getText).toHaveBeenCalledTimes(1);
    // The trailing space has to survive: trimming serves only the check for blank text, not the
    // value that is shown.
    await act(async () => release('hello '));
    const qr = await screen.findByTestId('QrCodeScreen');
    expect(within(qr).getByText('hello ')).toBeOnTheScreen();
    expect(scannerRoute()).toMatchObject({
      name: 'QrCodeScreen',
      params: { headerTitle: 'Plain Text', qrData: { type: 'TEXT', value: 'hello ' } },
    });
    expect(screen.getAllByText('Plain Text').length).toBeGreaterThan(0);
  });

  it('"Submit" waits for a text, takes one blank, and the text is still there after coming back', async () => {
    await openShare();
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit()).toBeDisabled();
    const input = screen.getByLabelText('Text for the QR code');
    // One blank is enough, since the button compares with the untrimmed text. The clipboard path
    // is stricter and refuses a text of blanks.
    await fireEvent.changeText(input, ' ');
    expect(submit()).toBeEnabled();
    await fireEvent.changeText(input, 'hello');
    await fireEvent.press(submit());
    expect(await screen.findByTestId('QrCodeScreen')).toBeOnTheScreen();
    expect(scannerRoute()?.params).toEqual({
      headerTitle: 'Plain Text',
      qrData: { type: 'TEXT', value: 'hello' },
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(scannerRoute()?.name).toBe('BarCodeShare'));
    // The typed text is component state, so it is kept only because the share screen stays mounted
    // beneath the code screen.
    expect(screen.getByLabelText('Text for the QR code').props.value).toBe('hello');
  });

  it('"Contact" shows the sheet; "Choose a contact" opens the picker; the rest does nothing', async () => {
    await openShare();
    // This button is permanently disabled, so the press must leave the route as it was.
    await press('Application');
    expect(scannerRoute()?.name).toBe('BarCodeShare');
    await press('Contact');
    const sheet = await screen.findByTestId('contact-source-sheet');
    expect(within(sheet).getByText('Complete action using')).toBeOnTheScreen();
    // Pressing this entry neither closes the sheet nor navigates; only "Cancel" and "Choose a
    // contact" close it in this test.
    await fireEvent.press(within(sheet).getByRole('button', { name: 'File Manager' }));
    expect(screen.getByTestId('contact-source-sheet')).toBeOnTheScreen();
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('contact-source-sheet')).toBeNull());
    await press('Contact');
    await fireEvent.press(await screen.findByRole('button', { name: 'Choose a contact' }));
    await waitFor(() => expect(scannerRoute()?.name).toBe('BarCodeShareContact'));
    expect(screen.queryByTestId('contact-source-sheet')).toBeNull();
  });
});

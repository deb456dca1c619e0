import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { withStandIn } from '@/testing/standIn';
import { NUMBER_COPIED } from '../components/ScanResultView';
import { HISTORY_PATH, renderScanner, seedMember } from '../testing/scannerSession';

// Jest lifts these mock calls above the imports, so the screen and the test share the same mocked
// modules.
jest.mock('@/platform/barcode-camera');
jest.mock('@/platform/linking');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/toast');

const server = withStandIn();
const SEARCH = 'https://www.google.com/search';

beforeEach(() => {
  seedMember(server());
  // Only Date is fixed: the stand-in's replies and the waits keep the real timers.
  jest.useFakeTimers({
    now: new Date(2024, 0, 5, 14, 7),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
});
// Without this the fixed clock would leak into whatever runs next in the same environment.
afterEach(() => jest.useRealTimers());

/**
 * `dataRaw` gets a "raw:" prefix so that the posted body shows whether the raw text or the decoded
 * text was sent in each field.
 */
async function openDetails(scan: { type: string; data: string; phones?: { number: string }[] }) {
  await renderScanner();
  await navigateTo('BarCodeScreen', {
    screen: 'BarCodeDetails',
    params: { barcodes: [{ ...scan, dataRaw: `raw:${scan.data}` }], imageUri: 'file:///p.jpg' },
  });
  // The result appears after the navigation has settled; waiting for it lets the tests query the
  // screen synchronously.
  await screen.findByTestId('scan-result');
}

/**
 * Other buttons on the screen, such as those of the navigation, are filtered out, so a comparison
 * covers just the five result actions and their order.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) =>
      ['Open Browser', 'Call', 'Copy', 'Product Search', 'Web Search'].includes(name),
    );
const shownLines = () => screen.queryAllByTestId(/scan-(field|data)/).map((t) => t.props.children);

describe('the scan details', () => {
  it.each([
    [
      'URL',
      { type: 'QR_CODE', data: 'https://a.org/x?q=1' },
      ['https://a.org/x?q=1'],
      ['Open Browser'],
      {
        'Open Browser': 'https://a.org/x?q=1',
      },
    ],
    [
      'CONTACT_INFO',
      { type: 'QR_CODE', data: 'MECARD:N:Lee;TEL:+1 555-0100;;' },
      ['N: Lee', 'TEL: +1 555-0100'],
      ['Call', 'Copy'],
      {
        Call: 'tel:+15550100',
      },
    ],
    [
      'CONTACT_INFO',
      { type: 'QR_CODE', data: 'BEGIN:VCARD\nFN:Ann\nTEL:555 0100\nEND:VCARD' },
      ['name: Ann', 'adr: ', 'email: ', 'url: ', 'org: ', 'TEL: 555 0100'],
      ['Call', 'Copy'],
      {
        Call: 'tel:5550100',
      },
    ],
    [
      'PRODUCT',
      { type: 'EAN_13', data: '0123456789012' },
      ['0123456789012'],
      ['Product Search', 'Web Search'],
      {
        'Product Search': `${SEARCH}?tbm=shop&q=0123456789012`,
        'Web Search': `${SEARCH}?q=0123456789012`,
      },
    ],
    [
      'TEXT',
      { type: 'QR_CODE', data: 'AT&T #1' },
      ['AT&T #1'],
      ['Product Search', 'Web Search'],
      {
        'Web Search': `${SEARCH}?q=AT%26T%20%231`,
      },
    ],
    [
      'TEXT',
      { type: 'QR_CODE', data: 'sms:1?body=http://x' },
      ['sms:1?body=http://x'],
      ['Product Search', 'Web Search'],
      {},
    ],
  ])(
    'shows a %s scan with its lines, type, time and buttons',
    async (kind, scan, lines, names, opens) => {
      // Opening the screen already starts the history post; the presses below run alongside it.
      await openDetails(scan);
      expect(shownLines()).toEqual(lines);
      expect(screen.getByText(`Type: ${kind}`)).toBeOnTheScreen();
      // The fixed clock stands at 14:07 and the label reads 02:07, so the hour is on a twelve-hour
      // clock with no morning or afternoon mark.
      expect(screen.getByText('Time: 24/01/05 02:07')).toBeOnTheScreen();
      expect(buttons()).toEqual(names);
      for (const [name, address] of Object.entries(opens)) {
        // Cleared before each press, so that an address opened by the previous button cannot
        // satisfy this button's check.
        jest.mocked(linking.openURL).mockClear();
        await fireEvent.press(screen.getByRole('button', { name }));
        await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith(address));
      }
      // The post is asynchronous, hence the wait. A length of exactly one also shows that pressing
      // the buttons posts nothing more.
      await waitFor(() =>
        expect(server().state.findRequests({ method: 'POST', path: HISTORY_PATH })).toHaveLength(1),
      );
      // The stored type is the derived kind and not the symbology: a QR_CODE holding a web address
      // is posted as URL.
      expect(server().state.findRequests({ method: 'POST', path: HISTORY_PATH })[0]).toMatchObject({
        path: HISTORY_PATH,
        body: { type: kind, data: scan.data, dataRaw: `raw:${scan.data}` },
      });
    },
  );

  it('opens a tapped web address only if the system can', async () => {
    await openDetails({ type: 'QR_CODE', data: 'https://a.org' });
    // This answer serves one call, so the first press is refused and the second gets the mock's
    // usual answer.
    jest.mocked(linking.canOpenURL).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('link', { name: 'https://a.org' }));
    // Waiting for the question first gives the next check its meaning: before the press is
    // handled, openURL would be uncalled in any case.
    await waitFor(() => expect(linking.canOpenURL).toHaveBeenCalledWith('https://a.org'));
    expect(linking.openURL).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('link', { name: 'https://a.org' }));
    await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith('https://a.org'));
  });

  it('calls with "telprompt:" on iOS', async () => {
    // Platform.OS is shared module state, so the old value is put back in `finally`, even when an
    // expectation throws.
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      // The number also carries "*" and "#", so the case covers both the iOS prefix and the
      // reduction to 21555.
      await openDetails({ type: 'QR_CODE', data: 'MECARD:TEL:*21#555;;' });
      await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
      await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith('telprompt:21555'));
    } finally {
      Platform.OS = os;
    }
  });

  it.each([
    ['the first decoded phone', [{ number: '+1 555 0199' }], '+1 555 0199'],
    ['the TEL field without phones', undefined, '555 0100'],
  ])('"Copy" puts %s on the clipboard and shows the toast', async (_case, phones, copied) => {
    // With `phones` given, the two sources differ (0199 against 0100), which tells whether the
    // decoded phone took precedence over the card's TEL field.
    await openDetails({ type: 'QR_CODE', data: 'MECARD:N:Lee;TEL:555 0100;;', phones });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // The toast is awaited before the clipboard is read, since the copying runs asynchronously
    // after the press.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(NUMBER_COPIED));
    expect(await clipboard.getText()).toBe(copied);
  });

  it('shows neither "Call" nor "Copy" without a number, and a card that reads as nothing as text', async () => {
    await openDetails({ type: 'QR_CODE', data: 'BEGIN:VCARD\nEND:VCARD' });
    expect(shownLines()).toEqual(['BEGIN:VCARD\nEND:VCARD']);
    // The kind is still CONTACT_INFO although no field could be read, so the search buttons of a
    // TEXT scan do not appear either.
    expect(buttons()).toEqual([]);
  });

  it('changes nothing on screen when the history post fails', async () => {
    // Scripted before the screen opens, because the post goes out on mount.
    server().state.script({
      method: 'POST',
      path: HISTORY_PATH,
      status: 500,
      body: { message: 'Down' },
    });
    await openDetails({ type: 'EAN_13', data: '0123456789012' });
    // Once the request is recorded, the screen is compared with what a successful post would
    // leave.
    await waitFor(() =>
      expect(server().state.findRequests({ method: 'POST', path: HISTORY_PATH })).toHaveLength(1),
    );
    expect(shownLines()).toEqual(['0123456789012']);
    expect(screen.getByText('Type: PRODUCT')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Product Search', 'Web Search']);
  });
});

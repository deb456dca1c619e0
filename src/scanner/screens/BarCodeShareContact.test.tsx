/*
 * Checks the contact picker's paging, search, share alert and empty states. Paging depends on the
 * window height and on a one-second timer, so the tests set the height with `Dimensions` and move
 * fake time forward with `second`. `openPicker` sets the height and the address book before it
 * navigates, because the screen takes its first page size and loads its contacts on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import type { DeviceContact } from '@/messaging';
import { showAlert } from '@/platform/alert';
import { deviceContacts } from '@/platform/contacts';
import { inListOrder } from '@/testing/listRows';
import { renderScanner } from '../testing/scannerSession';
import { CONTACTS_EMPTY } from './BarCodeShareContact';

jest.mock('@/platform/barcode-camera');
jest.mock('@/platform/alert');
jest.mock('@/platform/contacts');
jest.mock('@/platform/share');

const WIDTH = 400;
/**
 * `Dimensions.set` notifies mounted components that use the window size, so the redraw it causes
 * has to happen inside `act`.
 */
const setWindowHeight = (height: number) =>
  act(() =>
    Dimensions.set({
      window: { width: WIDTH, height, scale: 1, fontScale: 1 },
      screen: { width: WIDTH, height, scale: 1, fontScale: 1 },
    }),
  );

/**
 * Builds a contact whose names and number carry `n`, such as "Given3 Family3" with "555 3"; `more`
 * is spread last and so overrides any default.
 */
const person = (n: number, more: Partial<DeviceContact> = {}): DeviceContact => ({
  recordID: String(n),
  givenName: `Given${n}`,
  familyName: `Family${n}`,
  phoneNumbers: [{ label: 'mobile', number: `555 ${n}` }],
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
  ...more,
});
const people = (count: number) => Array.from({ length: count }, (_, i) => person(i + 1));

const shownRows = () => inListOrder(screen.queryAllByTestId('share-contact-row')).length;
/**
 * Matches `PAGE_DELAY_MS`, so one call lets at most one page through. The async `act` also flushes
 * the effect that sets the next timer.
 */
const second = () => act(async () => jest.advanceTimersByTime(1000));
const topRoute = () => {
  const scanner = navigationRef.getRootState()?.routes[0]?.state?.routes.at(-1)?.state;
  return scanner?.routes[scanner.index ?? 0];
};

async function openPicker(contacts: DeviceContact[], height = 200) {
  await setWindowHeight(height);
  jest.mocked(deviceContacts.getAll).mockResolvedValue(contacts);
  await renderScanner();
  await navigateTo('BarCodeScreen', { screen: 'BarCodeShareContact' });
}

beforeEach(() => {
  // `setTimeout` is faked, so pages wait for `second`. The three named functions stay real, so
  // promise work such as loading the contacts can still finish without moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Window size is global to the test file, so it is put back for the tests that follow.
afterEach(() => setWindowHeight(800));

describe('the contact picker', () => {
  it('shows the whole part of height / 80, one more page a second, and stops at the end', async () => {
    await openPicker(people(7), 200); // a page of 2.5 rows
    await waitFor(() => expect(shownRows()).toBe(2));
    // The count covers the whole list, not the two rows drawn so far.
    expect(screen.getByText('7 Contacts')).toBeOnTheScreen();
    await second();
    // The limit grows by the fraction too: 2.5 shows 2 rows and 5 shows 5. The next step, 7.5,
    // would pass the end, so the limit becomes 7.
    expect(shownRows()).toBe(5);
    await second();
    expect(shownRows()).toBe(7);
    await second();
    await second();
    expect(shownRows()).toBe(7);
  });

  it('grows while the rows below the view are under 50 view heights, and again on a scroll', async () => {
    await openPicker(people(300), 200);
    await waitFor(() => expect(shownRows()).toBe(2));
    // 50 view heights of 200 are 10000: 120 rows of 85 reach it below a view of 200.
    for (let i = 0; i < 60; i++) await second();
    expect(shownRows()).toBe(120);
    const list = screen.getByTestId('contacts-list');
    // Ten rows further down, 850 more pixels of rows are needed. The bound is met again at 130
    // rows, since 130 * 85 - 850 - 200 is 10000, four steps after 120.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 85 * 10 },
        contentSize: { width: WIDTH, height: 85 * 120 },
        layoutMeasurement: { width: WIDTH, height: 200 },
      },
    });
    for (let i = 0; i < 10; i++) await second();
    expect(shownRows()).toBe(130);
  });

  it('a search shows its matches up to the limit, never shrinks it, and the count stays', async () => {
    const contacts = [
      ...people(6),
      person(7, { givenName: 'Ann', familyName: 'Lee' }),
      person(8, { givenName: 'Lee', familyName: 'Ray' }),
    ];
    await openPicker(contacts, 400); // a page of 5 rows
    await waitFor(() => expect(shownRows()).toBe(5));
    await fireEvent.press(screen.getByRole('button', { name: 'Search contacts' }));
    // Matches one family name and one given name, whatever their case.
    await fireEvent.changeText(screen.getByLabelText('Search contacts'), 'lee');
    expect(shownRows()).toBe(2);
    expect(screen.queryByText('8 Contacts')).toBeNull();
    await second();
    expect(shownRows()).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    // The limit is still 5, although only two rows were drawn during the search. One more second
    // takes it to 8 and not 10, because the list ends there.
    expect(shownRows()).toBe(5);
    expect(screen.getByText('8 Contacts')).toBeOnTheScreen();
    await second();
    expect(shownRows()).toBe(8);
  });

  it('"Share" in a row\'s alert opens the "Contact" code of it', async () => {
    await openPicker([person(1, { givenName: 'Ann', familyName: 'Lee' })]);
    const row = await screen.findByTestId('share-contact-row');
    expect(within(row).getByText('Ann Lee')).toBeOnTheScreen();
    await fireEvent.press(row);
    // The mocked alert draws nothing, so the test takes its arguments and calls the "Share"
    // button's `onPress` itself.
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Share Lee Ann contact?',
      undefined,
      { cancelable: false },
    ]);
    expect(buttons!.map((b) => b.text)).toEqual(['Cancel', 'Share']);
    await act(async () => buttons![1].onPress!());
    const qr = await screen.findByTestId('QrCodeScreen');
    expect(within(qr).getByText('Lee Ann')).toBeOnTheScreen();
    expect(within(qr).getByText('555 1')).toBeOnTheScreen();
    expect(topRoute()).toMatchObject({ name: 'QrCodeScreen', params: { headerTitle: 'Contact' } });
  });

  it('a contact without names or numbers draws a row and a card', async () => {
    // The cast is needed because both names are missing, which `DeviceContact` does not allow.
    const bare = {
      recordID: '9',
      phoneNumbers: [],
      emailAddresses: [],
      postalAddresses: [],
      hasThumbnail: false,
      thumbnailPath: '',
    } as DeviceContact;
    await openPicker([bare]);
    await fireEvent.press(await screen.findByTestId('share-contact-row'));
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    // The three spaces are the fixed ones of the title, with an empty text for each missing name.
    expect(title).toBe('Share   contact?');
    await act(async () => buttons![1].onPress!());
    expect(await screen.findByTestId('qr-code')).toBeOnTheScreen();
  });

  it.each([
    ['an empty address book', () => jest.mocked(deviceContacts.getAll).mockResolvedValue([])],
    [
      'a refused permission',
      () => jest.mocked(deviceContacts.requestPermission).mockResolvedValue('denied'),
    ],
    ['a failed read', () => jest.mocked(deviceContacts.getAll).mockRejectedValue(new Error('x'))],
  ])('%s ends the loader with "Your Contacts list is Empty"', async (_, arrange) => {
    await setWindowHeight(800);
    await renderScanner();
    // Has to run before the navigation, because the screen asks for the contacts as soon as it
    // mounts.
    arrange();
    await navigateTo('BarCodeScreen', { screen: 'BarCodeShareContact' });
    expect(await screen.findByText(CONTACTS_EMPTY)).toBeOnTheScreen();
    expect(screen.queryByTestId('contacts-loader')).toBeNull();
  });
});

/*
 * Checks the settings list and the help index by navigating to them as a user would. The settings
 * tests read titles and checked states from the rendered checkbox rows; the help tests follow each
 * link and go back. `beforeEach` renders the scanner anew, so no test builds on the navigation of
 * another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { renderScanner } from '../testing/scannerSession';
import { HELP_LINKS } from './BarCodeHelp';

jest.mock('@/platform/barcode-camera');

/**
 * Title and checked state of each row in screen order. `toEqual` compares by position, so a moved
 * option fails as well as a changed default; three of the 24 start checked.
 */
const INITIAL: [string, boolean][] = [
  ['ID Product', true],
  ['ID Industrial', false],
  ['QR Codes', false],
  ['Data Matrix', false],
  ['Aztec', false],
  ['PDF417(B)', false],
  ['Beep', false],
  ['Vibrate', false],
  ['Copy to Clipboard', false],
  ['Open Web Page Automatically', false],
  ['Remember Duplicates', true],
  ['Add to Duplicates', true],
  ['Retrieve more info', false],
  ['Use front light', false],
  ['Use auto focus', false],
  ['Invert scan', false],
  ['Bulk scan mode', false],
  ['No automatic rotation', false],
  ['Custom Search URL', false],
  ['Search country', false],
  ['No continuous focus', false],
  ['No exposure', false],
  ['No metering', false],
  ['No barcode scene mode', false],
];

/**
 * The first text found in a row counts as its title and later text is ignored. The casts check
 * nothing at run time, so the title has to be drawn as one plain string.
 */
const rows = () =>
  screen
    .getAllByRole('checkbox')
    .map((row) => [
      within(row).getAllByText(/./)[0].props.children as string,
      row.props.accessibilityState.checked as boolean,
    ]);
/**
 * Searches again on each call, so a check after a press reads the current tree. The `!` hides a
 * missing title from the compiler only; the test then fails at the next property read.
 */
const row = (title: string) =>
  screen.getAllByRole('checkbox').find((r) => within(r).queryByText(title))!;

/**
 * Goes from the root's first route to the last route inside it, which holds the scanner's own
 * state, and names the focused route there. `index` can be absent from a navigation state, hence
 * the fallback to 0.
 */
const topRoute = () => {
  const scanner = navigationRef.getRootState()?.routes[0]?.state?.routes.at(-1)?.state;
  return scanner?.routes[scanner.index ?? 0]?.name;
};

beforeEach(async () => {
  await renderScanner();
});

describe('the scanner settings', () => {
  it('start with the 24 options at their defaults, in order', async () => {
    await navigateTo('BarCodeScreen', { screen: 'BarCodeSettings' });
    await screen.findByTestId('BarCodeSettings');
    expect(rows()).toEqual(INITIAL);
    expect(screen.getByText('Store your scans in history')).toBeOnTheScreen();
  });

  it('two taps bring a row back; leaving and coming back shows "Beep" off again', async () => {
    await navigateTo('BarCodeScreen', { screen: 'BarCodeSettings' });
    await screen.findByTestId('BarCodeSettings');
    await fireEvent.press(row('Add to Duplicates'));
    expect(row('Add to Duplicates').props.accessibilityState.checked).toBe(false);
    await fireEvent.press(row('Add to Duplicates'));
    expect(row('Add to Duplicates').props.accessibilityState.checked).toBe(true);

    await fireEvent.press(row('Beep'));
    expect(row('Beep').props.accessibilityState.checked).toBe(true);
    await act(async () => navigationRef.goBack());
    // The old screen has to be gone first: its values live in the component, so only a new mount
    // starts from the defaults.
    await waitFor(() => expect(screen.queryByTestId('BarCodeSettings')).toBeNull());
    await navigateTo('BarCodeScreen', { screen: 'BarCodeSettings' });
    await screen.findByTestId('BarCodeSettings');
    expect(row('Beep').props.accessibilityState.checked).toBe(false);
  });
});

describe('the scanner help', () => {
  // Each entry spreads into the link's text and its page; `page` is both the test id and the route
  // name.
  it.each(HELP_LINKS)('"%s" opens %s, and back returns to the index', async (text, page) => {
    await navigateTo('BarCodeScreen', { screen: 'BarCodeHelp' });
    await fireEvent.press(await screen.findByRole('link', { name: text }));
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
    expect(topRoute()).toBe(page);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(topRoute()).toBe('BarCodeHelp'));
  });
});

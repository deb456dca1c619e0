import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo, openRoutes } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { inListOrder } from '@/testing/listRows';
import { withStandIn } from '@/testing/standIn';
import { HISTORY_PATH, renderScanner, seedMember } from '../testing/scannerSession';
import { HISTORY_EMPTY, HISTORY_NOT_LOADED } from './BarCodeHistory';

jest.mock('@/platform/barcode-camera');
jest.mock('@/platform/linking');
jest.mock('@/platform/alert');

const server = withStandIn();
const SEARCH = 'https://www.google.com/search';
/**
 * One entry of three different kinds, with distinct ids so that a request path shows which entry
 * was meant.
 */
const scans = [
  { _id: 'a1', type: 'PRODUCT', data: '0123456789012' },
  { _id: 'b2', type: 'URL', data: 'https://a.org/x' },
  { _id: 'c3', type: 'CONTACT_INFO', data: 'MECARD:N:Lee;TEL:1;;' },
];

/**
 * Seeding comes first because the screen loads its history on mount; a test that wants a failed
 * load must script it before this call.
 */
async function openHistory(seeded = scans) {
  seedMember(server(), seeded);
  await renderScanner();
  await navigateTo('BarCodeScreen', { screen: 'BarCodeHistory' });
}

/**
 * Reduces the rows to pairs of data and caption in list order. A missing caption becomes null, so
 * it can be told apart from an empty one.
 */
const rows = () =>
  inListOrder(screen.queryAllByTestId('history-row')).map((row) => [
    within(row).queryByTestId('history-row-data')?.props.children,
    within(row).queryByTestId('history-row-caption')?.props.children ?? null,
  ]);

describe('the scan history', () => {
  it('shows the loader, then "Your History is Empty" for a member without scans', async () => {
    await openHistory([]);
    // The loader is looked for first, as it is replaced as soon as the reply arrives.
    expect(await screen.findByTestId('history-loader')).toBeOnTheScreen();
    expect(await screen.findByText(HISTORY_EMPTY)).toBeOnTheScreen();
  });

  it('captions only PRODUCT rows with "UPC_A"; "Clear" on the second row leaves two in order', async () => {
    await openHistory();
    await screen.findByTestId('history-list');
    expect(rows()).toEqual([
      ['0123456789012', 'UPC_A'],
      ['https://a.org/x', null],
      ['MECARD:N:Lee;TEL:1;;', null],
    ]);
    const second = inListOrder(screen.getAllByTestId('history-row-press'))[1];
    // "Clear" is offered on a row after a long press, so the press has to come before the button
    // can be found.
    await fireEvent(second, 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // The list gives way to the loader while the delete runs, so the row count is awaited and not
    // read at once.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map(([data]) => data)).toEqual(['0123456789012', 'MECARD:N:Lee;TEL:1;;']);
    // The path must carry b2, the id of the second entry: the right row vanishing on screen would
    // not prove that the right one was deleted on the server.
    expect(server().state.findRequests({ method: 'DELETE' })[0].path).toBe(`${HISTORY_PATH}/b2`);
    expect(screen.queryByTestId('history-row-clear-overlay')).toBeNull();
  });

  it('shows the empty view after the last row is cleared; a failed clear keeps the list', async () => {
    await openHistory([scans[0]]);
    await screen.findByTestId('history-list');
    server().state.script({ method: 'DELETE', path: `${HISTORY_PATH}/a1`, status: 500, times: 1 });
    await fireEvent(screen.getByTestId('history-row-press'), 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong'));
    expect(rows()).toHaveLength(1);

    // The long press is repeated because the list was taken down during the failed attempt, and
    // the row's overlay with it.
    await fireEvent(screen.getByTestId('history-row-press'), 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText(HISTORY_EMPTY)).toBeOnTheScreen();
  });

  it('shows a failed load with "Try again", which loads it', async () => {
    server().state.script({ method: 'GET', path: HISTORY_PATH, status: 500, times: 1 });
    await openHistory();
    expect(await screen.findByText(HISTORY_NOT_LOADED)).toBeOnTheScreen();
    // A failed load must not pass for an empty history, which would tell the member that the scans
    // are gone.
    expect(screen.queryByText(HISTORY_EMPTY)).toBeNull();
    // The scripted failure is used up by now, so this second request returns the three seeded
    // entries.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('empties the list with the trash; a failed trash leaves it', async () => {
    await openHistory();
    await screen.findByTestId('history-list');
    server().state.script({ method: 'DELETE', path: HISTORY_PATH, status: 500, times: 1 });
    // This deletes the whole collection, so the scripted path is HISTORY_PATH without an entry id.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete the history' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong'));
    expect(rows()).toHaveLength(3);

    await fireEvent.press(screen.getByRole('button', { name: 'Delete the history' }));
    expect(await screen.findByText(HISTORY_EMPTY)).toBeOnTheScreen();
    // The one alert belongs to the failed attempt; the successful one adds none.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      0,
      ['Product Search', 'Web Search'],
      { 'Product Search': `${SEARCH}?tbm=shop&q=0123456789012` },
    ],
    [1, ['Open Browser'], { 'Open Browser': 'https://a.org/x' }],
    [
      2,
      ['Product Search', 'Web Search'],
      { 'Web Search': `${SEARCH}?q=MECARD%3AN%3ALee%3BTEL%3A1%3B%3B` },
    ],
  ])('the modal of row %i offers %j', async (at, names, opens) => {
    await openHistory();
    await screen.findByTestId('history-list');
    // The rows are put in list order before indexing, so that `at` means the position the member
    // sees.
    await fireEvent.press(inListOrder(screen.getAllByTestId('history-row-press'))[at]);
    const modal = await screen.findByTestId('history-modal');
    // Limited to the modal, since the screen behind it has buttons of its own. Comparing the full
    // list also shows that no further action is offered.
    const offered = within(modal)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(offered).toEqual(names);
    for (const [name, address] of Object.entries(opens)) {
      await fireEvent.press(within(modal).getByRole('button', { name }));
      // In row 2 the contact card is searched as plain text, with its ":" and ";" encoded as %3A
      // and %3B.
      await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith(address));
    }
  });

  it.each([
    ['History', 'BarCodeHistory'],
    ['Settings', 'BarCodeSettings'],
    ['Help', 'BarCodeHelp'],
  ])('the options popup opens %s', async (entry, route) => {
    // The popup is reached from the details screen, so a minimal scan is enough here and no
    // history is seeded.
    seedMember(server());
    await renderScanner();
    await navigateTo('BarCodeScreen', {
      screen: 'BarCodeDetails',
      params: { barcodes: [{ type: 'QR_CODE', data: 'hi' }] },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Options' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    // The last open route of the main stack is still BarCodeScreen: the popup moves within the
    // scanner's own navigator.
    expect(openRoutes().at(-1)?.name).toBe('BarCodeScreen');
    expect(screen.queryByTestId('scanner-options')).toBeNull();
    // Lets promises still pending from the opened screen settle inside act before the test ends.
    await act(async () => undefined);
  });
});

it('searches a stored URL entry that is not a web address, never opening it', async () => {
  // The stored type says URL but the data has another scheme, so the actions must follow from the
  // data and not from the stored label.
  await openHistory([{ _id: 'd4', type: 'URL', data: 'intent://x#Intent;end' }]);
  await fireEvent.press(await screen.findByTestId('history-row-press'));
  const modal = await screen.findByTestId('history-modal');
  // The absence is checked after the modal has appeared; earlier it would hold for no reason.
  expect(within(modal).queryByRole('button', { name: 'Open Browser' })).toBeNull();
  await fireEvent.press(within(modal).getByRole('button', { name: 'Web Search' }));
  await waitFor(() =>
    expect(linking.openURL).toHaveBeenCalledWith(`${SEARCH}?q=intent%3A%2F%2Fx%23Intent%3Bend`),
  );
});

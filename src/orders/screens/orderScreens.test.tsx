import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { profileSlice } from '@/social';
import { withStandIn } from '@/testing/standIn';
import { ann, sam } from '../testing/orderMembers';
import { CONFIRM_AFTER_MENU_MS } from './OrderListScreen';

// No native dialog opens: the mock records the title, the message and the buttons, which
// `pressAlert` later reads back.
jest.mock('@/platform/alert');

// The order lists and the rating screens in the main stack, against the seeded stand-in.

const server = withStandIn({ seed: true });
const PURCHASES = '/orders/getMyFilteredOrders';
const SALES = '/orders/getMyFilteredSellingOrders';
/**
 * The bodies sent to one path, in the order they were sent. The tests compare the whole sequence,
 * so an extra or repeated load fails them as well as a wrong one.
 */
const listBodies = (path: string) =>
  server()
    .state.findRequests({ path })
    .map((r) => r.body as { filter: { searchText: string | null }; pagination: { page: number } });

// Keeps the failures that some tests provoke out of the test output; the spies are undone after
// each test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Put back here as well as inside the test that fakes them, so a failure halfway through does
  // not leave fake timers to the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(member: User, route: 'PurchasesScreen' | 'SellingScreen') {
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: member._id }]);
  await renderSignedIn(member);
  await screen.findByTestId('HomeScreen');
  await navigateTo(route);
  return screen.findByTestId(route);
}

/** The alert's button as the member presses it. */
function pressAlert(title: string, button: string) {
  // Takes the first recorded alert with this title, not the latest. A test that opens the same
  // alert twice gets the earlier handler, with the stars and comment of that moment, unless it
  // clears the mock in between.
  const call = jest.mocked(showAlert).mock.calls.find(([t]) => t === title);
  const found = call?.[2]?.find((b) => b.text === button);
  if (!found) throw new Error(`no "${button}" in an alert "${title}"`);
  // "Cancel" has no `onPress`, so the optional call does nothing for it. `act` lets the state
  // changes of the other buttons settle before the next check.
  act(() => found.onPress?.());
}

describe('the order list header', () => {
  it('loads nothing while typing, the search button loads the text, closing loads the whole list', async () => {
    await open(ann, 'PurchasesScreen');
    await screen.findByText('ORDER #702');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Purchases');
    fireEvent.press(screen.getByTestId('orders-search-open'));
    const field = await screen.findByTestId('orders-search-field');
    fireEvent.changeText(field, 'tote');
    // The one request is page 1 from opening the screen; typing has added none.
    expect(listBodies(PURCHASES)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('orders-search-button')));
    // Order 702 leaving while 703 stays shows that the answer was narrowed by the text, not merely
    // emptied.
    await waitFor(() => expect(screen.queryByText('ORDER #702')).toBeNull());
    expect(screen.getByText('ORDER #703')).toBeTruthy();
    expect(listBodies(PURCHASES).map((b) => b.filter.searchText)).toEqual([null, 'tote']);
    await act(async () => fireEvent.press(screen.getByTestId('orders-search-close')));
    await screen.findByText('ORDER #702');
    // Closing the search sends a third request with null, not with an empty string, which is how
    // the whole list is asked for.
    expect(listBodies(PURCHASES).map((b) => b.filter.searchText)).toEqual([null, 'tote', null]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Purchases');
  });

  it('opens with the title and the whole list after a visit left with the search open', async () => {
    await open(ann, 'PurchasesScreen');
    await screen.findByText('ORDER #702');
    fireEvent.press(screen.getByTestId('orders-search-open'));
    fireEvent.changeText(await screen.findByTestId('orders-search-field'), 'tote');
    await act(async () => fireEvent.press(screen.getByTestId('orders-search-button')));
    await waitFor(() => expect(screen.queryByText('ORDER #702')).toBeNull());
    // Going back unmounts the screen, and its cleanup resets the search text. The store outlives
    // the screen, so without that reset the second visit would open with "tote" still set.
    await act(async () => navigationRef.goBack());
    await navigateTo('PurchasesScreen');
    await screen.findByText('ORDER #702');
    expect(screen.queryByTestId('orders-search-field')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Purchases');
    expect(listBodies(PURCHASES).at(-1)?.filter.searchText).toBeNull();
  });

  it('answers the cart icon with "We are working on this!"', async () => {
    await open(ann, 'PurchasesScreen');
    fireEvent.press(screen.getByTestId('orders-cart'));
    expect(showAlert).toHaveBeenCalledWith('We are working on this!');
  });
});

describe('the lists', () => {
  it('shows "Orders not loaded" with "Try again" for a failed first page, then the list', async () => {
    // Scripted before the screen opens, so the first page takes the error. `times: 1` leaves the
    // seeded answer for the retry.
    server().state.script({ method: 'POST', path: SALES, status: 500, times: 1 });
    await open(sam, 'SellingScreen');
    expect(await screen.findByText('Orders not loaded')).toBeTruthy();
    // An empty list after a failure must not be presented as a member without sales.
    expect(screen.queryByText('You selling list is empty')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Something went wrong');
    await act(async () => fireEvent.press(screen.getByTestId('orders-retry')));
    expect(await screen.findByText('ORDER #702')).toBeTruthy();
  });

  it('leaves a foot row to try a failed next page again, which appends it', async () => {
    await open(sam, 'SellingScreen');
    await screen.findByText('ORDER #702');
    server().state.script({ method: 'POST', path: SALES, status: 500, times: 1 });
    // The list is found by its threshold because the test calls the end handler directly instead
    // of scrolling. The value has to match the 0.01 set in the screen, or nothing is found.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.01 });
    await act(async () => (list.props as { onEndReached: () => void }).onEndReached());
    const foot = await screen.findByTestId('orders-more-failed');
    expect(within(foot).getByText('Orders not loaded')).toBeTruthy();
    // A failed next page is told by the foot row alone, while a failed first page also raises an
    // alert.
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('orders-more-retry')));
    await waitFor(() => expect(store.getState().selling.orders).toHaveLength(20));
    expect(screen.queryByTestId('orders-more-failed')).toBeNull();
    // Page 2 appears twice: the failure did not move the page on, so the retry asks for the page
    // that was missed and no orders are skipped.
    expect(listBodies(SALES).map((b) => b.pagination.page)).toEqual([1, 2, 2]);
  });

  it.each([
    ['PurchasesScreen', PURCHASES, 'purchase', ann],
    ['SellingScreen', SALES, 'selling', sam],
  ] as const)(
    '%s draws the fallbacks of orders without their parts',
    async (route, path, card, member) => {
      // A product without an owner, so even an order that has its product ends in "No User Found".
      const lamp = { _id: 'p1', name: 'Lamp', user: null };
      // Three degrees of damage: x1 has nothing but an ID, x2 has a product but an empty user, and
      // x3 has nulls and values of the wrong type. Each must still draw a card, without the rate
      // and chat buttons that need the other member.
      server().state.script({
        method: 'POST',
        path,
        body: {
          orders: [
            { _id: 'x1' },
            { _id: 'x2', quantities: [{ product: lamp, quantity: 2 }], user: {} },
            { _id: 'x3', quantities: null, payments: 'none', user: null, createdAt: 'soon' },
          ],
          totalOrders: 3,
        },
      });
      await open(member, route);
      for (const id of ['x1', 'x2', 'x3']) {
        const shown = within(await screen.findByTestId(`${card}-order-${id}`));
        expect(shown.getByText('No User Found')).toBeTruthy();
        expect(shown.queryByTestId(`order-rate-${id}`)).toBeNull();
        expect(shown.queryByTestId(`order-chat-${id}`)).toBeNull();
      }
      // x2 is left out because it does hold a product and a quantity; the fallback amounts are
      // checked on the two orders without any.
      const amounts = ['x1', 'x3'].map((id) => screen.getByTestId(`order-amount-${id}`));
      // The cards differ here: a purchase falls back to "$0.00", a sale to the bare sign. The
      // exact match matters for the latter, since "$" is also part of any real amount.
      const expected = card === 'purchase' ? '$0.00' : '$';
      for (const amount of amounts) expect(amount).toHaveTextContent(expected, { exact: true });
      if (card === 'purchase') {
        expect(screen.getByTestId('order-name-x1')).toHaveTextContent('Brellomy Product');
      }
    },
  );

  it('shows the empty line for an empty first page', async () => {
    // A successful answer with no orders, in contrast to the failed first page: here the list's
    // own empty text is expected.
    server().state.script({
      method: 'POST',
      path: PURCHASES,
      body: { orders: [], totalOrders: 0 },
    });
    await open(ann, 'PurchasesScreen');
    expect(await screen.findByText('You purchases list is empty')).toBeTruthy();
  });

  it('draws a purchase card and a sale card as the order holds them', async () => {
    await open(ann, 'PurchasesScreen');
    const card = within(await screen.findByTestId('purchase-order-703'));
    // 703 has not been rated and offers the button, while 704 shows "Rated".
    expect(card.getByTestId('order-amount-703')).toHaveTextContent('$14.80');
    expect(card.getByText('SELLER')).toBeTruthy();
    expect(card.getByTestId('order-rate-703')).toBeTruthy();
    const rated = within(screen.getByTestId('purchase-order-704'));
    expect(rated.getByText('Rated')).toBeTruthy();
  });
});

describe('the chat of a card', () => {
  it.each([
    ['a purchase', ann, 'PurchasesScreen', 'purchase', 'PurchaseChatScreen'],
    ['a sale', sam, 'SellingScreen', 'selling', 'SellingChatScreen'],
  ] as const)(
    'of %s opens its room, and a failure says so',
    async (_c, member, route, card, chat) => {
      await open(member, route);
      const shown = within(await screen.findByTestId(`${card}-order-702`));
      // The chat request fails once. The first press therefore ends in the alert, and the second
      // press on the same card shows that the failure did not leave the button blocked.
      server().state.script({ method: 'GET', path: '/message/', status: 500, times: 1 });
      await act(async () => fireEvent.press(shown.getByTestId('order-chat-702')));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The chat could not be opened'));
      await act(async () => fireEvent.press(shown.getByTestId('order-chat-702')));
      // The room's route depends on the side: the same order 702 opens one chat screen for its
      // buyer and another for its seller.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(chat));
    },
  );
});

describe('mark as shipped', () => {
  // Returns the menu's option without pressing it, so that a test can switch to fake timers first.
  async function openMenu() {
    await open(sam, 'SellingScreen');
    const card = within(await screen.findByTestId('selling-order-702'));
    expect(card.getByTestId('order-amount-702')).toHaveTextContent('$18.00');
    fireEvent.press(card.getByTestId('order-options-702'));
    return screen.findByTestId('options-menu-option-Mark As Shipped');
  }

  it('confirms 100 ms after the menu closed, then marks and shows "Shipped"', async () => {
    const option = await openMenu();
    // Faked after the menu is open, so the waits before it run on real time, but before the press,
    // since the delay must be started on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(option);
    expect(screen.queryByTestId('options-menu-option-Mark As Shipped')).toBeNull();
    // 99 ms have passed and there must be no alert yet; the one millisecond added next reaches the
    // limit of 100.
    act(() => jest.advanceTimersByTime(CONFIRM_AFTER_MENU_MS - 1));
    expect(showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showAlert).toHaveBeenCalledWith(
      'Please confirm',
      'Are you sure you want to mark as shipped this order?',
      expect.any(Array),
    );
    // The request and the waits that follow need real time again.
    jest.useRealTimers();
    pressAlert('Please confirm', 'Confirm');
    // Checked without waiting: the loader is up as soon as the confirmation is pressed, before the
    // server has answered.
    expect(screen.getByTestId('orders-loader')).toBeTruthy();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success!', 'Order marked as shipped'),
    );
    fireEvent.press(screen.getByTestId('order-options-702'));
    const shipped = await screen.findByTestId('options-menu-option-Shipped');
    fireEvent.press(shipped);
    // Still a single request after "Shipped" was pressed, so the option of an order already
    // shipped sends nothing.
    expect(server().state.findRequests({ path: '/orders/markOrderAsShipped/702' })).toHaveLength(1);
  });

  it('keeps "Mark As Shipped" after a refusal and says "Error!"', async () => {
    // The wildcard refuses the request whichever order it names.
    server().state.script({
      method: 'GET',
      path: '/orders/markOrderAsShipped/*',
      status: 500,
      times: 1,
    });
    fireEvent.press(await openMenu());
    // This test keeps real timers, so the wait also covers the 100 ms before the confirmation
    // appears.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Please confirm',
        expect.any(String),
        expect.any(Array),
      ),
    );
    pressAlert('Please confirm', 'Confirm');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error!', 'Something went wrong'));
    fireEvent.press(screen.getByTestId('order-options-702'));
    // The option is unchanged after the refusal, so the order was not marked in the list and the
    // member can try again.
    expect(await screen.findByTestId('options-menu-option-Mark As Shipped')).toBeTruthy();
  });

  it('"Cancel" sends nothing', async () => {
    fireEvent.press(await openMenu());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    pressAlert('Please confirm', 'Cancel');
    expect(server().state.findRequests({ path: '/orders/markOrderAsShipped/702' })).toHaveLength(0);
  });
});

describe('rating', () => {
  // Goes through the card's own button, so the form receives its order and product the way the app
  // hands them over.
  async function openRating(member: User, route: 'PurchasesScreen' | 'SellingScreen', id: number) {
    await open(member, route);
    const card = within(
      await screen.findByTestId(
        `${route === 'PurchasesScreen' ? 'purchase' : 'selling'}-order-${id}`,
      ),
    );
    fireEvent.press(card.getByTestId(`order-rate-${id}`));
    return screen.findByTestId(
      route === 'PurchasesScreen' ? 'RateOrderScreen' : 'RateSellingScreen',
    );
  }
  // The stars are found by their accessibility labels, which use the singular for 1.
  const star = (n: number) => screen.getByLabelText(`${n} ${n === 1 ? 'star' : 'stars'}`);
  const rateButton = () => screen.getByTestId('rate-button');

  it('is ready with one star and two blanks, not with 0 stars or one character', async () => {
    await openRating(ann, 'PurchasesScreen', 702);
    expect(screen.getByText('Sam Seller')).toBeTruthy();
    const comment = screen.getByTestId('rate-comment');
    expect(comment.props.maxLength).toBe(280);
    // One character is too short even with a star chosen. Two blanks then pass, which shows that
    // the length is counted without trimming.
    fireEvent.changeText(comment, 'x');
    fireEvent.press(star(1));
    expect(screen.getByTestId('rate-stars-label')).toHaveTextContent('Very Bad');
    expect(rateButton()).toBeDisabled();
    fireEvent.changeText(comment, '  ');
    expect(rateButton()).toBeEnabled();
    fireEvent.press(star(3));
    // Pressing the chosen star again takes the rating from 3 back to 0. The label empties and the
    // button is disabled, although the comment is still long enough.
    fireEvent.press(star(3));
    expect(screen.getByTestId('rate-stars-label')).toHaveTextContent('');
    expect(rateButton()).toBeDisabled();
  });

  it("sends the buyer's rating after its confirmation, then reloads, goes back and says so", async () => {
    await openRating(ann, 'PurchasesScreen', 702);
    // The member's own profile was viewed, so its Buying tab takes its next page.
    act(() => void store.dispatch(profileSlice.actions.setUser(ann)));
    fireEvent.press(star(4));
    fireEvent.changeText(screen.getByTestId('rate-comment'), 'Nice lamp');
    fireEvent.press(rateButton());
    expect(showAlert).toHaveBeenCalledWith(
      'Rate Order',
      "You won't require refund after rate. Do you want to rate?",
      expect.any(Array),
      { cancelable: false },
    );
    pressAlert('Rate Order', 'Cancel');
    // Cancelling has sent nothing. The next press opens a second alert with the same title, and
    // `pressAlert` answers the first one; that works because stars and comment have not changed
    // between them.
    expect(server().state.findRequests({ path: '/orders/rate' })).toHaveLength(0);
    fireEvent.press(rateButton());
    pressAlert('Rate Order', 'Rate');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Order Rated Successfully'));
    // The time of this request divides the log. The page 1 loaded when the screen opened lies
    // before it, so it cannot pass for the reload that is expected afterwards.
    const [sent] = server().state.findRequests({ path: '/orders/rate' });
    expect(sent.body).toEqual({ orderId: 702, productId: 502, value: 4, comment: 'Nice lamp' });
    // The Buying tab's next page and the list's page 1 are asked after the rating.
    await waitFor(() =>
      expect(
        server()
          .state.requests.filter((r) => r.time >= sent.time)
          .map((r) => r.path),
      ).toEqual(expect.arrayContaining(['/products/getProductsWithUserOrders', PURCHASES])),
    );
    await screen.findByTestId('PurchasesScreen');
    const card = within(screen.getByTestId('purchase-order-702'));
    // The list is visible again before its reload has to be finished, so the changed card is
    // waited for.
    await waitFor(() => expect(card.getByText('Rated')).toBeTruthy());
  });

  it("sends the seller's rating without a product, and keeps the form after a failure", async () => {
    server().state.script({ method: 'POST', path: '/orders/rateBuyer', status: 500, times: 1 });
    await openRating(sam, 'SellingScreen', 702);
    expect(screen.getByText('Ann Sender')).toBeTruthy();
    fireEvent.press(star(5));
    fireEvent.changeText(screen.getByTestId('rate-comment'), 'Quick payer');
    fireEvent.press(rateButton());
    expect(showAlert).toHaveBeenCalledWith(
      'Rate Buyer',
      'Are you sure to rate this user?',
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    pressAlert('Rate Buyer', 'Rate');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong'));
    // The refused rating leaves the form open with its comment and stars, ready to be sent again
    // without typing.
    expect(screen.getByTestId('RateSellingScreen')).toBeTruthy();
    expect(screen.getByTestId('rate-comment').props.value).toBe('Quick payer');
    expect(screen.getByTestId('rate-stars-label')).toHaveTextContent('Excellent');
    // The button stays disabled while the flight is busy, so the retry has to wait for the failed
    // attempt to end.
    await waitFor(() => expect(rateButton()).toBeEnabled());
    // Without this, `pressAlert` would pick the confirmation from the first attempt instead of the
    // one opened next.
    jest.mocked(showAlert).mockClear();
    fireEvent.press(rateButton());
    pressAlert('Rate Buyer', 'Rate');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Order Rated Successfully'));
    const bodies = server()
      .state.findRequests({ path: '/orders/rateBuyer' })
      .map((r) => r.body);
    // The last body is the accepted retry. It matches what was typed before the failure and names
    // no product, unlike the buyer's rating.
    expect(bodies.at(-1)).toEqual({ orderId: 702, value: 5, comment: 'Quick payer' });
    // The rating reaches the store through the reload of the selling list, which is not awaited by
    // the form, so it may arrive after the success alert.
    await waitFor(() =>
      expect(store.getState().selling.orders.find((o) => o._id === 702)?.buyerRating).toBeTruthy(),
    );
  });
});

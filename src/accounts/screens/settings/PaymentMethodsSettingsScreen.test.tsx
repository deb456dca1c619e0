import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../../types';
import {
  alerts,
  alertTitles,
  pressAlertButton,
  renderSettings,
  seedMember,
} from './testing/renderSettings';

jest.mock('@/platform/alert');

/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". It is read when the hook is called, by which
 * time it has been assigned.
 */
const mockCreateToken = jest.fn();
// The card field renders nothing, so no card number is typed in these tests; each test sets what
// createToken answers.
jest.mock('@/platform/card-processor', () => ({
  CardField: () => null,
  useCardProcessor: () => ({ createToken: mockCreateToken }),
}));

const server = withStandIn();

const member: User = { _id: 8, first_name: 'Cy', stripe_customer_id: 'cus_8' };
/**
 * A one-digit month, which has to be shown as 03; the card below has two digits already and must
 * stay 12.
 */
const march = {
  id: 'card_a',
  customer: 'cus_8',
  brand: 'Visa',
  last4: '4242',
  exp_month: 3,
  exp_year: 2030,
};
const december = {
  id: 'card_b',
  customer: 'cus_8',
  brand: 'MasterCard',
  last4: '4444',
  exp_month: 12,
  exp_year: 2031,
};

async function open(user: User, cards: object[] = []) {
  seedMember(server(), user);
  server().state.records.cards = cards.map((c) => ({ ...c }));
  await renderSettings(user, 'PaymentMethodsSettingsScreen');
  await screen.findByTestId('PaymentMethodsSettingsScreen');
}

/**
 * The path may be a pattern: ":id" finds the requests of any customer, and the recorded path then
 * tells which one it was.
 */
const requests = (method: string, path: string) => server().state.findRequests({ method, path });
const fetches = () => requests('GET', '/payments/stripe/fetchCards/:id');

describe('PaymentMethodsSettingsScreen', () => {
  it('lists the cards with a two-digit month', async () => {
    await open(member, [march, december]);
    expect(await screen.findByTestId('card-card_a')).toHaveTextContent(
      'Visa ending in 4242 exp:03/2030',
      { exact: false },
    );
    expect(screen.getByTestId('card-card_b')).toHaveTextContent(
      'MasterCard ending in 4444 exp:12/2031',
      { exact: false },
    );
    // One load on opening, addressed by the customer id and not by the member's _id, 8.
    expect(fetches().map((r) => r.path)).toEqual(['/payments/stripe/fetchCards/cus_8']);
  });

  it('asks for no list without a customer and says there is none', async () => {
    // This member has no stripe_customer_id, so there is nothing to ask the server about, and the
    // empty text appears without a request.
    await open({ _id: 8, first_name: 'Cy' });
    expect(screen.getByTestId('cards-empty')).toHaveTextContent('There is no cards saved');
    expect(fetches()).toHaveLength(0);
  });

  it('says a failed load, not that there is no card, and loads again on "Try again"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().state.script({
      method: 'GET',
      path: '/payments/stripe/fetchCards/cus_8',
      status: 500,
      body: {},
      times: 1,
    });
    await open(member, [march]);
    expect(await screen.findByTestId('cards-failed')).toHaveTextContent(
      'The cards could not be loaded.',
      { exact: false },
    );
    // A failure must not look like an empty list, or the member might add a card a second time.
    expect(screen.queryByTestId('cards-empty')).toBeNull();

    await fireEvent.press(screen.getByTestId('cards-retry'));
    expect(await screen.findByTestId('card-card_a')).toBeTruthy();
    expect(screen.queryByTestId('cards-failed')).toBeNull();
    // The failed load and the retry; nothing is loaded behind the member's back.
    expect(fetches()).toHaveLength(2);
    error.mockRestore();
  });

  it('deletes a card only after "Please Confirm", without loading the list again', async () => {
    await open(member, [march]);
    await screen.findByTestId('card-card_a');
    await fireEvent.press(screen.getByTestId('card-card_a-delete'));
    // Compares title and text only; the rest of the alert call holds the buttons, which the helper
    // presses.
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Please Confirm',
      'Are you sure you want to delete this credit card?',
    ]);
    await pressAlertButton('Cancel');
    expect(requests('POST', '/payments/stripe/deleteCard')).toHaveLength(0);

    // The question has to come up again after a cancel, so the first answer must not leave the
    // card locked.
    await fireEvent.press(screen.getByTestId('card-card_a-delete'));
    await pressAlertButton('Ok');
    await waitFor(() => expect(screen.queryByTestId('card-card_a')).toBeNull());
    // The server needs both ids, the customer's and the card's.
    expect(requests('POST', '/payments/stripe/deleteCard').map((r) => r.body)).toEqual([
      { cus_id: 'cus_8', card_id: 'card_a' },
    ]);
    expect(screen.getByText('There is no cards saved')).toBeTruthy();
    // Still only the load from opening: the card leaves the list on the screen without a new
    // fetch.
    expect(fetches()).toHaveLength(1);
  });

  // The server's message is shown when there is one; an empty body falls back to the general text.
  it.each([
    ['with the server message', { message: 'Card in use' }, 'Card in use'],
    ['without a message', {}, 'Something went wrong, please try again'],
  ])('keeps a card whose deletion failed, saying so %s', async (_, body, shown) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(member, [march]);
    await screen.findByTestId('card-card_a');
    server().state.script({
      method: 'POST',
      path: '/payments/stripe/deleteCard',
      status: 500,
      body,
    });
    await fireEvent.press(screen.getByTestId('card-card_a-delete'));
    await pressAlertButton('Ok');
    // The first alert is the confirmation and the second reports the failure, hence index 1 below.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1].slice(0, 2)).toEqual(['The card could not be deleted', shown]);
    expect(screen.getByTestId('card-card_a')).toBeTruthy();
    // The card stays and its delete button works again, so the member can retry.
    expect(screen.getByTestId('card-card_a-delete')).toBeEnabled();
    error.mockRestore();
  });

  // None of these replies has an error status; they are refused for their shape. The last two show
  // that a single malformed card turns the whole list into a failed load.
  it.each([
    ['no list', {}],
    ['a list that is a text', { data: 'cards' }],
    ['a card without its id', { data: [{ ...march, id: undefined }] }],
    ['a card whose brand is a record', { data: [{ ...march, brand: { name: 'Visa' } }] }],
  ])('takes a reply with %s as a failed load', async (_, body) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().state.script({ method: 'GET', path: '/payments/stripe/fetchCards/cus_8', body });
    await open(member, [march]);
    // There is no server message to show here, so the general text follows the failure line.
    expect(await screen.findByTestId('cards-failed')).toHaveTextContent(
      'The cards could not be loaded. Something went wrong, please try again',
      { exact: false },
    );
    expect(screen.queryByTestId('cards-empty')).toBeNull();
    expect(screen.queryByTestId('card-card_a')).toBeNull();
    error.mockRestore();
  });

  // Covers both fields: missing digits, letters, a month past 12, and a year that has neither two
  // nor four digits.
  it.each([
    ['empty fields', '', ''],
    ['an empty month', '', '31'],
    ['letters', 'ab', '20cd'],
    ['month 13', '13', '2032'],
    ['a three-digit year', '07', '203'],
  ])('refuses %s in the dialog and sends nothing', async (_, month, year) => {
    await open(member, [march]);
    await screen.findByTestId('card-card_a');
    await fireEvent.press(screen.getByTestId('card-card_a-edit'));
    await fireEvent.changeText(screen.getByTestId('expiry-month'), month);
    await fireEvent.changeText(screen.getByTestId('expiry-year'), year);
    await fireEvent.press(screen.getByTestId('expiry-accept'));

    // The refusal appears inside the dialog, which stays open so the entry can be corrected.
    expect(screen.getByTestId('expiry-refused')).toHaveTextContent(
      'Please insert a valid expiration date',
    );
    expect(screen.getByTestId('expiry-dialog')).toBeTruthy();
    expect(requests('PUT', '/payments/stripe/editCardDate')).toHaveLength(0);

    // Editing a field clears the refusal at once, before the next "ACCEPT".
    await fireEvent.changeText(screen.getByTestId('expiry-month'), '07');
    expect(screen.queryByTestId('expiry-refused')).toBeNull();
  });

  it('sends the expiry texts as typed on "ACCEPT" and reloads the list after success', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(member, [march]);
    await screen.findByTestId('card-card_a');
    server().state.script({
      method: 'PUT',
      path: '/payments/stripe/editCardDate',
      status: 400,
      body: { message: 'Card expired' },
      times: 1,
    });

    await fireEvent.press(screen.getByTestId('card-card_a-edit'));
    await fireEvent.changeText(screen.getByTestId('expiry-month'), '7');
    await fireEvent.changeText(screen.getByTestId('expiry-year'), '21');
    await fireEvent.press(screen.getByTestId('expiry-accept'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Unlike a failed deletion, a failed expiry change shows a fixed text: the server's 'Card
    // expired' does not appear.
    expect(alerts()[0].slice(0, 2)).toEqual(['Somenthing went wrong', 'Please try later']);

    // The fields keep their text from one opening to the next.
    await fireEvent.press(screen.getByTestId('card-card_a-edit'));
    expect(screen.getByTestId('expiry-year').props.value).toBe('21');
    await fireEvent.changeText(screen.getByTestId('expiry-month'), '07');
    await fireEvent.changeText(screen.getByTestId('expiry-year'), '2032');
    await fireEvent.press(screen.getByTestId('expiry-accept'));
    await waitFor(() => expect(alertTitles()).toContain('Successful update'));

    // Month '7' and year '21' go out as typed, neither padded to '07' nor widened to '2021'.
    expect(requests('PUT', '/payments/stripe/editCardDate').map((r) => r.body)).toEqual([
      { cus_id: 'cus_8', card_id: 'card_a', exp_month: '7', exp_year: '21' },
      { cus_id: 'cus_8', card_id: 'card_a', exp_month: '07', exp_year: '2032' },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('card-card_a')).toHaveTextContent('exp:07/2032', { exact: false }),
    );
    // One load on opening and one after the successful change; the refused attempt caused none.
    expect(fetches()).toHaveLength(2);
    error.mockRestore();
  });

  it('"CANCEL" closes the dialog and sends nothing', async () => {
    await open(member, [march]);
    await screen.findByTestId('card-card_a');
    await fireEvent.press(screen.getByTestId('card-card_a-edit'));
    await fireEvent.press(screen.getByTestId('expiry-cancel'));
    expect(requests('PUT', '/payments/stripe/editCardDate')).toHaveLength(0);
  });
});

describe('AddCardStripeScreen', () => {
  const token = {
    id: 'tok_1',
    card: { brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2030 },
  };

  // Arrives through the list's own row, so that going back after a save has a list to return to.
  // The token is placed on the server before the add screen opens, marked as not used yet.
  async function openAddCard(user: User) {
    await open(user);
    server().state.records.cardTokens = [{ ...token, used: false }];
    await fireEvent.press(screen.getByTestId('add-card-row'));
    await screen.findByTestId('AddCardStripeScreen');
  }

  it('gets a customer first, saves the card by its token only and shows it in the list', async () => {
    mockCreateToken.mockResolvedValue({ token: { id: 'tok_1', card: token.card } });
    await openAddCard({ _id: 8, first_name: 'Cy' });

    // The member starts without a customer; opening the screen requests one, and its id must land
    // in the store because the save needs it.
    await waitFor(() =>
      expect(store.getState().auth.user?.stripe_customer_id).toBe('cus_standin8'),
    );
    expect(requests('GET', '/user/requestOrCreateCustomer/:id').map((r) => r.path)).toEqual([
      '/user/requestOrCreateCustomer/8',
    ]);
    // The button becomes enabled only once the customer is there; pressing it sooner would do
    // nothing.
    await waitFor(() => expect(screen.getByTestId('save-card')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('save-card'));

    await waitFor(() => expect(alertTitles()).toEqual(['Card Saved']));
    expect(mockCreateToken).toHaveBeenCalledWith({ type: 'Card' });
    // The body holds two ids and nothing else: brand, last digits and expiry stay out of the
    // request.
    expect(requests('POST', '/payments/stripe/addCard').map((r) => r.body)).toEqual([
      { cus_id: 'cus_standin8', card_id: 'tok_1' },
    ]);
    // Back on the list, which loads again with the new card.
    const list = await screen.findByTestId('PaymentMethodsSettingsScreen');
    // Searches inside the list screen only, so a text left over on another mounted screen cannot
    // satisfy the check.
    await waitFor(() => expect(within(list).getByText(/ending in/)).toBeTruthy());
    expect(within(list).getByText(/ending in/)).toHaveTextContent(
      'Visa ending in 4242 exp:03/2030',
      { exact: false },
    );
  });

  it('asks for no customer when the member has one', async () => {
    await openAddCard(member);
    // With a customer already on the record the button is enabled as soon as the screen is there,
    // without waiting.
    expect(screen.getByTestId('save-card')).toBeEnabled();
    expect(requests('GET', '/user/requestOrCreateCustomer/:id')).toHaveLength(0);
  });

  // The last column counts the addCard requests: an SDK error stops before the server, so 0, while
  // an unknown token is refused by the server itself, so 1.
  it.each([
    [
      'the card SDK refuses the card',
      () =>
        mockCreateToken.mockResolvedValue({ error: { message: 'Your card number is incorrect.' } }),
      'Your card number is incorrect.',
      0,
    ],
    [
      'the server refuses the token',
      () => mockCreateToken.mockResolvedValue({ token: { id: 'tok_unknown' } }),
      'No such token',
      1,
    ],
  ])('shows the message when %s and stays', async (_case, arrange, message, posts) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sets the SDK's answer before the screen opens, so it is in place when "Save Card" is
    // pressed.
    arrange();
    await openAddCard(member);
    await fireEvent.press(screen.getByTestId('save-card'));
    await waitFor(() => expect(alertTitles()).toEqual([message]));
    expect(requests('POST', '/payments/stripe/addCard')).toHaveLength(posts);
    // A failure keeps the member on the form and does not go back to the list.
    expect(screen.getByTestId('AddCardStripeScreen')).toBeTruthy();
    // The alert comes first; the button is given back right after it.
    await waitFor(() => expect(screen.getByTestId('save-card')).toBeEnabled());
    error.mockRestore();
  });

  it('keeps "Save Card" off and says so when no customer can be had', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    seedMember(server(), { _id: 8 });
    // Has no limit on its uses, so a repeated request for a customer would fail as well.
    server().state.script({
      method: 'GET',
      path: '/user/requestOrCreateCustomer/8',
      status: 503,
      body: { message: 'Payments are down' },
    });
    await openAddCard({ _id: 8, first_name: 'Cy' });
    await waitFor(() => expect(alertTitles()).toEqual(['Payments are down']));
    // Without a customer id there is nothing to attach a card to, so the button must stay off
    // after the alert.
    expect(screen.getByTestId('save-card')).toBeDisabled();
    // Lets updates that are still pending settle inside act, before console.error gets its real
    // implementation back.
    await act(async () => undefined);
    error.mockRestore();
  });
});

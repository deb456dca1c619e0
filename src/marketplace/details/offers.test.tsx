/*
 * Tests both sides of an offer. MakeOfferScreen runs in a real navigator with the app's store,
 * against a server whose replies are scripted and whose requests are recorded, so a test can show
 * what was sent or that nothing was. ProductOffersList is rendered alone with fixed offers and a
 * mocked handler.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import type { Product, ProductOffer } from '../types';
import { MakeOfferScreen } from './MakeOfferScreen';
import { ProductOffersList } from './ProductOffersList';

// Make Offer against the stand-in, and the owner's offers list.

jest.mock('@expo/vector-icons/FontAwesome', () => () => null);
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// Replaced so that a test can read the message an alert was given.
jest.mock('@/platform/alert');

const server = withStandIn();
/**
 * Id 1 is also the user in the offers below, which makes those offers Ann's own.
 */
const ann = { _id: 1, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const Stack = createNativeStackNavigator();

/**
 * An item of seller 5, so Ann is not its owner. The given fields are spread last and win over the
 * defaults.
 */
const lamp = (fields: Partial<Product> = {}): Product => ({
  _id: 502,
  name: 'Desk lamp',
  salePrice: '30',
  user: 5,
  hasOffersAllowed: true,
  offers: [],
  ...fields,
});

/**
 * Signs in before rendering, so the screen finds the user in the store on its first render. The
 * callback is returned for tests that check what the screen hands back.
 */
async function openForm(product: Product, onUpdate = jest.fn()) {
  signInDirectly(ann);
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="MakeOfferScreen"
            component={MakeOfferScreen}
            initialParams={{ product, onUpdate }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return onUpdate;
}

/**
 * Looked up on each call, so the value read is that of the latest render.
 */
const field = () => screen.getByTestId('offer-amount');
/**
 * Takes the first match, since getByRole would throw if several buttons had this name.
 */
const makeOffer = () => screen.getAllByRole('button', { name: 'Make Offer' })[0];
const offerRequests = () =>
  server().state.findRequests({ method: 'PUT', path: '/products/502/offer' });

/**
 * The first press opens a question; the request can go out only after its Confirm button has
 * appeared and been pressed.
 */
async function confirm() {
  await fireEvent.press(makeOffer());
  await fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the amount field', () => {
  it('without a sale price shows "$" and the button is off; "$12" then 5 gives 125', async () => {
    await openForm(lamp({ salePrice: null }));
    expect(field().props.value).toBe('$');
    expect(makeOffer()).toBeDisabled();
    // changeText hands over the whole text, so typing 5 after "$12" arrives as "$125".
    await fireEvent.changeText(field(), '$12');
    await fireEvent.changeText(field(), '$125');
    expect(field().props.value).toBe('$125');
    // Empty text, with even the "$" gone, is refused and the amount stays; a lone "$" is taken as
    // no amount and turns the button off.
    await fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('$125');
    await fireEvent.changeText(field(), '$');
    expect(field().props.value).toBe('$');
    expect(makeOffer()).toBeDisabled();
  });

  it('takes no letters', async () => {
    await openForm(lamp());
    await fireEvent.changeText(field(), '$30a');
    expect(field().props.value).toBe('$30');
  });
});

it('a repeated 10 shows "Offer already made" with no request, and 11 is sent', async () => {
  const sent = { user: 1, amount: '11', status: 'PENDING' };
  // Answers one request, with a product that holds just the new offer of 11.
  server().state.script({
    method: 'PUT',
    path: '/products/502/offer',
    status: 200,
    body: { product: lamp({ offers: [sent] }) },
    times: 1,
  });
  // Ann's offer of 10 is already on the item, so entering 10 again is the repeat.
  const onUpdate = await openForm(lamp({ offers: [{ user: 1, amount: '10', status: 'PENDING' }] }));
  await fireEvent.changeText(field(), '$10');
  await confirm();
  expect(await screen.findByText('Offer already made')).toBeTruthy();
  // The repeat is caught on the device, before anything is sent.
  expect(offerRequests()).toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await fireEvent.changeText(field(), '$11');
  await confirm();
  expect(await screen.findByText('Offer sent!')).toBeTruthy();
  // The amount goes out as text without the "$", and the status is not part of the request.
  expect(offerRequests().map((r) => r.body)).toEqual([{ user: 1, amount: '11' }]);
  const given = onUpdate.mock.calls[0][0] as Product;
  // The earlier 10 is gone: the callback gets the product from the reply, not the old one with an
  // offer added.
  expect(given.offers?.map((o) => o.amount)).toEqual(['11']);
});

it('{msg: "Too low"} shows "Too low" and keeps the form', async () => {
  server().state.script({
    method: 'PUT',
    path: '/products/502/offer',
    status: 400,
    body: { msg: 'Too low' },
    times: 1,
  });
  await openForm(lamp());
  await fireEvent.changeText(field(), '$12');
  await confirm();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Too low'));
  // The refused amount is still in the field, ready to be changed and sent again.
  expect(field().props.value).toBe('$12');
  expect(screen.queryByText('Offer sent!')).toBeNull();
});

describe('the offers received', () => {
  const buyer = (id: number, first_name: string) => ({ _id: id, first_name, last_name: 'B' });
  // One accepted offer, one pending, and one pending whose buyer is null.
  const offers: ProductOffer[] = [
    { _id: 1, user: buyer(1, 'Ann'), amount: '30', status: 'ACCEPTED' },
    { _id: 2, user: buyer(4, 'Dana'), amount: '20', status: 'PENDING' },
    { _id: 3, user: null, amount: '25', status: 'PENDING' },
  ];

  it('with an accepted offer, "Accept" is off and "Decline" on; a deleted buyer has no name', async () => {
    await render(<ProductOffersList offers={offers} />);
    const accepts = screen.getAllByRole('button', { name: 'Accept' });
    // Three offers but two buttons: the accepted row shows its status instead.
    expect(accepts).toHaveLength(2);
    for (const accept of accepts) expect(accept).toBeDisabled();
    for (const decline of screen.getAllByRole('button', { name: 'Decline' })) {
      expect(decline).toBeEnabled();
    }
    expect(screen.getByText('User has been deleted')).toBeTruthy();
    expect(screen.getByText('ACCEPTED')).toBeTruthy();
  });

  it('"Confirm" declines once, with the buyer and amount in the question', async () => {
    // Holds the promise's resolve function, so the decision stays running until the test ends it.
    let finish: () => void = () => undefined;
    const onDecline = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<ProductOffersList offers={offers} onDecline={onDecline} />);
    // The first Decline belongs to Dana, as Ann's accepted row has no buttons.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Decline' })[0]);
    expect(screen.getByText('Do you want to decline Dana B offer for $ 20')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Confirm' });
    await fireEvent.press(button);
    // Pressed again while the first decision is unfinished; the handler must still be called once.
    await fireEvent.press(button);
    finish();
    await waitFor(() => expect(onDecline).toHaveBeenCalledTimes(1));
  });
});

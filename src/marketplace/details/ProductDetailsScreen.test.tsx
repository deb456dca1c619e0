import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { openURL } from '@/platform/linking';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import type { Product } from '../types';

// The item page in the signed-in tree, against the stand-in back-end.

jest.mock('@expo/vector-icons/FontAwesome', () => () => null);
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('@/platform/linking');
jest.mock('@/platform/alert');

const server = withStandIn();
const ann = { _id: 1, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const sam = { _id: 5, first_name: 'Sam', last_name: 'Seller' };

const item = (fields: Partial<Product> = {}): Product => ({
  _id: 900,
  name: 'Test lamp',
  regularPrice: '20',
  salePrice: null,
  user: sam,
  ...fields,
});

function serveOffers(offers: unknown[] = []) {
  server().state.script({
    method: 'GET',
    path: '/products/900/offers',
    status: 200,
    body: { offers },
  });
}

async function openItem(product: Product) {
  serveOffers();
  await renderSignedIn(ann);
  await navigateTo('ProductDetailsScreen', { product });
  return screen.findByTestId('ProductDetailsScreen');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the price block', () => {
  it.each([
    ['20/15: struck, with the reduction', '20', '15', '$ 20', true, '$ 15 (% 25 OFF)'],
    ['20/null: 20 alone', '20', null, '$ 20', false, null],
    ['"20"/"20": 20 alone, not struck', '20', '20', '$ 20', false, null],
    ['neither price: "No price"', '0', null, null, false, null],
  ])('%s', async (_name, regularPrice, salePrice, regular, struck, sale) => {
    await openItem(item({ regularPrice, salePrice }));
    const regularLine = screen.queryByTestId('product-regular-price');
    if (regular === null) {
      expect(regularLine).toBeNull();
      expect(within(screen.getByTestId('product-prices')).getByText('No price')).toBeTruthy();
    } else {
      expect(regularLine).toHaveTextContent(regular);
      const style = [regularLine?.props.style].flat(3) as ({
        textDecorationLine?: string;
      } | null)[];
      expect(style.some((s) => s?.textDecorationLine === 'line-through')).toBe(struck);
    }
    const saleLine = screen.queryByTestId('product-sale-price');
    if (sale === null) expect(saleLine).toBeNull();
    else expect(saleLine).toHaveTextContent(sale);
  });
});

it.each([
  [null, 'Last available'],
  [0, null],
  [3, '3 Available'],
])('stock %p shows %p', async (quantity, line) => {
  await openItem(item({ quantity }));
  if (line === null) expect(screen.queryByTestId('product-stock')).toBeNull();
  else expect(screen.getByTestId('product-stock')).toHaveTextContent(line);
});

it('with only an id, the loader shows until the reply; a failure offers "Try again"', async () => {
  server().state.script({ method: 'GET', path: '/products/getById/900', status: 500, times: 1 });
  serveOffers();
  await renderSignedIn(ann);
  await navigateTo('ProductDetailsScreen', { id: '900' });
  expect(await screen.findByText('The item could not be loaded')).toBeTruthy();
  server().state.script({
    method: 'GET',
    path: '/products/getById/900',
    status: 200,
    body: { product: item() },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Test lamp')).toBeTruthy();
});

describe('Visit', () => {
  it.each([
    ['https opens it', 'https://shop.example.com/x', true],
    ['"intent:" does not', 'intent://x#Intent;end', false],
    ['without a link, disabled', undefined, false],
  ])('%s', async (_name, linkToVisit, opens) => {
    await openItem(item({ imported: true, linkToVisit }));
    const visit = screen.getByRole('button', { name: 'Visit' });
    await fireEvent.press(visit);
    if (opens) expect(openURL).toHaveBeenCalledWith(linkToVisit);
    else {
      expect(openURL).not.toHaveBeenCalled();
      expect(visit).toBeDisabled();
    }
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
  });
});

it('Buy Now opens the order review with the item', async () => {
  const product = item();
  await openItem(product);
  await fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
  await waitFor(() =>
    expect(openRoutes().at(-1)).toEqual({
      name: 'EcommerceScreen',
      params: {
        screen: 'OrderScreen',
        params: { screen: 'ReviewYourOrderScreen', params: { product } },
      },
    }),
  );
});

it('a failed offer load says so, in place of the offers', async () => {
  server().state.script({ method: 'GET', path: '/products/900/offers', status: 500 });
  await renderSignedIn(ann);
  await navigateTo('ProductDetailsScreen', {
    product: item({ user: { _id: 1, first_name: 'Ann' }, hasOffersAllowed: true }),
  });
  expect(await screen.findByText('The offers could not be loaded')).toBeTruthy();
  expect(screen.queryByText("This product doesn't have offers")).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

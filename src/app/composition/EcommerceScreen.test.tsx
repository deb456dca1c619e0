import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { profileSlice } from '@/social';
import { withStandIn } from '@/testing/standIn';
import { declaredRoutes } from './mainRoutes';
import { areaRoutes } from './areaRoutes';
import { ECOMMERCE_ROUTES } from './EcommerceScreen';
import { navigateTo, openRoutes, renderSignedIn } from './testing/renderSignedIn';

// The marketplace stack, drawn from the same route declarations as the main stack.

jest.mock('@/platform/alert');

const server = withStandIn();
const { setUser } = profileSlice.actions;
const ann = { _id: 1, first_name: 'Ann', last_name: 'Sender' };
const sam = { _id: 5, first_name: 'Sam', last_name: 'Seller' };
const lamp = { _id: 900, name: 'Test lamp', regularPrice: '20', user: sam };

/** The marketplace stack's open routes, bottom first. */
function ecommerceRoutes(): { name: string; params?: object }[] {
  // The root state is the drawer's: its first route is `Main`, whose own state is the main stack.
  // The nested stack's state hangs on the `EcommerceScreen` route there; until that route exists
  // and has state, the result is an empty list.
  const main = navigationRef.getRootState()?.routes[0]?.state;
  const nested = main?.routes.find((r) => r.name === 'EcommerceScreen')?.state;
  return (nested?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The title of the header that is shown: the last one drawn. */
const shownTitle = () => screen.getAllByTestId('header-title').at(-1);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('holds its routes in order, each with the screen and header of the main stack', () => {
  expect(ECOMMERCE_ROUTES).toHaveLength(22);
  expect(ECOMMERCE_ROUTES[0]).toBe('CategoriesScreen');
  // `toBe` compares identity: both stacks must use the very same declaration object, so an equal
  // copy would fail here.
  for (const name of ECOMMERCE_ROUTES) expect(areaRoutes[name]).toBe(declaredRoutes[name]);
});

it('opens on the categories when it is opened without a nested route', async () => {
  await renderSignedIn(ann);
  await navigateTo('EcommerceScreen');
  await waitFor(() => expect(ecommerceRoutes().map((r) => r.name)).toEqual(['CategoriesScreen']));
  expect(shownTitle()).toHaveTextContent('Categories');
});

it('"Buy Now" opens the checkout review inside the stack', async () => {
  // The product page is given a lamp without offers, so the test starts from a plain "Buy Now".
  server().state.script({
    method: 'GET',
    path: '/products/900/offers',
    status: 200,
    body: { offers: [] },
  });
  await renderSignedIn(ann);
  await navigateTo('ProductDetailsScreen', { product: lamp });
  await fireEvent.press(await screen.findByRole('button', { name: 'Buy Now' }));
  // Only `OrderScreen` is in the nested stack: the categories are not placed beneath it, although
  // they are the initial route. In the main stack the new top route is `EcommerceScreen`, not a
  // second `OrderScreen`.
  await waitFor(() => expect(ecommerceRoutes().map((r) => r.name)).toEqual(['OrderScreen']));
  expect(openRoutes().at(-1)?.name).toBe('EcommerceScreen');
  // Until the checkout is in the app, its placeholder stands under the review's header.
  expect(await screen.findByTestId('OrderScreen')).toBeTruthy();
  expect(shownTitle()).toHaveTextContent('Review your order', { exact: true });
});

it.each([
  ['with a headerTitle', { headerTitle: 'Sam Seller' }, 'Sam Seller'],
  ['without one', undefined, 'Followers'],
])('titles FollowersTabs pushed %s, with the counts over the words', async (_, params, title) => {
  await renderSignedIn(ann);
  // Three followers and one followed user give the two tabs different counts, so swapped numbers
  // would be caught below.
  store.dispatch(setUser({ ...sam, followers: [1, 4, 6], followed_users: [1] } as User));
  await navigateTo('EcommerceScreen', { screen: 'FollowersTabs', params });
  await screen.findByTestId('FollowersTabs');
  expect(shownTitle()).toHaveTextContent(title, { exact: true });
  const tabs = screen.getAllByRole('tab');
  expect(within(tabs[0]).getAllByText('3').length).toBeGreaterThan(0);
  expect(within(tabs[1]).getAllByText('1').length).toBeGreaterThan(0);
});

it('labels the followers tabs with the plain words in the main stack', async () => {
  await renderSignedIn(ann);
  store.dispatch(setUser({ ...sam, followers: [1, 4, 6] } as User));
  await navigateTo('FollowersTabs');
  await screen.findByTestId('FollowersTabs');
  // The same three followers, but `EcommerceScreen` and its `MarketplaceStackContext` provider are
  // not around the screen here, so no "3" may appear in the tab.
  expect(within(screen.getAllByRole('tab')[0]).queryByText('3')).toBeNull();
});

it('opens the own profile from the categories\' "user" icon, with the menu button', async () => {
  await renderSignedIn(ann);
  await navigateTo('EcommerceScreen');
  await fireEvent.press(await screen.findByTestId('header-profile'));
  await screen.findByTestId('MyUserProfileScreen');
  // The profile is pushed inside the nested stack, on top of the categories, and not onto the main
  // stack.
  expect(ecommerceRoutes().map((r) => r.name)).toEqual(['CategoriesScreen', 'MyUserProfileScreen']);
  expect(shownTitle()).toHaveTextContent('Profile', { exact: true });
  // The main stack's header is hidden under the nested one: one left button, the menu.
  expect(screen.getAllByTestId(/^header-(back|menu)$/).at(-1)?.props.testID).toBe('header-menu');
});

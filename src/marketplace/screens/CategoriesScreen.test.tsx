/*
 * Runs the categories screen inside the signed-in app and checks it through its tiles, the open
 * route and the shared store. Each test scripts the reply to the category request before it opens
 * the screen, because the load starts as the screen mounts. Later steps leave the screen and
 * return to it, to show what coming into view resets and what a failed load leaves standing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { store } from '@/app/store/store';
import { images } from '@/app/theme/images';
import { shownPicture } from '@/testing/pictures';
import { withStandIn } from '@/testing/standIn';
import { updateCurrentProduct, updateProductsFilterWord } from '../state/productsSlice';
import { setFilterWord } from '../state/categoriesSlice';
import { CATEGORIES_NOT_LOADED } from './CategoriesScreen';

// The categories screen in the signed-in tree, against the stand-in back-end.

const server = withStandIn();
const ann = { _id: 1, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const result = [
  { _id: 301, name: 'Furniture', image: 'uploads/categories/furniture.png' },
  { _id: 304, name: 'Home & Garden', image: 'uploads/categories/home garden.png' },
];
const FIXED = ['Search Everything', 'Popular near me', 'People I Follow'];

function serveCategories(reply: object = { status: 200, body: { result } }, times?: number) {
  server().state.script({ method: 'GET', path: '/category/get', times, ...reply });
}

async function openCategories() {
  await renderSignedIn(ann);
  await navigateTo('CategoriesScreen');
  return screen.findByTestId('CategoriesScreen');
}

/**
 * Reads the tile names in screen order. The pattern leaves out "category-picture" and IDs that end
 * in "-press", which share the prefix but are not tiles; "category-Furniture" gives "Furniture".
 */
const tileNames = () =>
  screen
    .getAllByTestId(/^category-(?!picture$).*(?<!-press)$/)
    .map((tile) => tile.props.testID.replace('category-', ''));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("shows the fixed three first, then the server's, with their pictures", async () => {
  serveCategories();
  await openCategories();
  await waitFor(() => expect(tileNames()).toEqual([...FIXED, 'Furniture', 'Home & Garden']));

  const pictures = screen.getAllByTestId('category-picture').map(shownPicture);
  expect(pictures[0]).toEqual({
    uri: 'http://127.0.0.1:9/assets/img/social-eCommerce/search.png',
  });
  // Index 4 is the second server category, after the three fixed tiles and Furniture. The blank in
  // its file name must arrive as %20.
  expect(pictures[4]).toEqual({
    uri: 'http://127.0.0.1:9/uploads/categories/home%20garden.png',
  });
});

it('shows the marketplace logo in a tile whose picture fails', async () => {
  serveCategories();
  await openCategories();
  const tile = await screen.findByTestId('category-Furniture');
  const picture = within(tile).getByTestId('category-picture');
  await fireEvent(picture, 'error', { nativeEvent: { error: 'gone' } });
  expect(shownPicture(within(tile).getByTestId('category-picture'))).toBe(images.logo_marketplace);
});

it('empties the words of both slices each time it comes into view', async () => {
  serveCategories();
  await openCategories();
  await screen.findByTestId('category-Furniture');
  // The words are set after the screen has come into view, so its first focus cannot be what
  // empties them; only the return further down can.
  store.dispatch(updateProductsFilterWord(['lamp']));
  store.dispatch(setFilterWord(['lamp']));

  await fireEvent.press(screen.getByRole('button', { name: 'Furniture' }));
  // The index counts the fixed tiles, so the first server category has 3. The custom flag is not
  // in the served row; it is added on the way to the route.
  expect(openRoutes().at(-1)).toEqual({
    name: 'ProductsScreen',
    params: { item: { ...result[0], custom: true }, index: 3 },
  });
  expect(store.getState().categories.mainCategory).toMatchObject({ name: 'Furniture' });

  await act(async () => navigateTo('CategoriesScreen'));
  await waitFor(() => expect(store.getState().products.filter.words).toEqual([]));
  expect(store.getState().categories.filterWord).toEqual([]);
});

it('opens the sell wizard on an empty draft after a product page set one', async () => {
  serveCategories();
  await openCategories();
  // Puts a product in the draft as a product page would, so that the null below proves the Sell
  // button emptied it.
  store.dispatch(updateCurrentProduct({ _id: 'p1', name: 'Lamp' }));

  await fireEvent.press(screen.getByRole('button', { name: 'Sell' }));

  expect(openRoutes().at(-1)?.name).toBe('SellScreen');
  expect(store.getState().products.currentProduct).toBeNull();
});

it('shows the failure with "Try again" in place of the tiles, then the tiles', async () => {
  // The newest script answers first.
  serveCategories();
  // Limited to one answer, so "Try again" falls through to the good reply scripted before it.
  serveCategories({ status: 500, body: {} }, 1);
  await openCategories();

  const failure = await screen.findByTestId('categories-failed');
  expect(within(failure).getByText(CATEGORIES_NOT_LOADED)).toBeTruthy();
  expect(screen.queryAllByTestId('category-picture')).toHaveLength(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  await waitFor(() => expect(tileNames()).toContain('Furniture'));
  expect(screen.queryByTestId('categories-failed')).toBeNull();
});

it('keeps the tiles it has when a later load fails, and says so', async () => {
  serveCategories();
  await openCategories();
  await screen.findByTestId('category-Furniture');
  await act(async () => navigateTo('HomeScreen'));
  // Scripted once the tiles are there, so the load on return is the one that fails.
  serveCategories({ status: 500, body: { message: 'Down' } });

  await navigateTo('CategoriesScreen');

  // The failure and the tiles are on screen together here, unlike a failed first load, where the
  // failure stands alone.
  await screen.findByTestId('categories-failed');
  expect(tileNames()).toEqual([...FIXED, 'Furniture', 'Home & Garden']);
});

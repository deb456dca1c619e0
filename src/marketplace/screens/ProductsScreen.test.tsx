import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { changeLocaleToEs } from '@/app/i18n/I18n';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { setFilterWord } from '../state/categoriesSlice';
import type { Category, Product } from '../types';
import { EMPTY_LIST, ProductsView, type ProductsViewProps } from './ProductsScreen';
import { ITEMS_NOT_LOADED } from './useProductList';

// The products list in the signed-in tree, against the stand-in back-end.

jest.mock('@expo/vector-icons/FontAwesome', () => () => null);
// Icons render nothing here; the tests find buttons by role and name, so they do not depend on
// them.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

const server = withStandIn();
const FILTERED = '/products/getProductFilteredAppES';
const RELATED = '/products/getProductsRelatedAppES';
const ann = { _id: 1, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };

/**
 * Three kinds of tile that reach the request differently: as no category at all, as a bare flag
 * object without the name, and as the id 301.
 */
const EVERYTHING: Category = { name: 'Search Everything', everything: true };
const POPULAR: Category = { name: 'Popular near me', popular: true };
const FURNITURE: Category = { _id: 301, name: 'Furniture', image: 'f.png', custom: true };

/**
 * The id and the name share a number, so a page can be told by its buttons: items(31, 1) is the
 * single "Item 31".
 */
const items = (from: number, count: number): Product[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: from + i,
    name: `Item ${from + i}`,
    regularPrice: '10',
    user: 5,
  }));

type Body = {
  categories: unknown[];
  filter?: { words: string[] };
  pagination: { page: number; pageSize: number };
};

/**
 * The reply is spread last, so a status in it replaces the default 200.
 */
function serve(path: string, reply: { status?: number; body?: unknown }, times?: number) {
  server().state.script({ method: 'POST', path, status: 200, times, ...reply });
}
/**
 * By default the total equals the items sent, which makes a list of one page. A larger total
 * promises more: 30 items with a total of 31 leave one for page 2.
 */
const servePage = (products: Product[], totalProducts = products.length, times?: number) =>
  serve(FILTERED, { body: { products, totalProducts } }, times);

const sent = (path = FILTERED) =>
  server()
    .state.findRequests({ path })
    .map((r) => r.body as Body);
const lastSent = () => sent().at(-1);

const tags = () =>
  screen.queryAllByTestId('products-tag').map((tag) => {
    // The label is the first node in the tag whose children are one plain string. A tag without
    // such a node throws here rather than being skipped.
    const text = tag.findAll((node) => typeof node.props.children === 'string')[0];
    return text.props.children as string;
  });

/**
 * The list sends its first request as it opens, so replies have to be scripted before this is
 * called.
 */
async function openList(item: Category) {
  await renderSignedIn(ann);
  await navigateTo('ProductsScreen', { item, index: 0 });
  await screen.findByTestId('ProductsScreen');
}

/**
 * Typing alone sends nothing; the request follows the press on the suggestion, whose name repeats
 * the typed text.
 */
async function searchFor(text: string) {
  await fireEvent.changeText(screen.getByTestId('products-search'), text);
  await fireEvent.press(screen.getByRole('button', { name: `Search for: ${text}` }));
}

/** Resolves once the stand-in has had `count` list requests and the loader is gone. */
async function settledAfter(count: number) {
  // The count is the total since the test began, not since the last step. It is awaited before the
  // loader, because a loader that has not appeared yet would pass the second check too early.
  await waitFor(() => expect(sent()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('products-loading')).toBeNull());
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the filter a tile opens with', () => {
  it('"Search Everything": no tags, and no categories in the request', async () => {
    servePage(items(1, 2));
    await openList(EVERYTHING);
    expect(await screen.findByRole('button', { name: 'Item 1' })).toBeTruthy();
    // The whole body is compared: a list that never had words sends no filter key, whereas "Clear
    // filter" sends one with an empty list of words.
    expect(sent()).toEqual([{ categories: [], pagination: { page: 1, pageSize: 30 } }]);
    expect(screen.queryByTestId('products-tags')).toBeNull();
  });

  it('"Popular near me": its tag, and removing it lists everything', async () => {
    servePage(items(1, 2));
    await openList(POPULAR);
    await settledAfter(1);
    expect(lastSent()?.categories).toEqual([{ popular: true }]);
    expect(tags()).toEqual(['Popular Near Me']);

    // Removing the only tag leaves an empty category list, which asks for every category, and the
    // row of tags goes with it.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Popular Near Me' }));
    await settledAfter(2);
    expect(lastSent()?.categories).toEqual([]);
    expect(screen.queryByTestId('products-tags')).toBeNull();
  });

  it('a server category: one tag with its name, and its id in the request', async () => {
    servePage(items(1, 2));
    await openList(FURNITURE);
    await settledAfter(1);
    expect(tags()).toEqual(['Furniture']);
    expect(lastSent()?.categories).toEqual([301]);
  });

  it('takes over the words the categories screen left', async () => {
    servePage(items(1, 2));
    // The words have to be in the categories slice before the list opens, since the list takes
    // them over as its starting filter.
    store.dispatch(setFilterWord(['lamp']));
    await openList(EVERYTHING);
    await settledAfter(1);
    expect(lastSent()?.filter).toEqual({ words: ['lamp'] });
    expect(tags()).toEqual(['lamp']);
  });
});

describe('searching by words', () => {
  it('adds a tag per word and reloads with the words, which add up', async () => {
    servePage(items(1, 2));
    await openList(EVERYTHING);
    await settledAfter(1);

    await searchFor('red shoes');
    await settledAfter(2);
    expect(tags()).toEqual(['red', 'shoes']);
    expect(lastSent()).toEqual({
      categories: [],
      filter: { words: ['red', 'shoes'] },
      pagination: { page: 1, pageSize: 30 },
    });
    // A search moves the text into tags, so the field is empty and ready for the next word.
    expect(screen.getByTestId('products-search').props.value).toBe('');
    expect(screen.queryByTestId('products-suggestions')).toBeNull();

    await searchFor('boots');
    await settledAfter(3);
    expect(tags()).toEqual(['red', 'shoes', 'boots']);
    // The new word joins the earlier ones instead of replacing them, so all three go out together.
    expect(lastSent()?.filter).toEqual({ words: ['red', 'shoes', 'boots'] });
  });

  it('takes runs of blanks as one, and blanks at the ends as none', async () => {
    servePage(items(1, 2));
    await openList(EVERYTHING);
    await settledAfter(1);
    // A blank at each end and two in the middle: cut at single blanks, this text would give empty
    // words, and each would show as an empty tag.
    await searchFor(' red  shoes ');
    await settledAfter(2);
    expect(tags()).toEqual(['red', 'shoes']);
  });

  it('shows no suggestion for an empty text or blanks, and the clear button empties it', async () => {
    servePage(items(1, 2));
    await openList(EVERYTHING);
    await settledAfter(1);
    const field = screen.getByTestId('products-search');
    // Three blanks are text but hold no word, so they must behave like the empty field: no
    // suggestion and no clear button.
    for (const text of ['', '   ']) {
      await fireEvent.changeText(field, text);
      expect(screen.queryByTestId('products-suggestion')).toBeNull();
      expect(screen.queryByTestId('products-search-clear')).toBeNull();
    }
    await fireEvent.changeText(field, 'lamp');
    expect(screen.getByRole('button', { name: 'Search for: lamp' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByTestId('products-suggestion')).toBeNull();
    // Still the one request from opening the list: neither typing nor clearing the field reloads
    // it.
    expect(sent()).toHaveLength(1);
  });

  it('the back arrow first empties the text, then goes back', async () => {
    servePage(items(1, 2));
    await openList(EVERYTHING);
    await settledAfter(1);
    await fireEvent.changeText(screen.getByTestId('products-search'), 'lamp');
    // The same arrow is pressed twice. The first press finds text in the field and uses itself up
    // on emptying it, so the route stays; the second finds none and leaves the list.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('products-search').props.value).toBe('');
    expect(openRoutes().at(-1)?.name).toBe('ProductsScreen');
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(openRoutes().at(-1)?.name).not.toBe('ProductsScreen'));
  });

  it('says "Buscar Brellomy..." in Spanish', async () => {
    changeLocaleToEs();
    servePage(items(1, 2));
    await openList(EVERYTHING);
    expect(screen.getByTestId('products-search').props.placeholder).toBe('Buscar Brellomy...');
    expect(screen.queryByText('Limpiar filtro')).toBeNull();
  });

  it('loads a search made while a request runs once that request ends', async () => {
    // Scripted first but used second: the held reply below is newer, answers the opening request
    // and is then spent, which leaves Item 5 for the search.
    servePage(items(5, 1));
    server().state.script({
      method: 'POST',
      path: FILTERED,
      status: 200,
      body: { products: items(1, 2), totalProducts: 2 },
      fault: 'hold',
      times: 1,
    });
    await openList(EVERYTHING);
    // Makes sure the first request is really under way, so the search falls in the middle of a
    // load.
    await waitFor(() => expect(server().state.held()).toBe(1));

    await searchFor('lamp');
    // Lets the first reply through. The second request must then follow with no further press.
    server().state.release();

    await settledAfter(2);
    expect(lastSent()?.filter).toEqual({ words: ['lamp'] });
    // The search result has to replace the items of the released reply, not be added to them.
    expect(await screen.findByRole('button', { name: 'Item 5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Item 1' })).toBeNull();
  });
});

describe('removing tags', () => {
  it('a word tag takes every copy of the word; "Clear filter" reloads page 1 with no filter', async () => {
    servePage(items(1, 2));
    await openList(FURNITURE);
    await settledAfter(1);
    // A repeated word is kept twice as a tag; the removal below depends on having two copies.
    await searchFor('red shoes red');
    await settledAfter(2);
    expect(tags()).toEqual(['Furniture', 'red', 'shoes', 'red']);

    // Presses the second "red". Removal goes by the word and not by the tag's place, so the first
    // copy disappears as well.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Remove red' })[1]);
    await settledAfter(3);
    expect(tags()).toEqual(['Furniture', 'shoes']);
    expect(lastSent()?.filter).toEqual({ words: ['shoes'] });

    await fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
    await settledAfter(4);
    // Clearing drops the category along with the words: 301 is gone from the request, and the page
    // is 1 again.
    expect(lastSent()).toEqual({
      categories: [],
      filter: { words: [] },
      pagination: { page: 1, pageSize: 30 },
    });
    expect(screen.queryByTestId('products-tags')).toBeNull();
  });
});

describe('the list', () => {
  it('opens an item on top of the list', async () => {
    servePage(items(1, 2));
    await openList(EVERYTHING);
    await fireEvent.press(await screen.findByRole('button', { name: 'Item 2' }));
    // The route is compared whole apart from the product, where the id is enough. toEqual treats
    // an undefined param and an absent one alike.
    expect(openRoutes().at(-1)).toEqual({
      name: 'ProductDetailsScreen',
      params: {
        product: expect.objectContaining({ _id: 2 }),
        productFromShopList: true,
        itsInProfileSellingTab: undefined,
      },
    });
  });

  it('with 31 matches, scrolling to the end asks page 2 once', async () => {
    // A total of 31 against a page size of 30 leaves exactly one item for page 2. The reply is
    // good for one request, so page 2 needs its own.
    servePage(items(1, 30), 31, 1);
    await openList(EVERYTHING);
    await settledAfter(1);
    // Added only after page 1 has arrived; being the newer script, it would otherwise have
    // answered the opening request.
    servePage(items(31, 1), 31);

    const list = screen.getByTestId('products-list');
    await act(async () => list.props.onEndReached());
    expect(await screen.findByRole('button', { name: 'Item 31' })).toBeTruthy();
    // With 31 of 31 items loaded, reaching the end again must send nothing. The list is looked up
    // anew each time to call the handler of the latest render.
    await act(async () => screen.getByTestId('products-list').props.onEndReached());
    await act(async () => screen.getByTestId('products-list').props.onEndReached());

    expect(sent().map((b) => b.pagination.page)).toEqual([1, 2]);
  });

  it('shows the empty text for a list without items', async () => {
    servePage([]);
    await openList(EVERYTHING);
    expect(await screen.findByText(EMPTY_LIST)).toBeTruthy();
  });

  it('keeps its own list when another list opens above it, and after that one closes', async () => {
    servePage(items(1, 2));
    await openList(FURNITURE);
    await settledAfter(1);
    // Each open list keeps its state under an id of its own. Only one is open at this point, so
    // the single key is the lower list's.
    const [lowerId] = Object.keys(store.getState().productLists.lists);
    const lower = store.getState().productLists.lists[lowerId];

    // A push puts a second list on the stack; navigating to the same route name could reuse the
    // list already there.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('ProductsScreen', { item: EVERYTHING, index: 0 })),
    );
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Both lists stay mounted, so the test IDs occur twice. The last match is the upper screen,
    // and the searches below are confined to it.
    const upper = screen.getAllByTestId('ProductsScreen').at(-1);
    if (!upper) throw new Error('no upper list');
    await fireEvent.changeText(within(upper).getByTestId('products-search'), 'lamp');
    await fireEvent.press(within(upper).getByRole('button', { name: 'Search for: lamp' }));
    await waitFor(() => expect(sent()).toHaveLength(3));

    const lists = store.getState().productLists.lists;
    expect(Object.keys(lists)).toHaveLength(2);
    const upperId = Object.keys(lists).find((id) => id !== lowerId) ?? '';
    expect(lists[upperId]).toMatchObject({ categories: [], filter: { words: ['lamp'] } });
    // The search above changed its own entry only: the lower list still has its category and has
    // gained no filter.
    expect(lists[lowerId]).toMatchObject({ categories: [FURNITURE] });
    expect(lists[lowerId].filter).toBeUndefined();

    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() =>
      expect(Object.keys(store.getState().productLists.lists)).toEqual([lowerId]),
    );
    // Closing the upper list removes its entry, while the lower one must equal the state saved
    // before the push, with no load running.
    expect(store.getState().productLists.lists[lowerId]).toEqual({ ...lower, isFetching: false });
  });
});

describe('failures', () => {
  it('a failed first page says so with "Try again", then shows the items', async () => {
    servePage(items(1, 2));
    // Fails the opening request only; the retry then gets the two items scripted before it.
    serve(FILTERED, { status: 500, body: {} }, 1);
    await openList(EVERYTHING);

    const failed = await screen.findByTestId('products-failed');
    expect(within(failed).getByText(ITEMS_NOT_LOADED)).toBeTruthy();
    // A failed load must not look like a list that has no items.
    expect(screen.queryByText(EMPTY_LIST)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Item 1' })).toBeTruthy();
    expect(screen.queryByTestId('products-failed')).toBeNull();
  });

  it("a failed pull-to-refresh keeps the items and shows the server's message", async () => {
    servePage(items(1, 2), 2, 1);
    await openList(EVERYTHING);
    await settledAfter(1);
    serve(FILTERED, { status: 503, body: { message: 'Search is resting' } }, 1);

    // Calls the refresh handler directly in place of a pull gesture. The 503 scripted above
    // answers it once.
    await act(async () =>
      screen.getByTestId('products-list').props.refreshControl.props.onRefresh(),
    );
    await settledAfter(2);
    // The text sent by the server is what the user reads, and the items of the earlier load stay
    // below it.
    expect(screen.getByText('Search is resting')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Item 1' })).toBeTruthy();
  });

  it('a failed further page keeps the items and gives a retry row at the end', async () => {
    servePage(items(1, 30), 31, 1);
    await openList(EVERYTHING);
    await settledAfter(1);
    serve(FILTERED, { status: 500, body: {} }, 1);

    await act(async () => screen.getByTestId('products-list').props.onEndReached());
    // A failed further page has its own row at the end of the list; the failure notice of a first
    // page must stay away, as there are items to show.
    const row = await screen.findByTestId('products-more-failed');
    expect(screen.getByRole('button', { name: 'Item 30' })).toBeTruthy();
    expect(screen.queryByTestId('products-failed')).toBeNull();

    // The 500 is spent on the first try for page 2, so this reply answers the retry and brings the
    // missing item 31.
    servePage(items(31, 1), 31);
    await fireEvent.press(within(row).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Item 31' })).toBeTruthy();
    expect(screen.queryByTestId('products-more-failed')).toBeNull();
  });

  it('a reply of another shape is a failure, not an empty list', async () => {
    servePage(items(1, 2));
    // The status is 200, yet products is a string and not an array, so the reply has to count as
    // failed rather than as zero items.
    serve(FILTERED, { body: { products: 'none' } }, 1);
    await openList(EVERYTHING);
    expect(await screen.findByTestId('products-failed')).toBeTruthy();
    expect(screen.queryByText(EMPTY_LIST)).toBeNull();
  });
});

describe('the related block of a product page', () => {
  const Stack = createNativeStackNavigator();
  const onScrollTo = jest.fn();
  const page = { _id: 502, name: 'Desk lamp', category: [{ _id: 302, name: 'Electronics' }] };

  // Signs in without the full app tree and passes the view what a product page knows about its
  // item. Props given by a test come last and override these.
  async function renderRelated(props: Partial<ProductsViewProps> = {}) {
    signInDirectly(ann);
    // Serves both routes below, so that pressing an item has a "ProductDetailsScreen" to open.
    const Page = () => (
      <ProductsView
        itsInProductScreen
        listRelatedProducts
        hideEmptyList
        productCategory={page.category}
        currentProductId={page._id}
        currentProductTitle={page.name}
        onScrollTo={onScrollTo}
        {...props}
      />
    );
    await render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Page" component={Page} />
            <Stack.Screen name="ProductDetailsScreen" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  it("never shows the page's own item, and scrolls the page before an item opens", async () => {
    // The reply contains the page's own item with the string id "502", while the page holds the
    // number 502. It must be left out in spite of the different types.
    serve(RELATED, { body: { products: [{ ...page, _id: '502' }, ...items(1, 2)] } });
    await renderRelated();

    expect(await screen.findByRole('button', { name: 'Item 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Desk lamp' })).toBeNull();
    // The related request differs from the list's: it carries the title, the category as a whole
    // record and the page's id, with no pagination.
    expect(sent(RELATED)[0]).toEqual({ title: 'Desk lamp', category: page.category[0], id: 502 });
    expect(screen.queryByTestId('products-search')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Item 2' }));
    expect(onScrollTo).toHaveBeenCalledTimes(1);
    const routes = navigationRef.getRootState()?.routes ?? [];
    // A partial match is enough, since the pushed product also carries the other fields that
    // items() gives it.
    expect(routes.at(-1)).toMatchObject({
      name: 'ProductDetailsScreen',
      params: { product: { _id: 2 }, productFromShopList: true },
    });
  });

  it.each([
    ['an empty reply', { body: { products: [] } }],
    ['a failure', { status: 500, body: {} }],
  ])('shows nothing at all after %s', async (_, reply) => {
    serve(RELATED, reply);
    await renderRelated();
    await waitFor(() => expect(sent(RELATED)).toHaveLength(1));
    // Nothing appears on screen in either case, so the end of the load is read from the store:
    // page 1 after a success, or the failed flag read as 1. Without this wait the checks below
    // could pass while the request was still running.
    await waitFor(() => {
      const lists = Object.values(store.getState().productLists.lists);
      expect(lists[0]?.page ?? (lists[0]?.failed ? 1 : undefined)).toBe(1);
    });
    expect(screen.queryByText(EMPTY_LIST)).toBeNull();
    expect(screen.queryByTestId('products-failed')).toBeNull();
    expect(screen.queryByTestId('related-products')).toBeNull();
  });
});

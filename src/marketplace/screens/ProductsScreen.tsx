/*
 * Draws the marketplace's product list in two forms: a full screen with search, filter tags and
 * paged cards, or a plain stack of cards inside a product page. Both get their items and load
 * state from one useProductList call, which owns the list in the store. Typed text stays in the
 * header until the suggestion is pressed; it then goes as words to the hook, which adds them to
 * the filter and reloads. A pressed card comes back through one shared callback that pushes the
 * details screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import type { MainNavigation, MainStackParamList } from '@/app/navigation/routes';
import { I18n } from '@/app/i18n/I18n';
import type { Id } from '@/app/ids';
import { colors } from '@/app/theme/colors';
import {
  AppList,
  Loader,
  ScreenState,
  Text,
  TextInput,
  type ListRenderItem,
  type TextInputProps,
} from '@/app/ui';
import { ProductWideCard } from '../components/ProductWideCard';
import { ProductTags } from '../components/ProductTags';
import { searchWords } from '../rules/searchWords';
import type { Category, Product } from '../types';
import { useProductList } from './useProductList';

export const EMPTY_LIST = 'Products list is empty!';

/**
 * The fields that choose what is listed go to useProductList, which keeps their first values:
 * changing item or currentProductId on a mounted view does not alter its list, so give the view
 * another key for that. itsInProductScreen, hideEmptyList and onScrollTo are read on each render.
 */
export type ProductsViewProps = {
  /** The tile the list is for. */
  item?: Category;
  /**
   * Key of the list in the productLists slice, generated when absent. The entry is created on
   * mount and deleted on unmount, so two mounted views must not share an id: the first to leave
   * would delete the other's list.
   */
  id?: string;
  /** Accepted; every list shows one column of wide cards. */
  view?: string;
  /** Embedded in the product page: no header, tags or further pages. */
  itsInProductScreen?: boolean;
  /**
   * Makes the first load, and a retry of it, ask for related items; a refresh or a filter change
   * loads page 1 of the filter instead.
   */
  listRelatedProducts?: boolean;
  /**
   * The starting filter when there is no item; with an item it is not used for the filter. Its
   * first entry also goes to the related load.
   */
  productCategory?: (Id | Category)[];
  /** The page's own item, which the list leaves out. */
  currentProductId?: Id;
  currentProductTitle?: string;
  /** Nothing at all is drawn while the list is empty. */
  hideEmptyList?: boolean;
  /** Called before an item opens. */
  onScrollTo?: () => void;
};

/**
 * The product is an argument, not captured, so one function can serve all rows.
 */
type OpenItem = (product: Product, itsInProfileSellingTab: boolean | undefined) => void;

/** The text input behind the UI kit's `TextInput`. */
type InputHandle = NonNullable<
  Extract<TextInputProps['refInput'], { current: unknown }>['current']
>;

/**
 * Memoised so that a new render of the list skips rows whose product and onOpen are the same
 * objects as before. It only helps while onOpen keeps its identity.
 */
const ProductRow = memo(function ProductRow({
  product,
  onOpen,
}: {
  product: Product;
  onOpen: OpenItem;
}) {
  return (
    <ProductWideCard
      product={product}
      onPressProductDetails={(itsInProfileSellingTab) => onOpen(product, itsInProfileSellingTab)}
    />
  );
});

/**
 * The marketplace's item list: the search field, the filter as removable tags and the cards,
 * paged as the member scrolls. Embedded in the product page it is the "More like this" block.
 */
export function ProductsView(props: ProductsViewProps) {
  const { itsInProductScreen = false, hideEmptyList = false, onScrollTo } = props;
  const navigation = useNavigation<MainNavigation>();
  const list = useProductList(props);
  const { height } = useWindowDimensions();

  // Stable as long as onScrollTo is: a caller that passes an inline function gets a new open, and
  // so redrawn rows, on each of its renders.
  const open = useCallback<OpenItem>(
    (product, itsInProfileSellingTab) => {
      onScrollTo?.();
      // A push, not a navigate: from a related item this stacks a second details screen, so going
      // back returns to the product the member came from.
      navigation.push('ProductDetailsScreen', {
        product,
        productFromShopList: true,
        itsInProfileSellingTab,
      });
    },
    [navigation, onScrollTo],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductRow product={item} onOpen={open} />,
    [open],
  );

  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render.
  if (itsInProductScreen) {
    // The related block sits in the page's own scroll, one page of items at most.
    if (list.products.length === 0) {
      // The empty text needs a page that arrived and left nothing to show. A load that brings only
      // the current product counts as empty too, since the hook filters that product out.
      if (hideEmptyList || list.failure || !list.settled) return null;
      return <EmptyText height={height} />;
    }
    return (
      <View testID="related-products">
        {list.products.map((product) => (
          <ProductRow key={String(product._id)} product={product} onOpen={open} />
        ))}
      </View>
    );
  }

  // No next page is asked while a request runs or after one failed. Without the second test a
  // failed page would be asked again whenever the end is reached; now the footer's retry asks, and
  // its success clears moreFailure and lets scrolling load pages again.
  const canAskMore = !list.isFetching && list.moreFailure === null;
  // The generation key rises with each successful reload, so React mounts a fresh list at its top,
  // while a failed reload keeps the old one and its place. The empty text waits until the list is
  // settled and idle, so it never stands under the loader.
  return (
    <View style={styles.screen}>
      <SearchHeader onSearch={list.search} onBack={() => navigation.goBack()} />
      {list.isFetching || !list.settled ? (
        <Loader transparentOnTop testID="products-loading" />
      ) : null}
      <ProductTags
        categories={list.categories}
        words={list.words}
        onRemoveCategory={list.removeCategory}
        onRemoveWord={list.removeWord}
        onClear={list.clearFilter}
      />
      <AppList
        key={list.generation}
        testID="products-list"
        data={list.products}
        renderItem={renderItem}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        failure={list.failure}
        onRetry={() => void list.retry()}
        failedTestID="products-failed"
        retryTestID="products-retry"
        empty={list.settled && !list.isFetching ? <EmptyText height={height} /> : null}
        onEndReached={canAskMore ? () => void list.more() : undefined}
        endReachedThreshold={1}
        loadingMore={list.loadingMore}
        footer={
          list.moreFailure ? (
            <ScreenState
              kind="failed"
              message={list.moreFailure}
              onRetry={() => void list.more()}
              testID="products-more-failed"
              retryTestID="products-more-retry"
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Sized by the window, not the parent: at a height of 800 the box is 264 high with 40 above it.
 */
function EmptyText({ height }: { height: number }) {
  return (
    <View style={[styles.empty, { height: height * 0.33, marginTop: height * 0.05 }]}>
      <Text style={styles.emptyText} testID="products-empty">
        {EMPTY_LIST}
      </Text>
    </View>
  );
}

/** The violet bar: the back arrow, the search field, its clear button and the suggestion. */
function SearchHeader({
  onSearch,
  onBack,
}: {
  /**
   * Gets the words to add to the filter, not the whole filter; the hook ignores an empty array.
   */
  onSearch: (words: string[]) => void;
  onBack: () => void;
}) {
  // Kept here and not in ProductsView, so that typing redraws the header without the cards.
  const [currentText, setCurrentText] = useState('');
  const input = useRef<InputHandle>(null);
  // Blanks alone are no search: no suggestion, nothing searched.
  const suggesting = currentText.trim() !== '';

  // Runs from the suggestion only; the field has no submit handler.
  const search = () => {
    const words = searchWords(currentText);
    // Emptying the text also closes the suggestion panel, as suggesting turns false. The words
    // were taken from this render's text, so clearing it cannot affect them.
    setCurrentText('');
    input.current?.blur();
    onSearch(words);
  };

  // The back arrow has two uses: with "bike" typed, the first press only clears the text and the
  // second leaves the screen. With blanks alone it leaves at once. The fragment makes the panel a
  // child of the screen's own view, so it can cover the tags and the list.
  return (
    <>
      <StatusBar barStyle="light-content" translucent />
      <View style={styles.header}>
        <HeaderIcon
          type="font-awesome"
          name="chevron-left"
          accessibilityLabel="Back"
          testID="header-back"
          onPress={() => (suggesting ? setCurrentText('') : onBack())}
        />
        <View style={styles.field}>
          <TextInput
            refInput={input}
            testID="products-search"
            accessibilityLabel="Search"
            style={styles.input}
            value={currentText}
            onChangeText={setCurrentText}
            placeholder={`${I18n.t('search')} Brellomy...`}
            placeholderTextColor="#c3a9c7"
            autoCorrect={false}
          />
          {suggesting ? (
            <HeaderIcon
              name="close"
              accessibilityLabel="Clear search"
              testID="products-search-clear"
              onPress={() => setCurrentText('')}
            />
          ) : null}
        </View>
      </View>
      {suggesting ? (
        <View style={styles.panel} testID="products-suggestions">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search for: ${currentText}`}
            testID="products-suggestion"
            style={styles.suggestion}
            onPress={search}
          >
            <Text style={styles.suggestionText}>{`Search for: ${currentText}`}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/** `ProductsScreen`, `PurchasesProductsScreen` and `SellingProductsScreen`: the list of the tile. */
export function ProductsScreen() {
  // Params may be missing; the list then starts without a tile's category. The route's name is the
  // testID, so each route that mounts this component can be told apart.
  const route = useRoute<RouteProp<MainStackParamList, 'ProductsScreen'>>();
  return (
    <View style={styles.screen} testID={route.name}>
      <ProductsView item={route.params?.item} />
    </View>
  );
}

/**
 * Used twice: as the bar's height and as the top of the absolute suggestion panel, which must
 * start just where the bar ends.
 */
const HEADER_HEIGHT = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: colors.violet,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 14,
    paddingRight: 12,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: colors.violetLight,
    paddingLeft: 14,
  },
  input: { flex: 1, color: colors.white, fontSize: 17, paddingVertical: 8 },
  panel: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    zIndex: 10,
  },
  suggestion: { padding: 16, borderBottomWidth: 1, borderBottomColor: colors.cardBorder },
  suggestionText: { fontSize: 16, color: colors.black },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#D3D3D3', textAlign: 'center' },
});

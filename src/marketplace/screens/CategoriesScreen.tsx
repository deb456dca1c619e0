/*
 * Draws the category tiles held in the store and passes a tapped one on to the products list,
 * through the store as well as the route. Whether the last load failed is kept in the component,
 * taken from the outcome of the dispatch. The loader comes before any failure, and a failure fills
 * the screen only while there are no tiles; otherwise it is a banner above them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { Loader, ScreenState } from '@/app/ui';
import { CategoryItem } from '../components/CategoryItem';
import { SellButton } from '../components/SellButton';
import { updateCategories } from '../state/categoriesLoads';
import { setFilterWord, setMainCategory } from '../state/categoriesSlice';
import { cleanCurrentProduct, updateProductsFilterWord } from '../state/productsSlice';
import type { Category } from '../types';

export const CATEGORIES_NOT_LOADED = 'The categories could not be loaded';

/** The marketplace's entry: the category tiles, two in a row, and the floating Sell button. */
export function CategoriesScreen() {
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useAppDispatch();
  const { categories, isFetching } = useAppSelector((state) => state.categories);
  const [failed, setFailed] = useState(false);

  // Shared by both retry buttons. It sets the flag from the outcome either way, so a retry that
  // succeeds also clears it.
  const load = useCallback(
    () => dispatch(updateCategories()).then((outcome) => setFailed(!outcome.ok)),
    [dispatch],
  );

  // The tiles are loaded anew each time the screen opens.
  useEffect(() => {
    // Turns false on unmount, so an outcome that arrives late does not set state on a closed
    // screen.
    let open = true;
    void dispatch(updateCategories()).then((outcome) => {
      if (open) setFailed(!outcome.ok);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  // A product list opened next starts without search words.
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, not just on mount, so coming back from a list also clears its words.
      // Without useCallback the effect would run again on each render.
      dispatch(updateProductsFilterWord([]));
      dispatch(setFilterWord([]));
    }, [dispatch]),
  );

  const openCategory = useCallback(
    (item: Category) => {
      dispatch(setMainCategory({ item }));
      navigation.navigate('ProductsScreen', { item, index: categories.indexOf(item) });
    },
    [categories, dispatch, navigation],
  );

  const sell = () => {
    // The draft must go before the wizard opens, or it would open on a product left there by
    // another page.
    dispatch(cleanCurrentProduct());
    navigation.navigate('SellScreen');
  };

  let content;
  if (isFetching) {
    content = <Loader transparentOnTop testID="categories-loading" />;
  } else if (failed && categories.length === 0) {
    content = (
      <ScreenState
        kind="failed"
        message={CATEGORIES_NOT_LOADED}
        onRetry={() => void load()}
        testID="categories-failed"
        retryTestID="categories-retry"
      />
    );
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.grid} testID="categories-grid">
        {failed ? (
          <ScreenState
            kind="failed"
            message={CATEGORIES_NOT_LOADED}
            onRetry={() => void load()}
            testID="categories-failed"
            retryTestID="categories-retry"
            style={styles.banner}
          />
        ) : null}
        {categories.map((item) => (
          <CategoryItem key={item.name} item={item} onPress={openCategory} />
        ))}
      </ScrollView>
    );
  }

  // The button's strip spans the full width over the tiles; "box-none" lets touches beside the
  // button through to them.
  return (
    <View style={styles.screen} testID="CategoriesScreen">
      {content}
      <View style={styles.sell} pointerEvents="box-none">
        <SellButton onPress={sell} />
      </View>
    </View>
  );
}

/**
 * The grid's bottom padding of 90 lets the last row scroll clear of the floating button, and the
 * banner's full width gives it a row of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: '2%', paddingBottom: 90 },
  banner: { width: '100%', flexGrow: 0 },
  sell: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});

/*
 * Draws the two parts of an order list's header: a text field with its search button, and the
 * icons that open or close the search and stand for the cart. Both parts take a list key, look up
 * that list's actions in orderListActions, and so serve purchases and sales alike. They don't call
 * each other; what passes between the field, the open and close icons and the list goes through
 * updateFilterWord and updateOrders. updateOrders gets no argument here, so the word has to be
 * dispatched before the load that should use it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { images } from '@/app/theme/images';
import { TextInput } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { orderListActions, type OrderListKey } from '../state/orderListSlices';

/**
 * The open search of an order list's header: the search button loads page 1 with the text;
 * typing only keeps the text. The field starts empty each time it shows.
 */
export function OrdersHeaderSearch({ list }: { list: OrderListKey }) {
  const dispatch = useAppDispatch();
  const actions = orderListActions[list];
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        testID="orders-search-button"
        onPress={() => void dispatch(actions.updateOrders())}
        style={styles.icon}
      >
        <FontAwesome name="search" size={16} color="#FFF" />
      </Pressable>
      <TextInput
        testID="orders-search-field"
        style={styles.field}
        placeholder="Search Order"
        accessibilityLabel="Search Order"
        placeholderTextColor="#DDD"
        autoFocus
        value={text}
        onChangeText={(typed) => {
          // The text is kept twice: the local copy drives the controlled field, the dispatched one
          // is what a later updateOrders works with. Typing "oak" dispatches "o", "oa" and "oak"
          // but starts no load until the button or the keyboard's search key is pressed.
          setText(typed);
          dispatch(actions.updateFilterWord(typed));
        }}
        onSubmitEditing={() => void dispatch(actions.updateOrders())}
        returnKeyType="search"
      />
    </View>
  );
}

/** The search toggle and the cart icon of an order list's header. */
export function OrdersHeaderActions({ list }: { list: OrderListKey }) {
  const dispatch = useAppDispatch();
  const actions = orderListActions[list];
  // True means the open icon is showing, so the search itself is closed.
  const [showSearch, setShowSearch] = useState(true);
  return (
    <View style={styles.actions}>
      {showSearch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the search"
          testID="orders-search-open"
          onPress={() => {
            // Opening sets the word to an empty string, not null, and starts no load, so the
            // orders on show stay until a search is submitted.
            setShowSearch(false);
            dispatch(actions.updateFilterWord(''));
          }}
          style={styles.icon}
        >
          <Image source={images.searchWhite} style={styles.image} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the search"
          testID="orders-search-close"
          onPress={() => {
            setShowSearch(true);
            // Null goes in before updateOrders runs; the other way round the reload would still
            // work with the old word and the list would stay filtered after closing.
            dispatch(actions.updateFilterWord(null));
            void dispatch(actions.updateOrders());
          }}
          style={styles.icon}
        >
          <Image source={images.crossWhite} style={styles.image} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cart"
        testID="orders-cart"
        onPress={() => showAlert('We are working on this!')}
        style={styles.icon}
      >
        <FontAwesome name="shopping-cart" size={20} color="#FFF" />
      </Pressable>
    </View>
  );
}

/**
 * These four fix the list key so that they can be used where no props are passed. Being module
 * constants they keep one identity across renders; a component created inline in a render would be
 * remounted and lose its typed text or open state.
 */
export const PurchasesHeaderSearch = () => <OrdersHeaderSearch list="purchases" />;
export const SellingHeaderSearch = () => <OrdersHeaderSearch list="selling" />;
export const PurchasesHeaderActions = () => <OrdersHeaderActions list="purchases" />;
export const SellingHeaderActions = () => <OrdersHeaderActions list="selling" />;

const styles = StyleSheet.create({
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#FFF',
    marginHorizontal: 8,
  },
  field: { flex: 1, color: '#FFF', paddingVertical: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { padding: 8 },
  image: { width: 20, height: 20, resizeMode: 'contain' },
});

/*
 * Draws the purchases list and the selling list with one shared component, which the list key
 * points at its slice, actions and texts. The orders, the fetching flag and the search text are in
 * the store, while the pull spinner and the two failure flags are local to a visit. Mounting loads
 * page 1, the list's end asks for more, and unmounting closes the search in the store. The selling
 * screen adds a delayed confirmation in front of marking an order as shipped.
 */
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/app/ids';
import { AppHeader, type HeaderNavigation } from '@/app/navigation/AppHeader';
import { centred } from '@/app/navigation/headers';
import type { MainNavigation } from '@/app/navigation/routes';
import { useSingleFlight } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, AppList, Loader, Text, type ListRenderItem } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { OrdersHeaderActions, OrdersHeaderSearch } from '../components/OrdersHeader';
import { PurchaseOrderItem } from '../components/PurchaseOrderItem';
import { SellingOrderItem } from '../components/SellingOrderItem';
import {
  ORDERS_NOT_LOADED,
  orderListActions,
  sellingActions,
  type OrderListKey,
} from '../state/orderListSlices';
import type { Order } from '../types';

/**
 * Typing both maps as a full `Record` makes a new list key a compile error until it has a title
 * and an empty text.
 */
const TITLES: Record<OrderListKey, string> = { purchases: 'Purchases', selling: 'Selling' };
const EMPTY: Record<OrderListKey, string> = {
  purchases: 'You purchases list is empty',
  selling: 'You selling list is empty',
};

/** The confirmation of mark as shipped waits for the options menu to have closed. */
export const CONFIRM_AFTER_MENU_MS = 100;

/** The header of an order list: the title, or the search while it is open, and the actions. */
function useOrderListHeader(list: OrderListKey) {
  const navigation = useNavigation<MainNavigation>();
  // Null means the search is closed; an empty string is an open search with nothing typed.
  // Selecting the boolean instead of the text means typing does not rebuild the header.
  const searching = useAppSelector((state) => state[list].filter.searchText !== null);
  // A layout effect sets the header before the screen is painted, so the navigator's own header
  // does not flash first. It runs again when the search opens or closes, since `header` captures
  // `searching`.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => (
        <AppHeader
          {...props}
          navigation={props.navigation as unknown as HeaderNavigation}
          withGoBack
          title={TITLES[list]}
          headerOptions={centred}
          centerComponent={searching ? <OrdersHeaderSearch list={list} /> : undefined}
          rightComponent={<OrdersHeaderActions list={list} />}
        />
      ),
    });
  }, [navigation, list, searching]);
}

/**
 * The member's orders of one list: page 1 on every visit, more at the end, pull to refresh.
 * A failed first page with nothing to show says so with "Try again"; a failed next page
 * leaves a foot row to try it again.
 */
function OrderListScreen({
  list,
  renderItem,
}: {
  /**
   * Chooses the slice, the actions, the header, the empty text and the test IDs, so one component
   * can serve both lists.
   */
  list: OrderListKey;
  renderItem: ListRenderItem<Order>;
}) {
  const dispatch = useAppDispatch();
  const actions = orderListActions[list];
  const { orders, isFetching } = useAppSelector((state) => state[list]);
  // Kept apart from `isFetching` so that a pull shows the list's own spinner and holds back the
  // full `Loader`, which covers the other fetches.
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  useOrderListHeader(list);

  // Used by the pull and by the first page's retry. Success also clears `moreFailed`, which brings
  // reaching the end back into use; after a failure the foot row stays with the orders already
  // shown.
  const load = useCallback(async () => {
    const outcome = await dispatch(actions.updateOrders());
    setFailed(!outcome.ok);
    if (outcome.ok) setMoreFailed(false);
  }, [dispatch, actions]);

  useEffect(() => {
    // The first load does not go through `load`, because its answer may arrive after the member
    // has left. The cleanup turns `shown` off and the late answer then sets no state.
    let shown = true;
    void dispatch(actions.updateOrders()).then((outcome) => {
      if (shown) setFailed(!outcome.ok);
    });
    return () => {
      shown = false;
      // Every visit opens with the search closed and the whole list.
      dispatch(actions.updateFilterWord(null));
    };
  }, [dispatch, actions]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // A failure takes `onEndReached` away from the list, so staying at the bottom does not repeat
  // the request. The foot row's button then calls this directly, and a success puts the automatic
  // loading back.
  const more = useCallback(async () => {
    const outcome = await dispatch(actions.fetchMoreOrders());
    setMoreFailed(!outcome.ok);
  }, [dispatch, actions]);

  // Needs orders above it: with an empty list, the failure is told by the list's `failure` text
  // instead.
  const footer: ReactElement | null =
    moreFailed && orders.length > 0 ? (
      <View style={styles.foot} testID="orders-more-failed">
        <Text>{ORDERS_NOT_LOADED}</Text>
        <AppButton
          title="Try again"
          size="sm"
          testID="orders-more-retry"
          disabled={isFetching}
          onPress={() => void more()}
        />
      </View>
    ) : null;

  // While a fetch runs, `failure` and `empty` are both null, so neither text stands under the
  // loader. A retry after a failed first page thus hides the message until the answer is in.
  return (
    <View style={styles.screen} testID={list === 'purchases' ? 'PurchasesScreen' : 'SellingScreen'}>
      <AppList
        testID={`${list}-list`}
        data={orders}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        endReachedThreshold={0.01}
        onEndReached={isFetching || moreFailed ? undefined : () => void more()}
        failure={failed && orders.length === 0 && !isFetching ? ORDERS_NOT_LOADED : null}
        onRetry={() => void load()}
        retryTestID="orders-retry"
        empty={isFetching ? null : EMPTY[list]}
        emptyTestID="orders-empty"
        footer={footer}
        contentContainerStyle={styles.content}
      />
      {isFetching && !refreshing ? <Loader transparentOnTop testID="orders-loader" /> : null}
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderPurchase: ListRenderItem<Order> = ({ item }) => <PurchaseOrderItem order={item} />;

export function PurchasesScreen() {
  return <OrderListScreen list="purchases" renderItem={renderPurchase} />;
}

/** The seller's orders; an order's menu marks it shipped after a confirmation. */
export function SellingScreen() {
  const dispatch = useAppDispatch();
  const { run } = useSingleFlight<'ship'>();
  // Holds the pending confirmation across renders. Clearing it on unmount keeps the alert from
  // appearing over another screen after the member has left within the delay.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const markAsShipped = useCallback(
    (orderId: Id) => {
      // A later choice replaces one still waiting: order A at 0 ms and order B at 60 ms give a
      // single alert, for B, at 160 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        showAlert('Please confirm', 'Are you sure you want to mark as shipped this order?', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Confirm',
            // The request starts from the alert's button, so closing the alert with "Cancel"
            // leaves the order as it was. The outcome is not read here.
            onPress: () =>
              void run('ship', () => dispatch(sellingActions.markOrderAsShipped(orderId))),
          },
        ]);
      }, CONFIRM_AFTER_MENU_MS);
    },
    [dispatch, run],
  );

  // Changes just when `markAsShipped` does, so an ordinary render does not hand the list a new row
  // renderer.
  const renderSale = useCallback<ListRenderItem<Order>>(
    ({ item }) => <SellingOrderItem order={item} markAsShipped={markAsShipped} />,
    [markAsShipped],
  );
  return <OrderListScreen list="selling" renderItem={renderSale} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingVertical: 6 },
  foot: { alignItems: 'center', gap: 8, padding: 16 },
});

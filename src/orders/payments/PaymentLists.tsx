/*
 * Loads, filters and shows the payments of the signed-in member, with one component behind all
 * three screens. The `which` prop picks the request, the rows `paymentRows` keeps, the empty view
 * and the test id. `useScreenData` runs the load and reports rows, loading and failure, which go
 * straight to `AppList`; the cards report presses through callbacks that navigate within the
 * payments stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenData } from '@/app/hooks/useScreenData';
import type { PaymentsParamList } from '@/app/navigation/routes';
import { getPaymentsByUser, getPaymentsForUser } from '@/app/payments/paymentApi';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppList, type ListRenderItem } from '@/app/ui';
import type { Product } from '@/marketplace';
import type { Job } from '@/shipments';
import {
  NoMoneyIn,
  NoPayments,
  PaymentCard,
  PaymentProductCard,
  PaymentTipCard,
} from './PaymentCards';
import { paymentRows, type PaymentListKind, type PaymentRow } from './paymentRows';

/**
 * Serves both as the message given to the load and as the text the list shows.
 */
export const PAYMENTS_NOT_LOADED = 'Payments not loaded';

type Navigation = NativeStackNavigationProp<PaymentsParamList>;

/** Each list's request: what was paid to the member, or what the member paid. */
const REQUEST = {
  moneyIn: getPaymentsForUser,
  moneyOut: getPaymentsByUser,
  history: getPaymentsByUser,
} satisfies Record<PaymentListKind, unknown>;

const TEST_IDS: Record<PaymentListKind, string> = {
  moneyIn: 'money-in-list',
  moneyOut: 'money-out-list',
  history: 'payment-history-list',
};

/**
 * One list of the payment history: loaded once when it mounts, kept in the screen and not in
 * the store. A failed load says so with "Try again", never the empty view.
 */
function PaymentList({ which }: { which: PaymentListKind }) {
  const navigation = useNavigation<Navigation>();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const rows = useScreenData(
    PAYMENTS_NOT_LOADED,
    async () => {
      // Throwing turns a missing member into a failed load instead of an empty list. The check
      // names undefined and null, so an id of 0 would still be used.
      if (userId === undefined || userId === null) throw new Error('No member is signed in');
      // The reply is turned into rows inside the load, so the error `paymentRows` throws for a
      // body that is not a list also ends as a failure with a retry.
      return paymentRows((await REQUEST[which](String(userId))).data, which);
    },
    { initial: [] as PaymentRow[] },
  );

  // This callback and the next are kept stable because they reach the memoised cards through
  // `renderRow`; a new function per render would redraw the cards each time.
  const openJob = useCallback(
    (job: Job) => navigation.navigate('MyShipmentDetailsPaymentScreen', { job }),
    [navigation],
  );
  const openProduct = useCallback(
    (product: Product) => navigation.navigate('ProductPayDetailsScreen', { product }),
    [navigation],
  );
  const openHistory = useCallback(() => navigation.navigate('PaymentHistoryScreen'), [navigation]);

  const renderRow: ListRenderItem<PaymentRow> = useCallback(
    ({ item }) => {
      // `kind` narrows the row, so `order` and `sale` exist here, and `job` exists once tips are
      // ruled out below.
      if (item.kind === 'product') {
        return (
          <PaymentProductCard
            payment={item.payment}
            order={item.order}
            sale={item.sale}
            onOpen={openProduct}
          />
        );
      }
      if (item.kind === 'tip')
        return <PaymentTipCard payment={item.payment} received={item.received} />;
      return (
        <PaymentCard
          payment={item.payment}
          job={item.job}
          received={item.received}
          onOpen={openJob}
        />
      );
    },
    [openJob, openProduct],
  );

  // Decided by the list alone; whether it is shown depends on the rows and the load state given to
  // `AppList`.
  const empty = useMemo(() => {
    if (which === 'moneyIn') return <NoMoneyIn />;
    if (which === 'moneyOut') {
      return <NoPayments message="You Have No Payments Today" onOpenHistory={openHistory} />;
    }
    return <NoPayments message="You Have No Payment History" />;
  }, [which, openHistory]);

  // `getItemType` separates the three card layouts, so a recycling list can reuse a view for a row
  // of the same kind.
  return (
    <View style={styles.page} testID={TEST_IDS[which]}>
      <AppList
        data={rows.data}
        renderItem={renderRow}
        getItemType={(row) => row.kind}
        loading={rows.loading}
        failure={rows.failure ? PAYMENTS_NOT_LOADED : null}
        onRetry={() => void rows.reload()}
        empty={empty}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The payments made to the member: jobs carried and items sold. */
export function MoneyInTab() {
  return <PaymentList which="moneyIn" />;
}

/** The payments the member made today. */
export function MoneyOutTab() {
  return <PaymentList which="moneyOut" />;
}

/** Every payment the member made. */
export function PaymentHistoryScreen() {
  return <PaymentList which="history" />;
}

/**
 * The bottom padding closes the list, as the cards have a margin above but none below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingBottom: 10 },
});

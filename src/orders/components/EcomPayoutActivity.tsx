import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { PayoutList } from '@/driving/signedIn';
import type { EcomEarningsNavigation } from '../navigation/types';
import { loadBalance } from '../state/ecommerceEarningsActions';
import type { Payment } from '../types';

/** The list as the section hands it on: its first three payouts the last of them first. */
export function shownPayoutOrder(balance: Payment[]): Payment[] {
  return [...balance.slice(0, 3).reverse(), ...balance.slice(3)];
}

export type EcomPayoutActivityProps = {
  /** What scrolls above the section: the earnings cards. */
  header: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The payout activity at the foot of the earnings page: the first payouts, and "View All" to
 * the whole list. The page scrolls as this one list.
 */
export function EcomPayoutActivity({ header, refreshing, onRefresh }: EcomPayoutActivityProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<EcomEarningsNavigation>();
  const balance = useAppSelector((state) => state.ecommerceEarnings.balance);
  const fetching = useAppSelector((state) => state.ecommerceEarnings.fetchingBalance);
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(() => {
    void dispatch(loadBalance()).then((outcome) => setFailure(outcome.ok ? null : outcome.message));
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  const payouts = useMemo(() => shownPayoutOrder(balance), [balance]);

  return (
    <PayoutList
      testID="ecom-payout-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      header={
        <>
          {header}
          <Text style={styles.title}>Payout Activity</Text>
        </>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      loading={fetching}
      failure={failure}
      onRetry={load}
      failedTestID="payouts-load-failed"
      retryTestID="payouts-retry"
      payouts={payouts}
      isAllPayouts
      isViewMorePayouts={false}
      onTogglePayoutsList={() =>
        navigation.navigate('PayoutEcomActivitiesScreen', { payoutList: balance })
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingVertical: 8 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.blueFirst,
    marginHorizontal: 14,
    marginTop: 14,
    marginBottom: 4,
  },
});

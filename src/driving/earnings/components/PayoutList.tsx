import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppList, type AppListProps, Text } from '@/app/ui';
import { getDateTimeFormat } from '@/shipments/signedIn';
import type { Payment } from '../../types';
import { getPaymentType, money, payoutAmount } from '../rules/money';
import { cardStyles } from './cardStyles';

/** The card of one payment or payout record. */
export const RenderPayoutItem = memo(function RenderPayoutItem({ item }: { item: Payment }) {
  return (
    <View style={[cardStyles.card, cardStyles.between]} testID={`payout-${item._id}`}>
      <View style={styles.left}>
        {item.payoutDate ? (
          <Text style={cardStyles.bold}>{getDateTimeFormat(item.payoutDate)}</Text>
        ) : null}
        <Text style={styles.kind}>{getPaymentType(item)}</Text>
      </View>
      <Text style={cardStyles.green}>{`+$${money(payoutAmount(item))}`}</Text>
    </View>
  );
});

const renderPayout = ({ item }: { item: Payment }) => <RenderPayoutItem item={item} />;

/** What the list takes on to the kit's list: what scrolls above the records, pull, failure. */
type ListParts = Pick<
  AppListProps<Payment>,
  | 'header'
  | 'loading'
  | 'refreshing'
  | 'onRefresh'
  | 'failure'
  | 'onRetry'
  | 'failedTestID'
  | 'retryTestID'
  | 'style'
  | 'contentContainerStyle'
  | 'testID'
>;

export type PayoutListProps = ListParts & {
  payouts: Payment[];
  /** The button reads "View All" (and opens the whole list) rather than "View More". */
  isAllPayouts: boolean;
  /** Up to six records rather than three. */
  isViewMorePayouts: boolean;
  onViewMorePayouts?: () => void;
  onTogglePayoutsList?: () => void;
};

/**
 * The first few payment records, with a button to see more, then all of them; what is given as
 * `header` scrolls above them.
 */
export function PayoutList({
  payouts,
  isAllPayouts,
  isViewMorePayouts,
  onViewMorePayouts,
  onTogglePayoutsList,
  testID = 'payout-list',
  ...list
}: PayoutListProps) {
  const shown = payouts.slice(0, isViewMorePayouts ? 6 : 3);
  const title = isAllPayouts ? 'View All' : 'View More';
  return (
    <AppList
      {...list}
      testID={testID}
      data={shown}
      renderItem={renderPayout}
      empty={
        <View style={cardStyles.card} testID="payouts-empty">
          <Text style={cardStyles.bold}>There are no current payouts</Text>
        </View>
      }
      footer={
        payouts.length > 3 ? (
          <View style={styles.more}>
            <AppButton
              title={title}
              size="sm"
              testID="payouts-more"
              onPress={isAllPayouts ? onTogglePayoutsList : onViewMorePayouts}
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, marginRight: 8 },
  kind: { fontSize: 13, color: '#536a88', marginTop: 2 },
  more: { alignItems: 'flex-end', marginHorizontal: 12, marginVertical: 6 },
});

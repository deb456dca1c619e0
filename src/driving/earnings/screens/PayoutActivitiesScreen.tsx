import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import type { Payment } from '../../types';
import { RenderPayoutItem } from '../components/PayoutList';
import type { EarningsRoute } from '../navigation/types';

const keyOf = (item: Payment, index: number) => String(item._id ?? index);
const renderItem = ({ item }: { item: Payment }) => <RenderPayoutItem item={item} />;

/** A whole list of payment records, in the order it was opened with; it does not reload. */
export function PayoutActivitiesScreen() {
  const { params } = useRoute<EarningsRoute<'PayoutActivitiesScreen'>>();
  const [payoutList] = useState(() => params?.payoutList ?? []);
  if (payoutList.length === 0) {
    return <View style={styles.screen} testID="PayoutActivitiesScreen" />;
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="PayoutActivitiesScreen"
      data={payoutList}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingVertical: 8 },
});

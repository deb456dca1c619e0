/*
 * Lists the payment records handed over by the route, drawing each through RenderPayoutItem.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';
import { AppList } from '@/app/ui';
import type { Payment } from '../../types';
import { RenderPayoutItem } from '../components/PayoutList';
import type { EarningsRoute } from '../navigation/types';

/**
 * Defined outside the component so that the list gets the same function at every render.
 */
const renderItem = ({ item }: { item: Payment }) => <RenderPayoutItem item={item} />;

/** A whole list of payment records, in the order it was opened with; it does not reload. */
export function PayoutActivitiesScreen() {
  const { params } = useRoute<EarningsRoute<'PayoutActivitiesScreen'>>();
  // Missing params or a missing list give an empty list. The initializer runs at the first render
  // only, so later params are ignored.
  const [payoutList] = useState(() => params?.payoutList ?? []);
  return (
    <AppList
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="PayoutActivitiesScreen"
      data={payoutList}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingVertical: 8 },
});

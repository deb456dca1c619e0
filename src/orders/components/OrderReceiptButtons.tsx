import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import type { Id } from '@/shipments';
import { openOrderReceipt, shareOrder } from '../checkout/orderShare';
import type { Order } from '../types';

export const RECEIPT_NOT_OPENED = 'The receipt could not be opened';
export const ORDER_NOT_SHARED = 'The order could not be shared';

type Props = {
  /** The order whose receipt opens. */
  receiptOf: Id;
  /** The order whose link is shared (its `_id` names the link). */
  shared: Order;
  /** `confirmation`: both buttons filled, with icons; `details`: a plain receipt, an outlined share. */
  look: 'confirmation' | 'details';
};

/** "Print receipt" and "Share" of an order, each telling the member when it failed. */
export function OrderReceiptButtons({ receiptOf, shared, look }: Props) {
  const actions = useSingleFlight<'receipt' | 'share'>();
  const icons = look === 'confirmation';
  const receipt = async () => {
    if (!(await openOrderReceipt(receiptOf))) showAlert(RECEIPT_NOT_OPENED);
  };
  const share = async () => {
    if (!(await shareOrder(shared))) showAlert(ORDER_NOT_SHARED);
  };
  return (
    <View style={styles.buttons}>
      <AppButton
        testID="print-receipt"
        title="Print receipt"
        color="primary"
        size="sm"
        icon={icons ? <FontAwesome name="print" size={14} color={colors.white} /> : undefined}
        flight={[actions, 'receipt', receipt]}
      />
      <AppButton
        testID="share-order"
        title="Share"
        color={icons ? 'primary' : 'grey'}
        type={icons ? undefined : 'outline'}
        size="sm"
        icon={icons ? <FontAwesome name="share" size={14} color={colors.white} /> : undefined}
        flight={[actions, 'share', share]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});

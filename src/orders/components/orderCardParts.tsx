/*
 * Holds the pieces that the buyer's and the seller's order cards have in common: the dots icon,
 * the row with shipping type and day, the two buttons and the style sheet. The pieces keep no
 * state; the cards decide when to show them and pass in the handlers. A change to a style here
 * shows on both cards.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { AppButton, Text } from '@/app/ui';
import { getShippingType } from '@/marketplace';
import { formatDate } from '../rules/paymentFormat';
import type { Order } from '../types';

/** The options icon of a card, three vertical dots. */
export const Dots = () => <FontAwesome name="ellipsis-v" size={20} color={colors.grayDarken} />;

/** The shipping type on the left, the day of the order on the right. */
export function ShippingAndDay({ order }: { order: Order }) {
  return (
    <View style={cardStyles.between}>
      <Text style={cardStyles.small}>{getShippingType(order.shipmentType)}</Text>
      <Text style={cardStyles.small}>{formatDate(order.createdAt)}</Text>
    </View>
  );
}

/** "Rate", or the grey "Rated" that takes no press, and "Chat". */
export function RateAndChat({
  rated,
  onRate,
  onChat,
  id,
}: {
  /**
   * Decides the whole look of the first button: true gives the title "Rated", grey colours and a
   * disabled button, false gives "Rate" in the primary colour.
   */
  rated: boolean;
  onRate: () => void;
  /**
   * The button drops the returned promise, so nothing here waits for the chat or reads its
   * outcome; the handler has to report a failure itself, as both cards do with an alert.
   */
  onChat: () => Promise<void>;
  /**
   * The order's id as text; it keeps the test ids of the buttons apart when many cards are on
   * screen.
   */
  id: string;
}) {
  return (
    <View style={cardStyles.buttons}>
      <AppButton
        testID={`order-rate-${id}`}
        title={rated ? 'Rated' : 'Rate'}
        color={rated ? 'grey' : 'primary'}
        disabled={rated}
        size="sm"
        containerStyle={cardStyles.button}
        buttonStyle={rated ? cardStyles.rated : undefined}
        onPress={onRate}
      />
      <AppButton
        testID={`order-chat-${id}`}
        title="Chat"
        size="sm"
        containerStyle={cardStyles.button}
        onPress={() => void onChat()}
      />
    </View>
  );
}

/**
 * The components above may use this constant although it is defined after them, because they read
 * it when they render, by which time the module has been evaluated. The flex of 1 on button gives
 * "Rate" and "Chat" equal widths, and on texts it lets the middle column take the room between
 * picture and dots.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grayLight,
  },
  top: { flexDirection: 'row', gap: 12 },
  pictureColumn: { alignItems: 'center', gap: 6 },
  picture: { width: 90, height: 90, borderRadius: 6 },
  texts: { flex: 1, gap: 2 },
  orderNo: { fontWeight: 'bold', color: colors.buttonBg },
  name: { fontSize: 16, fontWeight: 'bold' },
  amount: { fontSize: 16 },
  small: { fontSize: 12, color: colors.grayDarken },
  between: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dots: { padding: 6 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
  rated: { backgroundColor: colors.grayLight },
  similar: { fontSize: 12, fontWeight: 'bold', color: colors.buttonBg },
});

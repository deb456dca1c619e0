/*
 * Draws the card a seller sees for one order, with the buyer below it and a menu of options for
 * the order. Product and buyer are both read from the order, independently of each other, and the
 * rate and chat buttons appear when both are there. The menu's open state lives in the card; its
 * options are built from the order and the markAsShipped callback, so the work of marking stays
 * with the screen that passes the callback in.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { User } from '@/accounts';
import type { Id } from '@/app/ids';
import { OptionsMenuModal } from '@/app/modals/OptionsMenuModal';
import type { MainNavigation } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { RemoteImage, serverPicture, Text } from '@/app/ui';
import { getProductCoverMediaPath } from '@/marketplace';
import { CHAT_NOT_OPENED, goToProductChat } from '@/marketplace/signedIn';
import { showAlert } from '@/platform/alert';
import { createOrderSellingOptions } from '@/social';
import {
  orderBuyer,
  orderProduct,
  orderQuantity,
  ratedBySeller,
  sellerEarningText,
} from '../rules/orderCards';
import type { Order } from '../types';
import { OrderMember } from './OrderMember';
import { cardStyles as s, Dots, RateAndChat, ShippingAndDay } from './orderCardParts';

/**
 * The card is memoized on both props, so markAsShipped should keep its identity between the
 * screen's renders; a new function each time would redraw every card in the list.
 */
export type SellingOrderItemProps = {
  order: Order;
  /** The screen's mark as shipped, given the order's id. */
  markAsShipped: (orderId: Id) => void;
};

/** The card of one sold order, with its options menu. */
export const SellingOrderItem = memo(function SellingOrderItem({
  order,
  markAsShipped,
}: SellingOrderItemProps) {
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useAppDispatch();
  // Each card holds its own flag, so opening one menu leaves the others as they are. The dots and
  // the modal's toggleVisibility flip it with the updater form, which works from the latest value
  // even when two flips come before a render.
  const [menuOpen, setMenuOpen] = useState(false);
  const product = orderProduct(order);
  const buyer = orderBuyer(order);
  const id = String(order._id);
  // join turns a missing part into an empty string but keeps the space: "Ann" and "Lee" give "Ann
  // Lee", "Ann" alone gives "Ann " and no buyer at all gives a single space, not an empty string.
  const buyerName = [buyer?.first_name, buyer?.last_name].join(' ');
  const chat = async () => {
    // Both are needed, since the buyer is handed to the chat as the user to talk to.
    if (!product || !buyer) return;
    const opened = await dispatch(
      goToProductChat(product, { specificScreen: 'SellingChatScreen', user: buyer as User }),
    );
    // The dispatch resolves to a result with an ok flag, and a chat that didn't open is told to
    // the seller here.
    if (!opened.ok) showAlert(CHAT_NOT_OPENED);
  };
  // The menu's options are built anew on each render, so they follow the current order. Unlike on
  // the buyer's card, the picture and order number take no press and a missing product name is
  // left blank.
  return (
    <View style={s.card} testID={`selling-order-${id}`}>
      <View style={s.top}>
        <RemoteImage
          uri={serverPicture(getProductCoverMediaPath(product))}
          placeholder="logo_marketplace"
          recyclingKey={id}
          style={s.picture}
        />
        <View style={s.texts}>
          <Text style={s.orderNo}>{`ORDER #${id}`}</Text>
          <Text style={s.name} testID={`order-name-${id}`}>
            {product?.name ?? ''}
          </Text>
          <Text style={s.amount} testID={`order-amount-${id}`}>
            {sellerEarningText(order)}
          </Text>
          <Text style={s.small}>{`Quantity: ${orderQuantity(order) ?? ''}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Options of order ${id}`}
          testID={`order-options-${id}`}
          onPress={() => setMenuOpen((open) => !open)}
          style={s.dots}
        >
          <Dots />
        </Pressable>
      </View>
      <ShippingAndDay order={order} />
      <OrderMember
        heading="BUYER"
        name={buyerName}
        member={buyer}
        testID={`order-buyer-${id}`}
        onPress={() => {
          // The row is drawn even without a buyer, so the press has to check before it opens a
          // profile.
          if (buyer) navigation.navigate('SellingUserProfileScreen', { user: buyer as User });
        }}
      />
      {buyer && product ? (
        <RateAndChat
          id={id}
          rated={ratedBySeller(order)}
          onRate={() => navigation.navigate('RateSellingScreen', { order, product })}
          onChat={chat}
        />
      ) : null}
      <OptionsMenuModal
        isVisible={menuOpen}
        toggleVisibility={() => setMenuOpen((open) => !open)}
        options={createOrderSellingOptions(order._id, order, { markAsShipped })}
      />
    </View>
  );
});

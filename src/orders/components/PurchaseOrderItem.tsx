/*
 * Draws the card a buyer sees for one order and wires its presses to navigation and to the product
 * chat. The product is taken from the order and the seller from the product, so a missing product
 * takes the seller with it. Each press that needs one of them either checks for it first or isn't
 * rendered without it. The amount, quantity and rated state come from the order card rules, while
 * the lower rows are the parts shared with the seller's card.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { User } from '@/accounts';
import type { MainNavigation } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { RemoteImage, serverPicture, Text } from '@/app/ui';
import { getOwnerName, getProductCoverMediaPath, type Category, type Product } from '@/marketplace';
import { CHAT_NOT_OPENED, goToProductChat } from '@/marketplace/signedIn';
import { showAlert } from '@/platform/alert';
import {
  orderProduct,
  orderQuantity,
  productOwner,
  purchaseAmountText,
  ratedByBuyer,
} from '../rules/orderCards';
import type { Order } from '../types';
import { OrderMember } from './OrderMember';
import { cardStyles as s, Dots, RateAndChat, ShippingAndDay } from './orderCardParts';

/** The category "BUY SIMILAR" lists: the product's first entry as the reply gives it. */
function similarCategory(product: Product): Category {
  // The first entry may be a whole category or a bare id. An id "c7" becomes { _id: "c7", name:
  // "", custom: true }; an object keeps its fields and gains custom. The truthiness test comes
  // before typeof because typeof null is also "object". The spread makes a new object, so the
  // product's own category is left unchanged.
  const first = product.category?.[0];
  const entry = first && typeof first === 'object' ? first : { _id: first, name: '' };
  return { ...entry, custom: true };
}

/** The card of one bought order. */
export const PurchaseOrderItem = memo(function PurchaseOrderItem({ order }: { order: Order }) {
  // As memo compares props shallowly, a parent's render redraws this card when it gets another
  // order object; an order changed in place would leave the old card on screen.
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useAppDispatch();
  // Either of these can be missing, so the code below tests them before it navigates, opens a chat
  // or shows the rate and chat buttons.
  const product = orderProduct(order);
  const owner = productOwner(product);
  // The string form goes into labels, test ids and the picture's recyclingKey, which ties the
  // picture to this order when a list reuses the view.
  const id = String(order._id);
  const openProduct = () => {
    // The picture and the order number both come here; without a product the press does nothing.
    if (product) navigation.navigate('ProductDetailsScreen', { product });
  };
  const chat = async () => {
    // The product is enough here: unlike the seller's card, this one passes no user along with the
    // screen name.
    if (!product) return;
    const opened = await dispatch(
      goToProductChat(product, { specificScreen: 'PurchaseChatScreen' }),
    );
    // A chat that can't be opened is reported through the result's ok flag, so it has to be
    // checked here for the member to be told.
    if (!opened.ok) showAlert(CHAT_NOT_OPENED);
  };
  // A missing or empty product name falls back to the stock name because of ||, whereas the
  // quantity uses ??, so a quantity of 0 still shows as "Quantity: 0" and just a missing one
  // leaves the place blank.
  return (
    <View style={s.card} testID={`purchase-order-${id}`}>
      <View style={s.top}>
        <View style={s.pictureColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${product?.name ?? 'the product'}`}
            onPress={openProduct}
          >
            <RemoteImage
              uri={serverPicture(getProductCoverMediaPath(product))}
              placeholder="job_default_image"
              recyclingKey={id}
              style={s.picture}
            />
          </Pressable>
          {product ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="BUY SIMILAR"
              testID={`order-similar-${id}`}
              onPress={() =>
                navigation.navigate('PurchasesProductsScreen', { item: similarCategory(product) })
              }
            >
              <Text style={s.similar}>BUY SIMILAR</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={s.texts}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`ORDER #${id}`}
            onPress={openProduct}
          >
            <Text style={s.orderNo}>{`ORDER #${id}`}</Text>
          </Pressable>
          <Text style={s.name} testID={`order-name-${id}`}>
            {product?.name || 'Brellomy Product'}
          </Text>
          <Text style={s.amount} testID={`order-amount-${id}`}>
            {purchaseAmountText(order)}
          </Text>
          <Text style={s.small}>{`Quantity: ${orderQuantity(order) ?? ''}`}</Text>
        </View>
        <View style={s.dots}>
          <Dots />
        </View>
      </View>
      <ShippingAndDay order={order} />
      <OrderMember
        heading="SELLER"
        name={getOwnerName(product)}
        member={owner}
        testID={`order-seller-${id}`}
        onPress={() => {
          // The owner as the item carries them is the profile screen's member record.
          if (owner) navigation.navigate('PurchaseUserProfileScreen', { user: owner as User });
        }}
      />
      {owner && product ? (
        <RateAndChat
          id={id}
          rated={ratedByBuyer(order)}
          onRate={() => navigation.navigate('RatePurchaseScreen', { order, product })}
          onChat={chat}
        />
      ) : null}
    </View>
  );
});

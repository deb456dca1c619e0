/*
 * Draws the parts of the order review from props alone. None of the components keeps state: the
 * cart item, the tax and the card come in, and presses and typed text go back through callbacks,
 * so the owner must update the props before a change shows. Prices, shipping, tax and the total
 * come from the cart rules, which keeps arithmetic out of the markup. Missing data has its own
 * look in most parts, such as a reminder, a red border, a failed state or a line left out.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { getName, type User } from '@/accounts';
import { colors } from '@/app/theme/colors';
import { CheckBox } from '@/app/ui/CheckBox';
import { AppButton, RemoteImage, ScreenState, serverPicture, Text, TextInput } from '@/app/ui';
import { getCoverPictureUrl, SHIPMENT_TYPE } from '@/marketplace';
import type { Job } from '@/shipments';
import {
  getDeliverySpecificDateTimeStringify,
  getPickUpSpecificDateTimeStringify,
} from '@/shipments/signedIn';
import {
  itemPrice,
  money,
  needsShipping,
  paysOfferPrice,
  shippingOf,
  taxOf,
  youPay,
} from '../rules/cartRules';
import type { CartItem, SavedCard, TaxLine } from '../types';
import { SectionCard } from './SectionCard';

// The parts of the order review, from the top.

/** The banner: the economy or same-day price, or a reminder to choose a type. */
export function ShippingBanner({ item }: { item: CartItem }) {
  // A missing shipment and a cost that is undefined, null or zero all lead to the reminder, and
  // "0" counts as zero because of Number. The cost is printed as it came, without money(): 12.5
  // reads "$12.5".
  const cost = item.shipment?.cost;
  const priced = item.shipment && cost !== undefined && cost !== null && Number(cost) !== 0;
  return (
    <View style={styles.banner} testID="shipping-banner">
      <FontAwesome name="truck" size={18} color={colors.orange} />
      <Text style={styles.bannerText}>
        {priced
          ? `Shipment from seller address for $${String(cost)}`
          : 'You must select a valid shipment type'}
      </Text>
    </View>
  );
}

/**
 * Called with the chosen type and whether that type needs a delivery address: true for Brellomy
 * Delivery and Economy Shipping, false for Free Shipping and Local Pickup.
 */
type Choose = (type: string, needsAddress: boolean) => void;

/** The shipping types the item offers, as check boxes; pickup always. */
export function ShippingChoices({ item, onChoose }: { item: CartItem; onChoose: Choose }) {
  const { product, shippingType } = item;
  // The check mark follows the item's shippingType, not the press, so a box stays as it was until
  // the owner stores the new type. The key is needed because two of the boxes are rendered from an
  // array.
  const box = (title: string, type: string, needsAddress: boolean) => (
    <CheckBox
      key={type}
      testID={`shipping-${type}`}
      title={title}
      checked={shippingType === type}
      onPress={() => onChoose(type, needsAddress)}
    />
  );
  // Free shipping replaces the two paid types: an item with both hasFreeShipping and
  // hasOwnerShipment offers Free Shipping and Local Pickup only. Without it, each paid type
  // appears if its own flag is set, and a false entry in the array renders nothing.
  return (
    <View style={styles.choices}>
      {product.hasFreeShipping
        ? box('Free Shipping', SHIPMENT_TYPE.FREE_SHIPPING, false)
        : [
            product.hasBrellomyDelivery &&
              box('Brellomy Delivery', SHIPMENT_TYPE.BRELLOMY_SAME_DAY_DELIVERY, true),
            product.hasOwnerShipment && box('Economy Shipping', SHIPMENT_TYPE.OWNER_SHIPMENT, true),
          ]}
      {box('Local Pickup', SHIPMENT_TYPE.LOCAL_PICKUP, false)}
    </View>
  );
}

type DeliveryProps = {
  item: CartItem;
  /**
   * May be missing; it is handed to getName as it is.
   */
  user: User | null | undefined;
  /**
   * Undefined shows "No Delivery Address" inside a red border.
   */
  address: string | undefined;
  /**
   * The input is controlled: unless onInstructions feeds the typed text back into this prop, the
   * field returns to the old value.
   */
  instructions: string;
  onInstructions: (text: string) => void;
  onEdit: () => void;
};

/** Where and when the item goes, and the buyer's note for the delivery. */
export function DeliveryBlock({
  item,
  user,
  address,
  instructions,
  onInstructions,
  onEdit,
}: DeliveryProps) {
  // An item without a shipment still gets an object, so the two time formatters below are called
  // with something to read. The cast hides that its fields may be absent, so don't rely on them
  // here.
  const shipment = (item.shipment ?? {}) as Job;
  return (
    <View style={styles.delivery} testID="delivery-block">
      <Text style={styles.muted}>Delivery to:</Text>
      <Text style={styles.bold}>{getName(user)}</Text>
      <View style={styles.row}>
        <View style={[styles.address, !address && styles.warning]} testID="delivery-address">
          <Text>{address ?? 'No Delivery Address'}</Text>
        </View>
        <AppButton
          testID="edit-delivery"
          title="Edit"
          type="outline"
          size="sm"
          accessibilityLabel="Edit"
          onPress={onEdit}
        />
      </View>
      <Text>{`Estimated Pickup Time: ${getPickUpSpecificDateTimeStringify(shipment)}`}</Text>
      <Text>{`Estimated Delivery Time: ${getDeliverySpecificDateTimeStringify(shipment)}`}</Text>
      <Text style={styles.muted}>Add Additional Information about delivery:</Text>
      <TextInput
        testID="delivery-instructions"
        accessibilityLabel="Add Additional Information about delivery:"
        placeholder="Type additional information"
        value={instructions}
        onChangeText={onInstructions}
        style={styles.input}
      />
    </View>
  );
}

/**
 * A label and value row for the money lines. The value arrives already formatted, and the testID
 * sits on the row, so a test sees both texts together.
 */
const Line = ({ label, value, testID }: { label: string; value: string; testID: string }) => (
  <View style={styles.line} testID={testID}>
    <Text>{label}</Text>
    <Text>{value}</Text>
  </View>
);

type ItemProps = {
  item: CartItem;
  /**
   * Goes to the price rules with the product: it decides between "Offer Price" and "Items Price"
   * and is passed to the total too. Hand the same id to all of them, or the label and the sums
   * could disagree.
   */
  buyerId: unknown;
  /**
   * Undefined leaves the Tax line out, and the total is then worked out without a tax entry.
   */
  tax: TaxLine | undefined;
  /** The tax lookup failed: said in place of the Tax line, with "Try again". */
  taxFailed: boolean;
  /**
   * Passed to the failed state to show that a retry is running; it has no effect unless taxFailed
   * is set.
   */
  retryingTax: boolean;
  onRetryTax: () => void;
  /** Why the item cannot be bought as it stands. */
  problem: string | undefined;
  onChangeQuantity: () => void;
};

/** The item, its quantity and the money lines. */
export function ItemSection({
  item,
  buyerId,
  tax,
  taxFailed,
  retryingTax,
  onRetryTax,
  problem,
  onChangeQuantity,
}: ItemProps) {
  const { product } = item;
  // A problem takes the place of every money line including the total, so no price is shown for an
  // item that cannot be bought. The quantity and its "Change quantity" button stay outside that
  // choice, which leaves the buyer a way to correct it. The shipping line depends on
  // needsShipping, and the tax line multiplies nothing itself: taxOf receives the quantity.
  return (
    <SectionCard testID="item-section">
      <View style={styles.row}>
        <RemoteImage
          testID="item-picture"
          uri={serverPicture(getCoverPictureUrl(product))}
          placeholder="logo_marketplace"
          style={styles.picture}
        />
        <Text style={styles.bold}>{product.name ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text>Items Quantity</Text>
        <Pressable
          testID="change-quantity"
          accessibilityRole="button"
          accessibilityLabel="Change quantity"
          onPress={onChangeQuantity}
          style={styles.row}
        >
          <Text style={styles.link}>Change quantity</Text>
          <MaterialIcons name="info-outline" size={16} color={colors.textLink} />
        </Pressable>
        <Text testID="item-quantity">{String(item.quantity)}</Text>
      </View>
      {problem ? (
        <Text testID="item-problem" style={styles.problem}>
          {problem}
        </Text>
      ) : (
        <>
          <Line
            testID="price-line"
            label={paysOfferPrice(product, buyerId) ? 'Offer Price' : 'Items Price'}
            value={`$ ${money(itemPrice(item, buyerId))}`}
          />
          {needsShipping(item) && (
            <Line testID="shipping-line" label="Shipping" value={`$ ${money(shippingOf(item))}`} />
          )}
          {tax && (
            <Line
              testID="tax-line"
              label={`Tax ${String(tax.tax)}%`}
              value={`$ ${money(taxOf(tax, item.quantity))}`}
            />
          )}
          {taxFailed && (
            <ScreenState
              kind="failed"
              testID="taxes-failed"
              message="Taxes not loaded"
              onRetry={onRetryTax}
              retrying={retryingTax}
            />
          )}
          <View style={styles.line} testID="you-pay">
            <Text style={styles.bold}>You Pay</Text>
            <Text style={styles.bold}>{`$ ${money(youPay(item, buyerId, tax))}`}</Text>
          </View>
        </>
      )}
    </SectionCard>
  );
}

/** The card chosen for the payment. */
export function SelectedCardBox({ card }: { card: SavedCard }) {
  // Expects a card, so the caller leaves the box out while none is chosen. For a card ending in
  // 4242 that expires in 12/2030 it shows "*** **** **** 4242" and "12 / 2030"; the checkout test
  // matches the "**** 4242" part.
  return (
    <SectionCard testID="selected-card">
      <Text style={styles.bold}>Card Selected</Text>
      <Text>{card.brand}</Text>
      <Text>{`*** **** **** ${card.last4}`}</Text>
      <Text>{`${String(card.exp_month)} / ${String(card.exp_year)}`}</Text>
    </SectionCard>
  );
}

/** The terms line and the way to the cards; red while no card is chosen. */
export function PaymentMethodsRow({ hasCard, onPress }: { hasCard: boolean; onPress: () => void }) {
  // The red border is only a hint. The row can be pressed with or without a card, so a chosen card
  // can still be changed.
  return (
    <SectionCard>
      <Text style={styles.small}>By Continuing, you accept the Brellomy Terms of Services.</Text>
      <Pressable
        testID="payment-methods"
        accessibilityRole="button"
        accessibilityLabel="Payment methods"
        onPress={onPress}
        style={[styles.methods, !hasCard && styles.warning]}
      >
        <Text style={styles.bold}>Payment methods</Text>
        <FontAwesome name="angle-right" size={20} color={colors.blueFirst} />
      </Pressable>
    </SectionCard>
  );
}

/**
 * The address box has a transparent border of the same width as the warning, so turning red does
 * not shift its content. The warning must come last in a style array, because later entries
 * override earlier ones.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.aliceBlueStronger,
  },
  bannerText: { marginLeft: 8, color: colors.blueFirst },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  delivery: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  address: {
    flex: 1,
    padding: 8,
    marginVertical: 6,
    marginRight: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  warning: { borderWidth: 1, borderColor: colors.error },
  muted: { color: colors.grayDarken, marginTop: 6 },
  bold: { fontWeight: 'bold', color: colors.blueFirst },
  input: { borderBottomWidth: 1, borderColor: colors.grayLight, paddingVertical: 6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  picture: { width: 56, height: 56, marginRight: 12, borderRadius: 4 },
  link: { color: colors.textLink, marginRight: 4 },
  problem: { color: colors.error, marginTop: 8 },
  small: { fontSize: 12, color: colors.grayDarken },
  methods: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    borderRadius: 4,
  },
});

/*
 * Draws one marketplace item as a row with its cover at the left and its texts at the right,
 * fitted to whoever is looking. The viewer's id from the store and the product go through the rule
 * functions, which settle badges, prices, offer and video length; the component mostly decides
 * which of those results to show. Ownership gates the sales figures, the earning and the lowered
 * video pill. The options icon and its menu are siblings of the pressable card, not children, and
 * share one open flag.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/app/i18n/I18n';
import { OptionsMenuModal, type MenuOption } from '@/app/modals';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { navigationService } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { PressableCard, RemoteImage, Text } from '@/app/ui';
import type { Id } from '@/app/ids';
import { cardBadges } from '../rules/cardBadges';
import { getAcceptedUserOfferAmount, userIsOwner } from '../rules/productOffers';
import { getCoverPictureUrl, getName } from '../rules/productPictures';
import { getEarningsForProduct, getPrice, havePricePosted, isOnSale } from '../rules/productPrices';
import { coverVideoLength } from '../rules/productVideo';
import type { Product } from '../types';
import { ProductCardBadge } from './ProductCardBadge';

/**
 * The card is memoized on these props, so a product changed in place is not redrawn, and a
 * callback created anew on each render of the list defeats the memo. Without options, neither the
 * menu icon nor the menu is rendered.
 */
export type ProductWideCardProps = {
  product: Product;
  /** The menu's entries for this item; empty entries are left out. */
  options?: (id: Id, product: Product) => readonly (MenuOption | null | undefined | false)[];
  /** What a tap does in place of opening the item's page. */
  onPressProductDetails?: (itsInProfileSellingTab: boolean | undefined) => void;
  /** In the Selling tab of the member's own profile. */
  itsInProfileSellingTab?: boolean;
  /** Shows the seller's earning on the item. */
  showUserEarn?: boolean;
  /** Accepted for the lists that pass it; every list shows the same card. */
  listView?: string;
};

/**
 * Normal distance of the video pill from the top of the cover, the same offset at which the badges
 * start.
 */
const PILL_TOP = 5;
/**
 * Leaves room for the Sold badge, which shares the pill's left edge and would otherwise lie under
 * it.
 */
const PILL_TOP_UNDER_SOLD = 35;

/**
 * The one-column card of a marketplace item: the cover, where the item stands for the viewer
 * as badges, its name and price, and for its owner the figures of its sales.
 */
export const ProductWideCard = memo(function ProductWideCard({
  product,
  options,
  onPressProductDetails,
  itsInProfileSellingTab,
  showUserEarn = false,
}: ProductWideCardProps) {
  // Undefined while nobody is signed in; the rules below receive it as it is.
  const viewerId = useAppSelector((state) => state.auth.user?._id);
  // Belongs to this one card, so each card in a list opens its own menu.
  const [menuOpen, setMenuOpen] = useState(false);

  const soldText = I18n.t('sold');
  // The badge text is also the React key when the list is drawn, so no two badges of one card may
  // have the same text.
  const badges = cardBadges(product, viewerId, soldText);
  const owner = userIsOwner(viewerId, product);
  // Both conditions are needed: a sold item seen by its owner puts the pill at 35, while a buyer
  // looking at the same item gets no Sold badge and the pill stays at 5.
  const soldShown = owner && !!product.saleStatus;
  // An empty or missing length drops the pill altogether, as for a video whose info has no
  // duration.
  const videoLength = coverVideoLength(product);
  // Tested against undefined further down rather than for truthiness, so an amount of 0 would
  // still get its line.
  const accepted = getAcceptedUserOfferAmount(product, viewerId);
  // Other viewers get undefined here, which removes all three counters at once. For the owner, a
  // figure of 0 prints as 0, and a missing one leaves the label with nothing after it.
  const statistics = owner ? product.statistics : undefined;
  // When this is empty, the screen reader label falls back to 'Product', so the card can still be
  // announced.
  const name = getName(product);
  // Anything but a number counts as no quantity. The line then needs the Selling tab and more than
  // one piece: 3 is shown there, 1 is not.
  const quantity = typeof product.quantity === 'number' ? product.quantity : undefined;

  const open = () => {
    // The callback replaces the navigation entirely. It gets only the tab flag and not the
    // product, so a list that needs the item has to capture it itself.
    if (onPressProductDetails) onPressProductDetails(itsInProfileSellingTab);
    else navigationService.push('ProductDetailsScreen', { product, itsInProfileSellingTab });
  };
  // Serves both the icon and the menu's own closing, and works from the latest state rather than
  // the rendered one. The options function is called only while the menu is open, so its entries
  // are built afresh on each render then and never for a closed menu.
  const toggleMenu = () => setMenuOpen((shown) => !shown);

  return (
    <View style={styles.frame} testID="product-card">
      <PressableCard
        accessibilityLabel={name || 'Product'}
        onPress={open}
        testID={`product-card-${String(product._id)}`}
        style={styles.card}
        pressedStyle={styles.pressed}
      >
        <View style={styles.cover}>
          <RemoteImage
            testID="product-card-picture"
            uri={getCoverPictureUrl(product)}
            placeholder="logo_marketplace"
            recyclingKey={String(product._id)}
            style={styles.picture}
          />
          <View style={styles.badges}>
            {badges.map((badge) => (
              <ProductCardBadge
                key={badge.text}
                text={badge.text}
                color={badge.color}
                testID="product-card-badge"
              />
            ))}
          </View>
          {videoLength ? (
            <View
              testID="product-card-video-length"
              style={[styles.pill, { top: soldShown ? PILL_TOP_UNDER_SOLD : PILL_TOP }]}
            >
              <Text style={styles.pillText}>{videoLength}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.priceRow}>
            {havePricePosted(product) ? (
              <>
                <Text style={styles.price}>{`$${String(getPrice(product) ?? '')}`}</Text>
                {isOnSale(product) && hasText(product.regularPrice) ? (
                  <Text style={styles.regular}>{`$${String(product.regularPrice)}`}</Text>
                ) : null}
              </>
            ) : (
              <Text style={styles.price}>No price</Text>
            )}
          </View>
          {accepted !== undefined ? (
            <Text style={styles.line}>{`Offer Accepted: $${accepted}`}</Text>
          ) : null}
          {showUserEarn && owner ? (
            <Text style={styles.line}>{`Earn $${getEarningsForProduct(product)}`}</Text>
          ) : null}
          {statistics ? (
            <>
              <Text style={styles.line}>{`Sold: ${String(statistics.soldProducts ?? '')}`}</Text>
              <Text style={styles.line}>
                {`Active: ${String(statistics.activeProducts ?? '')}`}
              </Text>
              <Text style={styles.line}>
                {`Refunded: ${String(statistics.refundedProducts ?? '')}`}
              </Text>
            </>
          ) : null}
          {itsInProfileSellingTab && quantity !== undefined && quantity > 1 ? (
            <Text style={styles.line}>{`${I18n.t('quantity-available')}: ${quantity}`}</Text>
          ) : null}
          {product.unlisted ? (
            <ProductCardBadge text={I18n.t('unlisted')} color={colors.blueFollow} />
          ) : null}
        </View>
      </PressableCard>
      {options ? (
        <>
          <View style={styles.more}>
            <HeaderIcon
              type="font-awesome"
              name="ellipsis-v"
              color={colors.grayDarken}
              accessibilityLabel={`Options of ${name || 'the product'}`}
              testID="product-card-options"
              onPress={toggleMenu}
            />
          </View>
          <OptionsMenuModal
            options={menuOpen ? options(product._id, product) : []}
            isVisible={menuOpen}
            toggleVisibility={toggleMenu}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * Guards the crossed-out regular price, so that a reduced item without one shows no bare '$' or
 * '$null'. A sale price of 30 over a regular 40 gives $30 followed by a struck-through $40; a
 * numeric 0 counts as present.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Badges, pill and menu icon are positioned absolutely and take no room in the layout. The pill
 * has no top here because the component sets it for each render, and the right padding of the
 * texts keeps them off the card's edge, where the icon lies.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginVertical: 5 },
  card: {
    flexDirection: 'row',
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  cover: { width: 118, height: 118 },
  picture: { width: 118, height: 118, borderRadius: 10 },
  badges: { position: 'absolute', top: 5, left: 5 },
  pill: {
    position: 'absolute',
    left: 5,
    backgroundColor: colors.black,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pillText: { color: colors.white, fontSize: 10 },
  texts: { flex: 1, marginLeft: 10, paddingRight: 20 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  price: { fontSize: 15, color: colors.black },
  regular: { fontSize: 13, color: colors.grayLight, textDecorationLine: 'line-through' },
  line: { fontSize: 12, color: colors.blueFirst, marginTop: 2 },
  more: { position: 'absolute', right: 4, bottom: 6 },
});

export default ProductWideCard;

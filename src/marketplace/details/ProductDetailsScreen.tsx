/*
 * Shows one marketplace item with its seller, offers and related products, and lets the viewer
 * chat, buy, make an offer or decide on offers received. The useProductDetails hook supplies the
 * product and its offers from the route params, together with the functions that reload or replace
 * them. From these and the signed-in user the component works out who the viewer is to the item,
 * and those flags choose the controls. Until there is a product, only a loader or a failure with a
 * retry is shown.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { getGeneralRating } from '@/accounts';
import { I18n } from '@/app/i18n/I18n';
import { sameId } from '@/app/ids';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import type { MainStackParamList } from '@/app/navigation/routes';
import { attempt } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppButton, RemoteImage, ScreenState, Text, generateId } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { StarRating } from '@/shipments/signedIn';
import { acceptProductOffer, declineProductOffer } from '../api/productApi';
import { BuyerPurchaseProtectionBadge } from '../components/BuyerPurchaseProtectionBadge';
import {
  getImageFullUrl,
  getOwnerName,
  getProductLocation,
  getStockQuantity,
  hasBeenSold,
  hasOffersAllowed,
  isProductImported,
  myOffersMadeOnThisProduct,
  userIsOwner,
} from '../rules';
import { ProductsView } from '../screens/ProductsScreen';
import { goToProductChat } from '../share/productChat';
import type { Product, ProductOffer, ProductOwner } from '../types';
import { FullScreenGalleryModal, Gallery } from './Gallery';
import { ProductOffersList } from './ProductOffersList';
import { ProductPrices } from './ProductPrices';
import { visitableLink } from './productLinks';
import { OFFERS_NOT_LOADED, useProductDetails } from './useProductDetails';

/**
 * Shown when a failed decision brings no message of its own from the server.
 */
export const OFFER_NOT_DECIDED = 'An error has ocurred';

type Route = RouteProp<MainStackParamList, 'ProductDetailsScreen'>;

/**
 * Keeps three cases apart: null means the owner is deleted, an object is the owner's record, and
 * undefined means there is no record to use, for instance when the field holds just an id.
 */
const ownerRecord = (product: Product): ProductOwner | null | undefined =>
  product.user === null ? null : typeof product.user === 'object' ? product.user : undefined;

/** The page of one marketplace item. */
export function ProductDetailsScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const viewer = useAppSelector((state) => state.auth.user);
  // The initialiser runs once, so the id stays the same across renders. The related list is stored
  // under it, and a new id each time would lose the total read on the next line.
  const [listId] = useState(() => generateId());
  // Reads 0 until that list has a total in the store, which keeps the "more like this" heading
  // hidden meanwhile.
  const relatedTotal = useAppSelector((state) => state.productLists.lists[listId]?.total ?? 0);
  const details = useProductDetails(params);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Shared with the Chat button, which receives it with the key 'chat' and the handler as one
  // tuple.
  const flight = useSingleFlight<'chat'>();
  const { product, offers } = details;

  // Must stay below the hooks, because React needs the same hooks called in the same order on
  // every render. The code after it can rely on a product being there.
  if (!product) {
    return (
      <View style={styles.page} testID="ProductDetailsScreen">
        {details.failure ? (
          <ScreenState kind="failed" message={details.failure} onRetry={details.retry} />
        ) : (
          <ScreenState kind="loading" />
        )}
      </View>
    );
  }

  const viewerId = viewer?._id;
  const owner = ownerRecord(product);
  const isOwner = userIsOwner(viewerId, product);
  // An administrator's profile is closed like a deleted one, but this flag only affects the seller
  // row: Chat and Buy Now test the owner record itself and so remain for an administrator's item.
  const ownerGone = owner === null || owner?.roles?.includes('Admin') === true;
  const ownerIsViewer = owner ? sameId(owner._id, viewerId) : false;
  // The profile opens only for a known owner who is neither deleted, an administrator nor the
  // viewer. The same flag enables the row and draws its chevron, so the two cannot disagree.
  const sellerOpens = !ownerGone && !ownerIsViewer && owner !== undefined;
  const rating = getGeneralRating(owner as User | undefined);
  // An unknown stock becomes 0 and shows no line. Above 1 the quantity is printed, as in "3
  // Available", and exactly 1 gives the "last available" text.
  const stock = getStockQuantity(product) ?? 0;
  const imported = isProductImported(product);
  // Picks the viewer's own offers out of the full list; the section for them is left out when
  // there are none.
  const myOffers = myOffersMadeOnThisProduct(offers.list, viewerId);
  // Undefined when the item's link is not one that may be opened, which disables the Visit button.
  const link = visitableLink(product.linkToVisit);
  // The media area takes 55 % of the window height, so a window 800 high gives it 440.
  const { height, width } = Dimensions.get('window');

  const openSeller = () => {
    // The row is already disabled without an owner; this check also narrows the type for the call.
    if (owner) navigation.navigate('UserProfileScreen', { user: owner as User });
  };
  // Takes the decision first and returns the handler for an offer, so decide(true) and
  // decide(false) serve as the list's accept and decline callbacks.
  const decide = (accept: boolean) => async (offer: ProductOffer) => {
    // The request needs the offer's id, so an offer without one is ignored.
    if (offer._id === undefined) return;
    const offerId = offer._id;
    // Gives back a result instead of throwing: either ok, or a message that falls back to the
    // fixed text.
    const done = await attempt(
      accept ? 'Offer not accepted' : 'Offer not declined',
      () => (accept ? acceptProductOffer : declineProductOffer)(product._id, offerId),
      OFFER_NOT_DECIDED,
    );
    // The new status comes from fetching the list again, not from editing it here, so after a
    // failure the row keeps its buttons and the owner can try again.
    if (done.ok) await details.reloadOffers();
    else showAlert(done.message);
  };
  // The dispatched action resolves to a result, so a failure is reported here and the viewer stays
  // on the page.
  const chat = async () => {
    const opened = await dispatch(goToProductChat(product));
    if (!opened.ok) showAlert(opened.message);
  };

  // A failed offer load replaces both offer sections with a retry, while the rest of the page
  // stays usable. The owner's section waits for the loaded state, so it does not claim there are
  // no offers while they are still on their way. The bottom bar has three cases: Visit for an
  // imported item, Chat and Buy Now when the viewer is not the owner and an owner record exists,
  // and otherwise nothing. The full-screen gallery is mounted only when the item has media.
  return (
    <View style={styles.page} testID="ProductDetailsScreen">
      <ScrollView ref={scroll} bounces={false} style={styles.page}>
        <View style={[styles.media, { height: height * 0.55, width }]}>
          <Gallery
            product={product}
            onPress={() => setGalleryOpen(true)}
            videoProps={{ paused: galleryOpen, controls: false, repeat: true }}
          />
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.5)']}
            style={styles.mediaShade}
            pointerEvents="none"
          />
          <ProductPrices product={product} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {product.name ?? ''}
          </Text>
          {stock > 1 ? (
            <Text testID="product-stock">{`${String(product.quantity)} Available`}</Text>
          ) : stock === 1 ? (
            <Text testID="product-stock">{I18n.t('last-available')}</Text>
          ) : null}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Seller: ${getOwnerName(product)}`}
            disabled={!sellerOpens}
            onPress={openSeller}
            style={styles.section}
            testID="product-seller"
          >
            <Text style={styles.label}>{I18n.t('sold-by').toUpperCase()}</Text>
            <View style={styles.row}>
              <RemoteImage
                uri={getImageFullUrl(owner?.profileImg) ?? undefined}
                placeholder="avatar_0"
                style={styles.avatar}
              />
              <View style={styles.grow}>
                <Text>{getOwnerName(product)}</Text>
                <View style={styles.row}>
                  <StarRating rating={rating?.rating ?? 0} starSize={15} testID="seller-stars" />
                  <Text>{` ${rating?.raters ?? 0}`}</Text>
                </View>
              </View>
              {sellerOpens && (
                <View testID="seller-chevron">
                  <FontAwesome name="chevron-right" size={16} />
                </View>
              )}
            </View>
          </Pressable>

          <View style={styles.section}>
            <Text style={styles.label}>{I18n.t('description')}</Text>
            <Text>{product.description ?? ''}</Text>
          </View>
          {product.address ? (
            <View style={styles.section}>
              <Text style={styles.label}>{I18n.t('ship-from')}</Text>
              <Text>{getProductLocation(product)}</Text>
            </View>
          ) : null}
          <View style={styles.section}>
            <Text style={styles.label}>{I18n.t('condition')}</Text>
            <Text>{I18n.t(product.conditionNew === true ? 'new' : 'used')}</Text>
          </View>
          <View style={[styles.section, styles.centre]}>
            <BuyerPurchaseProtectionBadge />
            <Text style={styles.bold}>Brellomy Money Back Guarantee</Text>
            <Text>Get the item you ordered or get you money back.</Text>
          </View>

          {!isOwner && hasOffersAllowed(product) && (
            <AppButton
              title={I18n.t('make-offer')}
              type="outline"
              color="info"
              containerStyle={styles.fortyWide}
              onPress={() =>
                navigation.navigate('MakeOfferScreen', {
                  product,
                  onUpdate: details.replaceProduct,
                })
              }
            />
          )}

          {offers.state === 'failed' ? (
            <ScreenState
              kind="failed"
              message={OFFERS_NOT_LOADED}
              onRetry={() => void details.reloadOffers()}
            />
          ) : (
            <>
              {isOwner && hasOffersAllowed(product) && offers.state === 'loaded' && (
                <View style={styles.section}>
                  <Text style={styles.heading}>Offers Received</Text>
                  <ProductOffersList
                    offers={offers.list}
                    onAccept={decide(true)}
                    onDecline={decide(false)}
                  />
                </View>
              )}
              {myOffers.length > 0 && (
                <View style={styles.section} testID="my-offers">
                  <Text style={styles.heading}>My Offers Made Here</Text>
                  {myOffers.map((offer, index) => (
                    <Text key={String(offer._id ?? index)}>
                      <Text style={styles.bold}>{`$ ${offer.amount ?? ''}`}</Text>
                      {` ${offer.status ?? ''}`}
                    </Text>
                  ))}
                </View>
              )}
            </>
          )}

          {relatedTotal > 1 && <Text style={styles.heading}>{I18n.t('more-like-this')}</Text>}
        </View>
        <ProductsView
          id={listId}
          productCategory={product.category}
          hideEmptyList
          itsInProductScreen
          listRelatedProducts
          currentProductId={product._id}
          currentProductTitle={product.name}
          onScrollTo={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        />
      </ScrollView>
      <LinearGradient
        colors={['rgba(0,0,0,0.8)', 'transparent']}
        style={styles.topShade}
        pointerEvents="none"
      />
      <View style={styles.bottomBar}>
        {imported ? (
          <AppButton
            title="Visit"
            color="secondary"
            disabled={link === undefined}
            containerStyle={styles.fortyWide}
            onPress={() => {
              // The promise is not awaited, so its rejection is caught here and turned into an
              // alert instead of going unhandled.
              if (link) void openURL(link).catch(() => showAlert('The link could not be opened'));
            }}
          />
        ) : !isOwner && owner ? (
          <>
            <AppButton
              title={I18n.t('chat')}
              color="primary"
              containerStyle={styles.fortyWide}
              flight={[flight, 'chat', chat]}
            />
            <AppButton
              title={I18n.t('buy-now')}
              color="secondary"
              disabled={hasBeenSold(product)}
              containerStyle={styles.fortyWide}
              onPress={() =>
                navigation.navigate('EcommerceScreen', {
                  screen: 'OrderScreen',
                  params: { screen: 'ReviewYourOrderScreen', params: { product } },
                })
              }
            />
          </>
        ) : null}
      </View>
      {Array.isArray(product.media) && product.media.length > 0 && (
        <FullScreenGalleryModal
          media={product.media}
          isVisible={galleryOpen}
          toggleVisibility={() => setGalleryOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * The two shades are positioned absolutely, so they lie over the content without taking up room;
 * pointerEvents "none" on them lets touches through to what is beneath. The bottom bar is in
 * normal flow after the scroll view, so it stays in place while the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  media: { backgroundColor: 'black' },
  mediaShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 85 },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 115 },
  body: { padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold' },
  section: { marginTop: 16 },
  label: { fontWeight: 'bold', color: 'grey' },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  centre: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  fortyWide: { width: '40%', alignSelf: 'center', marginTop: 12 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    backgroundColor: 'white',
  },
});

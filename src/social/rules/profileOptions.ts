/*
 * Turns a product or a selling order into the menu entries that fit its state. Each product
 * factory takes its handlers once and gives back a function that builds a list per product, so
 * conditions are settled when the list is built and handlers run only on a press. Entries that do
 * not apply stay in the product lists as false, null or another empty value, and the reader must
 * filter them out. The action runner stands apart from the menus and reports through an Outcome.
 */
import type { User } from '@/accounts';
import type { Id } from '@/app/ids';
import { attempt, failed, SOMETHING_WENT_WRONG, type Outcome } from '@/app/outcome';
import type { MenuOption } from '@/app/modals';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppDispatch } from '@/app/store/rootState';
import {
  hasBeenOfferedByUser,
  hasBeenOrderedByUser,
  hasSomeUserOfferBeenAccepted,
  userHasRequestedRefund,
  type Product,
} from '@/marketplace';
import { goToProductChat } from '@/marketplace/signedIn';

// The option lists of a product card in each profile tab, of a selling order card, and the
// runner of a server action on a listed product.

export type ProductOptions = (id: Id, product: Product) => (MenuOption | null | false)[];

const viewDetails = (product: Product): MenuOption => ({
  title: 'View Details',
  onPress: () => navigationService.navigate('ProductDetailsScreen', { product }),
});

export const createProductDefaultOptions = (): ProductOptions => (_id, product) => [
  viewDetails(product),
];

/**
 * "Mark As Sold" needs saleStatus to be exactly false: a product whose saleStatus is absent gets
 * no such entry, just like one already sold.
 */
export const createSellingProductOptions =
  (handlers: {
    onRemoveProduct: (p: Product) => void;
    onEditProduct: (p: Product) => void;
    onMarkAsSold: (p: Product) => void;
    onSellSimilar: (p: Product) => void;
  }): ProductOptions =>
  (_id, product) => [
    viewDetails(product),
    product.saleStatus === false && {
      title: 'Mark As Sold',
      onPress: () => handlers.onMarkAsSold(product),
    },
    { title: 'Sell Similar Item', onPress: () => handlers.onSellSimilar(product) },
    { title: 'Edit Item', onPress: () => handlers.onEditProduct(product) },
    { title: 'Remove Item', onPress: () => handlers.onRemoveProduct(product) },
  ];

/**
 * An order stays open until it has a rating or a refund request. The rating counts by its
 * presence, so { value: 4 } closes the order.
 */
const orderOpen = (product: Product) =>
  !!product.order && !product.order.rating && !userHasRequestedRefund(product);

export const createBuyingProductOptions =
  (handlers: {
    user: User | null | undefined;
    onCancelOffer: (p: Product) => void;
    onIssueRefundPress: (p: Product) => void;
    onRatingPress: (p: Product) => void;
    /** Where a failed chat lookup is told. */
    dispatch: AppDispatch;
    onChatFailed?: (message: string) => void;
  }): ProductOptions =>
  (_id, product) => {
    const userId = handlers.user?._id;
    // Read once for two entries, so "Pay Now" and "Meet Seller" appear or vanish together.
    const accepted = hasSomeUserOfferBeenAccepted(userId, product);
    return [
      viewDetails(product),
      hasBeenOfferedByUser(product, userId) && {
        title: 'Cancel Offer',
        onPress: () => handlers.onCancelOffer(product),
      },
      hasBeenOrderedByUser(product, userId) &&
        orderOpen(product) && {
          title: 'Issue Refund',
          onPress: () => handlers.onIssueRefundPress(product),
        },
      accepted && {
        title: 'Pay Now',
        onPress: () =>
          navigationService.navigate('OrderScreen', {
            screen: 'ReviewYourOrderScreen',
            params: { product },
          }),
      },
      accepted && {
        title: 'Meet Seller',
        // The press does not wait for the lookup. A failure arrives as an outcome with ok false,
        // and its message goes to onChatFailed if that handler was given.
        onPress: () =>
          void handlers.dispatch(goToProductChat(product)).then((outcome) => {
            if (!outcome.ok) handlers.onChatFailed?.(outcome.message);
          }),
      },
      orderOpen(product) && { title: 'Rate', onPress: () => handlers.onRatingPress(product) },
    ];
  };

export const createWatchingProductOptions =
  (handlers: { onUnwatch: (p: Product) => void }): ProductOptions =>
  (_id, product) => [
    viewDetails(product),
    { title: 'Unwatch Product', onPress: () => handlers.onUnwatch(product) },
  ];

/** A selling order's one option: "Shipped" once shipped, else "Mark As Shipped". */
export function createOrderSellingOptions(
  orderId: Id,
  order: { shippingStatus?: unknown },
  { markAsShipped }: { markAsShipped: (orderId: Id) => void },
): MenuOption[] {
  // Any truthy status counts as shipped. The entry keeps an onPress that does nothing, so pressing
  // it cannot mark the order twice.
  if (order.shippingStatus) return [{ title: 'Shipped', onPress: () => undefined }];
  return [{ title: 'Mark As Shipped', onPress: () => markAsShipped(orderId) }];
}

/**
 * A server action on a listed product: `before`, the call (and, on success, the reload started),
 * `after` in every case. A product without `_id` runs only `before` and `after`. Gives back the
 * outcome: a failure carries the server's message, else `fallback`.
 */
export async function processProductStateUpdating(
  serverAction: (id: Id) => Promise<unknown>,
  reload: () => unknown,
  product: Pick<Product, '_id'>,
  before: () => void,
  after: () => void,
  fallback: string = SOMETHING_WENT_WRONG,
): Promise<Outcome> {
  before();
  // Starting from a failure means a product without an id returns the fallback message without
  // having called the server.
  let outcome: Outcome = failed(fallback);
  const id = product._id;
  // Compared value by value instead of by truthiness, so an id of 0 still reaches the server.
  if (id !== undefined && id !== null && id !== '') {
    outcome = await attempt(
      'The item could not be updated',
      async () => {
        await serverAction(id);
      },
      fallback,
    );
    // The reload is started but not awaited: after() runs without waiting for fresh data, and the
    // reload's result does not alter the outcome.
    if (outcome.ok) void reload();
  }
  after();
  return outcome;
}

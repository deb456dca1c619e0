/*
 * Provides the Selling, Buying and Watching tabs of a profile, built alike. Each tab gives
 * `useTabPages` a thunk for the next page and a reader of its list's state, empties or creates its
 * list on mount, then calls `more` for the first page. The items live in the profile slice, not in
 * the components. Card options start the actions, and most of these run through
 * `processProductStateUpdating`, which is given the request, the follow-up and the busy switches.
 * `TabFrame` draws the list with the busy state and any confirmation dialog.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';

import { updateLoggedUser, type User } from '@/accounts';
import { useSingleFlight } from '@/app/hooks';
import { sameId } from '@/app/ids';
import { navigationService } from '@/app/navigation/navigationService';
import { attempt } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import {
  cleanCurrentProduct,
  editCurrentProduct,
  getName,
  productApi,
  productOrderApi,
  type Product,
} from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { ProductsListView } from '../../components/profile/ProductsListView';
import {
  createBuyingProductOptions,
  createSellingProductOptions,
  createWatchingProductOptions,
  processProductStateUpdating,
} from '../../rules/profileOptions';
import { TabFrame, useTabPages, type Dialog, type ListReading } from './productTabFrame';
import {
  addUserProfile,
  clearBuyingProducts,
  clearWatchingProducts,
  getBuyingProductsAndMapToState,
  getWatchingProducts,
  removeUserProductFromProductsList,
  removeUserProfile,
  removeWatchedProduct,
  updateProfileProducts,
  updateUserProductsInProductsList,
} from '../../state/profileSlice';

export { ITEMS_NOT_LOADED } from './productTabFrame';

export const MARKED_SOLD = 'Your item has been Marked as Sold!';
export const SOLD_FAILED = 'Something went wrong updating Sale Status';
export const RATE_NO_USER = "Could not rate. User doesn't exist";
export const REMOVE_FAILED = 'The item could not be removed';
export const CANCEL_OFFER_FAILED = 'The offers could not be cancelled';
export const REFUND_FAILED = 'The refund could not be asked for';
export const UNWATCH_FAILED = 'The item could not be unwatched';
/** "Rate" without a seller tells so this long after the menu closed. */
export const RATE_ALERT_DELAY_MS = 10;

export type ProductTabProps = {
  /** The member whose profile shows. */
  user: User;
  /** The profile's header and tab bar, above the items. */
  header: ReactElement;
};

/** The items a member has for sale; the owner gets the selling options. */
export function ProfileSellingTab({ user, header }: ProductTabProps) {
  // Selling lists are held per member under `profiles`, so two open profiles keep separate items,
  // unlike the single buying and watching lists.
  const dispatch = useAppDispatch();
  const userId = user._id;
  const meId = useAppSelector((state) => state.auth.user?._id);
  const entry = useAppSelector((state) => state.eCommerceUserProfile.profiles[String(userId)]);
  const next = useCallback(() => updateProfileProducts(userId), [userId]);
  // Tells the paging how many items are held and whether a load is running. Before the entry
  // exists this reads as 0 items and not fetching. It is memoized on the id, so it changes only
  // with the member.
  const read = useCallback<ListReading>(
    (state) => {
      const held = state.eCommerceUserProfile.profiles[String(userId)];
      return { count: held?.products.length ?? 0, fetching: !!held?.isFetching };
    },
    [userId],
  );
  const pages = useTabPages(next, read);
  const { more } = pages;
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const runSold = useSingleFlight<'sold'>().run;

  // The entry is created before the first page is asked for, so the page has a place to go. The
  // cleanup removes it, and a later visit starts again from an empty list.
  useEffect(() => {
    dispatch(addUserProfile(user));
    void more();
    return () => {
      dispatch(removeUserProfile(userId));
    };
    // The entry lives as long as the tab, for the member it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, userId]);

  // Without a signed-in member nobody is the owner. Then `options` stays undefined and the cards
  // get no menu options.
  const own = meId !== undefined && sameId(userId, meId);
  const options = useMemo(
    () =>
      own
        ? createSellingProductOptions({
            onRemoveProduct: (product) => setDialog({ kind: 'remove', product }),
            // Marking as sold has no confirmation dialog. The single flight is what guards against
            // a second tap while the first request is still running.
            onMarkAsSold: (product) =>
              void runSold('sold', async () => {
                setBusy(true);
                const outcome = await attempt(
                  'Sale status not updated',
                  () => productOrderApi.markAsSold(product._id),
                  SOLD_FAILED,
                );
                // The overlay is lifted before either alert, for success and failure alike.
                setBusy(false);
                if (!outcome.ok) {
                  showAlert(SOLD_FAILED);
                  return;
                }
                // The held item changes only after the server has accepted the sale. A copy with
                // `saleStatus` set is dispatched, since an object in the store must not be changed
                // in place.
                dispatch(
                  updateUserProductsInProductsList(userId, [{ ...product, saleStatus: true }]),
                );
                showAlert(MARKED_SOLD);
              }),
            onEditProduct: (product) => openWizard(dispatch, product),
            onSellSimilar: (product) => openWizard(dispatch, similarItem(product)),
          })
        : undefined,
    [own, dispatch, userId, runSold],
  );

  // Runs when the remove dialog is confirmed. The check narrows the dialog's type and makes a call
  // without an open remove dialog do nothing.
  const remove = async () => {
    if (dialog?.kind !== 'remove') return;
    const { product } = dialog;
    const outcome = await processProductStateUpdating(
      productApi.removeProduct,
      () => {
        // Out of the list once the server has removed it, then the next page.
        dispatch(removeUserProductFromProductsList(userId, product));
        return more();
      },
      product,
      () => setBusy(true),
      () => {
        // The dialog closes together with the overlay, whether the removal worked or failed; a
        // failure is told in an alert afterwards.
        setBusy(false);
        setDialog(null);
      },
      REMOVE_FAILED,
    );
    if (!outcome.ok) showAlert(outcome.message);
  };

  // The overlay shows for an action as well as for a page load. Once the paging reports `ended`,
  // the list loses its end handler and scrolling asks for no more pages.
  return (
    <TabFrame
      busy={busy || !!entry?.isFetching}
      dialog={dialog}
      onClose={() => setDialog(null)}
      titles={{ remove: { title: () => 'Remove Item', message: 'Are you sure?', confirm: remove } }}
      list={
        <ProductsListView
          testID="profile-selling-list"
          header={header}
          products={entry?.products}
          productCardProps={options ? { options } : undefined}
          itsInProfileSellingTab={own}
          onEndReached={pages.ended ? undefined : () => void more()}
          onRetry={() => void more()}
          loading={!pages.settled || !!entry?.isFetching}
          failure={pages.failure}
        />
      }
    />
  );
}

/** The draft of the sell wizard becomes the item (or its copy), and the wizard opens. */
function openWizard(dispatch: ReturnType<typeof useAppDispatch>, draft: Partial<Product>) {
  // The order matters: clearing after the edit would wipe the new draft, and the wizard has to
  // find the draft in place when it opens.
  dispatch(cleanCurrentProduct());
  dispatch(editCurrentProduct(draft));
  navigationService.navigate('SellScreen');
}

/** A new item like a listed one: without its id, history and stock; the listed one is kept. */
export function similarItem(product: Product): Partial<Product> {
  // The spread makes a new top-level object, so the deletes do not touch the listed item. With
  // `_id` 7 and `quantity` 3, the copy has neither while `product` keeps both. Nested values are
  // still shared with the listed item and must not be changed in place.
  const copy: Partial<Product> & { history?: unknown } = { ...product };
  delete copy._id;
  delete copy.history;
  delete copy.quantity;
  return copy;
}

/**
 * Defined at module level, so the paging gets the same function on every render without a
 * `useCallback`.
 */
const readBuying: ListReading = (state) => ({
  count: state.eCommerceUserProfile.productsBuying.length,
  fetching: state.eCommerceUserProfile.isFetchingBuying,
});

const readWatching: ListReading = (state) => ({
  count: state.eCommerceUserProfile.productsWatching.length,
  fetching: state.eCommerceUserProfile.isFetchingWatching,
});

/** What the signed-in member offered on or bought, with the buyer's options. */
export function ProfileBuyingTab({ header }: ProductTabProps) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user);
  const products = useAppSelector((state) => state.eCommerceUserProfile.productsBuying);
  const fetching = useAppSelector((state) => state.eCommerceUserProfile.isFetchingBuying);
  const pages = useTabPages(getBuyingProductsAndMapToState, readBuying);
  const { more } = pages;
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);

  // The list is emptied before its first page is asked for, so items from an earlier visit do not
  // mix with the new ones. A changed `more` would empty and load it again; both arguments of
  // `useTabPages` are therefore best kept constant, as they are here.
  useEffect(() => {
    dispatch(clearBuyingProducts());
    void more();
  }, [dispatch, more]);

  // Cancelling an offer and asking for a refund only open a dialog here; the request waits for its
  // confirmation. Rating goes straight to its screen and carries the item's order along.
  const options = useMemo(
    () =>
      createBuyingProductOptions({
        user: me,
        dispatch,
        onCancelOffer: (product) => setDialog({ kind: 'cancelOffer', product }),
        onIssueRefundPress: (product) => setDialog({ kind: 'refund', product }),
        onRatingPress: (product) => {
          // The rating needs the item's seller, so an item without a `user` leads to an alert
          // instead of the rating screen.
          if (product.user) {
            navigationService.navigate('RateOrderScreen', { order: product.order, product });
          } else setTimeout(() => showAlert(RATE_NO_USER), RATE_ALERT_DELAY_MS);
        },
        onChatFailed: (message) => showAlert(message),
      }),
    [me, dispatch],
  );

  // Shared by the two confirmed actions, with `more` as the follow-up to a success. The target
  // needs nothing but an `_id`, which lets the refund pass the id of the order where the cancelled
  // offer passes the product.
  const run = async (
    action: (id: Product['_id']) => Promise<unknown>,
    target: Pick<Product, '_id'>,
    fallback: string,
  ) => {
    const outcome = await processProductStateUpdating(
      action,
      more,
      target,
      () => setBusy(true),
      () => {
        setBusy(false);
        setDialog(null);
      },
      fallback,
    );
    if (!outcome.ok) showAlert(outcome.message);
  };

  return (
    <TabFrame
      busy={busy || fetching}
      dialog={dialog}
      onClose={() => setDialog(null)}
      titles={{
        cancelOffer: {
          title: (product) => getName(product),
          message: 'Are you sure you want to cancel all your offers on this product?',
          // The dialog can be null as far as the types know, so a confirmation without one
          // resolves at once and sends nothing.
          confirm: () =>
            dialog
              ? run(productApi.removeProductUserOffers, dialog.product, CANCEL_OFFER_FAILED)
              : Promise.resolve(),
        },
        refund: {
          title: () => 'Issue Refund',
          message: 'Confirm you want to issue a refund',
          // The refund is asked on the member's order of the item.
          confirm: () =>
            dialog
              ? run(
                  productOrderApi.sendProductRefundIssue,
                  { _id: dialog.product.order?._id as Product['_id'] },
                  REFUND_FAILED,
                )
              : Promise.resolve(),
        },
      }}
      list={
        <ProductsListView
          testID="profile-buying-list"
          header={header}
          products={products}
          productCardProps={{ options }}
          onEndReached={pages.ended ? undefined : () => void more()}
          onRetry={() => void more()}
          loading={!pages.settled || fetching}
          failure={pages.failure}
        />
      }
    />
  );
}

/** The items the signed-in member watches; each can be unwatched. */
export function ProfileWatchingTab({ header }: ProductTabProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const products = useAppSelector((state) => state.eCommerceUserProfile.productsWatching);
  const fetching = useAppSelector((state) => state.eCommerceUserProfile.isFetchingWatching);
  const pages = useTabPages(getWatchingProducts, readWatching);
  const { more } = pages;
  const [busy, setBusy] = useState(false);
  // Unwatching asks for no confirmation, which is why this tab passes a null dialog and no titles;
  // the single flight keeps a repeated tap from sending a second request.
  const runUnwatch = useSingleFlight<'unwatch'>().run;

  useEffect(() => {
    dispatch(clearWatchingProducts());
    void more();
  }, [dispatch, more]);

  const options = useMemo(
    () =>
      createWatchingProductOptions({
        onUnwatch: (product) =>
          void runUnwatch('unwatch', async () => {
            // After a success the item leaves the held list first, then the signed-in member is
            // refreshed without waiting, and the next page is asked for last. A failure skips
            // these steps, so the item stays in the list.
            const outcome = await processProductStateUpdating(
              productApi.unwatchProduct,
              () => {
                dispatch(removeWatchedProduct(product));
                // The item's page reads the watched list of the signed-in member.
                void dispatch(updateLoggedUser(token));
                return more();
              },
              product,
              () => setBusy(true),
              () => setBusy(false),
              UNWATCH_FAILED,
            );
            if (!outcome.ok) showAlert(outcome.message);
          }),
      }),
    [dispatch, more, token, runUnwatch],
  );

  return (
    <TabFrame
      busy={busy || fetching}
      dialog={null}
      onClose={() => undefined}
      titles={{}}
      list={
        <ProductsListView
          testID="profile-watching-list"
          header={header}
          products={products}
          productCardProps={{ options }}
          onEndReached={pages.ended ? undefined : () => void more()}
          onRetry={() => void more()}
          loading={!pages.settled || fetching}
          failure={pages.failure}
        />
      }
    />
  );
}

import { myId, socketRow, type SocketListenerRow } from '@/app/socket/socketRows';
import { PRODUCTS_PAYLOAD } from '@/marketplace';
import {
  buyingTabUpdate,
  myProductListUpdate,
  sellingTabUpdate,
  watchingTabUpdate,
} from './state/profileSlice';

// The profile's rows of the event socket: changed items replace theirs, by `_id`, in the
// signed-in member's own Selling entry and in their Buying and Watching lists.

/** Joins the marketplace's "update-products" row, after it. */
export const profileProductsRow = socketRow({
  event: 'update-products',
  actsWhen: 'signedIn',
  payload: PRODUCTS_PAYLOAD,
  handle(products, store) {
    store.dispatch(myProductListUpdate(products, myId(store)));
  },
});

export const profileSocketRows: SocketListenerRow[] = [
  socketRow({
    event: 'update-selling-products',
    actsWhen: 'signedIn',
    payload: PRODUCTS_PAYLOAD,
    handle(products, store) {
      store.dispatch(sellingTabUpdate(products, myId(store)));
    },
  }),
  socketRow({
    event: 'update-buying-products',
    actsWhen: 'signedIn',
    payload: PRODUCTS_PAYLOAD,
    handle(products, store) {
      store.dispatch(buyingTabUpdate(products));
    },
  }),
  socketRow({
    event: 'update-buying-products',
    actsWhen: 'signedIn',
    payload: PRODUCTS_PAYLOAD,
    handle(products, store) {
      store.dispatch(watchingTabUpdate(products));
    },
  }),
];

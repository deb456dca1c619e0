import { socketRow, type SocketListenerRow } from '@/app/socket/socketRows';
import { COMMENT_PAYLOAD } from './rules/commentRecord';
import { PRODUCTS_PAYLOAD } from './rules/productRecord';
import { socketComment } from './state/commentsSlice';
import { productListUpdate } from './state/productListsSlice';

/** Changed items: the open product lists take their new versions. */
export const productsUpdateRow = socketRow({
  event: 'update-products',
  actsWhen: 'signedIn',
  payload: PRODUCTS_PAYLOAD,
  handle(products, store) {
    store.dispatch(productListUpdate(products, store.getState));
  },
});

// The event socket's rows of the marketplace, for the composition's listener table.
export const marketplaceSocketRows: SocketListenerRow[] = [
  socketRow({
    // A new question or reply: the open thread of its element takes it.
    event: 'add-comment',
    actsWhen: 'signedIn',
    payload: COMMENT_PAYLOAD,
    handle(comment, store) {
      store.dispatch(socketComment(comment));
    },
  }),
];

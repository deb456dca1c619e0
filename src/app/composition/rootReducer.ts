import { combineReducers } from 'redux';

import type { RootState } from '@/app/store/rootState';

import { authReducer } from '@/accounts/state/authSlice';
import { earningsReducer } from '@/driving/state/earningsSlice';
import { categoriesReducer } from '@/marketplace/state/categoriesSlice';
import { commentsReducer } from '@/marketplace/state/commentsSlice';
import { productListsReducer } from '@/marketplace/state/productListsSlice';
import { productsReducer } from '@/marketplace/state/productsSlice';
import { barcodeReducer } from '@/scanner/state/barcodeSlice';
import { ecommerceEarningsReducer } from '@/orders/state/ecommerceEarningsSlice';
import { availableJobsReducer } from '@/shipments/state/availableJobsSlice';
import { flagReducer } from '@/shipments/state/flagSlice';
import { shipmentReducer } from '@/shipments/state/shipmentSlice';
import { notificationsModalReducer } from '@/app/notifications/state/notificationsModalSlice';
import { placeholderReducers as p } from '@/app/store/placeholderSlices';
import { lateReducer } from '@/app/store/lateReducers';
import {
  initialChatState,
  initialMessageState,
  initialSearchChatState,
} from '@/messaging/state/initialStates';

// The state tree's slices, in their fixed order. The chat slices' reducers load with the
// signed-in code; until then they hold their initial state.
export const rootReducer = combineReducers({
  auth: authReducer,
  shipment: shipmentReducer,
  chat: lateReducer('chat', initialChatState),
  searchChat: lateReducer('searchChat', initialSearchChatState),
  flag: flagReducer,
  message: lateReducer('message', initialMessageState),
  earnings: earningsReducer,
  notificationsModal: notificationsModalReducer,
  barcode: barcodeReducer,
  contacts: p.contacts,
  availableJobs: availableJobsReducer,
  eCommerceUserProfile: p.eCommerceUserProfile,
  products: productsReducer,
  productLists: productListsReducer,
  order: p.order,
  categories: categoriesReducer,
  ecommerceEarnings: ecommerceEarningsReducer,
  comments: commentsReducer,
  searchHeader: p.searchHeader,
  purchases: p.purchases,
  selling: p.selling,
  cart: p.cart,
  tax: p.tax,
});

// The combined tree is the store kit's RootState, key for key: a slice that declares a key but is
// left out here, or one combined here without declaring its key, fails the compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const rootStateMatches: Same<ReturnType<typeof rootReducer>, RootState> = true;

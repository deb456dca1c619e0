import { combineReducers } from 'redux';

import type { RootState } from '@/app/store/rootState';

import { authReducer } from '@/accounts/state/authSlice';
import { earningsReducer } from '@/driving/state/earningsSlice';
import {
  initialCategoriesState,
  initialCommentsState,
  initialProductListsState,
  initialProductsState,
} from '@/marketplace/state/initialStates';
import { initialBarcodeState } from '@/scanner/state/initialStates';
import { initialProfileState } from '@/social/state/initialStates';
import {
  initialCartState,
  initialEcommerceEarningsState,
  initialOrderState,
  initialPurchasesState,
  initialSellingState,
  initialTaxState,
} from '@/orders/state/initialStates';
import { availableJobsReducer } from '@/shipments/state/availableJobsSlice';
import { flagReducer } from '@/shipments/state/flagSlice';
import { shipmentReducer } from '@/shipments/state/shipmentSlice';
import { notificationsModalReducer } from '@/app/notifications/state/notificationsModalSlice';
import { lateReducer } from '@/app/store/lateReducers';
import {
  initialChatState,
  initialContactsState,
  initialMessageState,
  initialSearchChatState,
  initialSearchHeaderState,
} from '@/messaging/state/initialStates';

// The state tree's slices, in their fixed order. The reducers of the late slices (chats and contacts, the
// marketplace's products, product lists, categories and comments, the scanner's history, the
// seller's earnings, the profiles, the orders) load with the signed-in code; until then they hold their initial state.
export const rootReducer = combineReducers({
  auth: authReducer,
  shipment: shipmentReducer,
  chat: lateReducer('chat', initialChatState),
  searchChat: lateReducer('searchChat', initialSearchChatState),
  flag: flagReducer,
  message: lateReducer('message', initialMessageState),
  earnings: earningsReducer,
  notificationsModal: notificationsModalReducer,
  barcode: lateReducer('barcode', initialBarcodeState),
  contacts: lateReducer('contacts', initialContactsState),
  availableJobs: availableJobsReducer,
  eCommerceUserProfile: lateReducer('eCommerceUserProfile', initialProfileState),
  products: lateReducer('products', initialProductsState),
  productLists: lateReducer('productLists', initialProductListsState),
  order: lateReducer('order', initialOrderState),
  categories: lateReducer('categories', initialCategoriesState),
  ecommerceEarnings: lateReducer('ecommerceEarnings', initialEcommerceEarningsState),
  comments: lateReducer('comments', initialCommentsState),
  searchHeader: lateReducer('searchHeader', initialSearchHeaderState),
  purchases: lateReducer('purchases', initialPurchasesState),
  selling: lateReducer('selling', initialSellingState),
  cart: lateReducer('cart', initialCartState),
  tax: lateReducer('tax', initialTaxState),
});

// The combined tree is the store kit's RootState, key for key: a slice that declares a key but is
// left out here, or one combined here without declaring its key, fails the compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const rootStateMatches: Same<ReturnType<typeof rootReducer>, RootState> = true;

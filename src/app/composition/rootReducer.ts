import { combineReducers } from 'redux';

import type { RootState } from '@/app/store/rootState';

import { authReducer } from '@/accounts/state/authSlice';
import { earningsReducer } from '@/driving/state/earningsSlice';
import { commentsReducer } from '@/marketplace/state/commentsSlice';
import { ecommerceEarningsReducer } from '@/orders/state/ecommerceEarningsSlice';
import { availableJobsReducer } from '@/shipments/state/availableJobsSlice';
import { flagReducer } from '@/shipments/state/flagSlice';
import { shipmentReducer } from '@/shipments/state/shipmentSlice';
import { notificationsModalReducer } from '@/app/notifications/state/notificationsModalSlice';
import { placeholderReducers as p } from '@/app/store/placeholderSlices';

// The state tree's slices, in their fixed order.
export const rootReducer = combineReducers({
  auth: authReducer,
  shipment: shipmentReducer,
  chat: p.chat,
  searchChat: p.searchChat,
  flag: flagReducer,
  message: p.message,
  earnings: earningsReducer,
  notificationsModal: notificationsModalReducer,
  barcode: p.barcode,
  contacts: p.contacts,
  availableJobs: availableJobsReducer,
  eCommerceUserProfile: p.eCommerceUserProfile,
  products: p.products,
  productLists: p.productLists,
  order: p.order,
  categories: p.categories,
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

/*
 * Combines the slices' reducers into the one reducer the store runs. On every dispatch
 * combineReducers passes the action to each slice's reducer and keeps the result under the key
 * given here, so a key doubles as the name readers use, as in `state.auth`. Reducers taken from
 * `p` hand back the state they are given, whatever the action.
 */
import { combineReducers } from 'redux';

import { authReducer } from '@/accounts/state/authSlice';
import { commentsReducer } from '@/marketplace/state/commentsSlice';
import { availableJobsReducer } from '@/shipments/state/availableJobsSlice';
import { flagReducer } from '@/shipments/state/flagSlice';
import { shipmentReducer } from '@/shipments/state/shipmentSlice';
import { notificationsModalReducer } from '../notifications/state/notificationsModalSlice';
import { placeholderReducers as p } from './placeholderSlices';

// The state tree's slices, in their fixed order.
export const rootReducer = combineReducers({
  auth: authReducer,
  shipment: shipmentReducer,
  chat: p.chat,
  searchChat: p.searchChat,
  flag: flagReducer,
  message: p.message,
  earnings: p.earnings,
  notificationsModal: notificationsModalReducer,
  barcode: p.barcode,
  contacts: p.contacts,
  availableJobs: availableJobsReducer,
  eCommerceUserProfile: p.eCommerceUserProfile,
  products: p.products,
  productLists: p.productLists,
  order: p.order,
  categories: p.categories,
  ecommerceEarnings: p.ecommerceEarnings,
  comments: commentsReducer,
  searchHeader: p.searchHeader,
  purchases: p.purchases,
  selling: p.selling,
  cart: p.cart,
  tax: p.tax,
});

/**
 * Derived from the combined reducer, so a slice added, removed or retyped above changes this type
 * too.
 */
export type RootState = ReturnType<typeof rootReducer>;

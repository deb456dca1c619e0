import { combineReducers } from 'redux';

import { placeholderReducers as p } from './placeholderSlices';

// The state tree's slices, in their fixed order.
export const rootReducer = combineReducers({
  auth: p.auth,
  shipment: p.shipment,
  chat: p.chat,
  searchChat: p.searchChat,
  flag: p.flag,
  message: p.message,
  earnings: p.earnings,
  notificationsModal: p.notificationsModal,
  barcode: p.barcode,
  contacts: p.contacts,
  availableJobs: p.availableJobs,
  eCommerceUserProfile: p.eCommerceUserProfile,
  products: p.products,
  productLists: p.productLists,
  order: p.order,
  categories: p.categories,
  ecommerceEarnings: p.ecommerceEarnings,
  comments: p.comments,
  searchHeader: p.searchHeader,
  purchases: p.purchases,
  selling: p.selling,
  cart: p.cart,
  tax: p.tax,
});

export type RootState = ReturnType<typeof rootReducer>;

// What other subsystems may use of the orders: the order record, its REST wrappers, the order
// lists' and the order's slices and the order helpers.

export type * from './types';
export { default as ordersApi } from './api/ordersApi';
export {
  cleanOrder,
  getMainProduct,
  getOrderById,
  initialOrderState,
  orderSlice,
  type OrderState,
} from './state/orderSlice';
export {
  initialPurchasesState,
  initialSellingState,
  orderListActions,
  purchasesActions,
  purchasesSlice,
  sellingActions,
  sellingSlice,
  type OrderListKey,
  type OrderListState,
} from './state/orderListSlices';

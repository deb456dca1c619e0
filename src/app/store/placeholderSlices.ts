import type { Reducer } from 'redux';

/**
 * Initial values of the slices whose screens and actions are not in the app yet. Each reducer
 * keeps its initial value until the slice's own module takes its place in the root reducer.
 */
function fixed<S>(initial: S): Reducer<S> {
  return (state = initial) => state;
}

export const placeholderReducers = {
  order: fixed({
    products: [],
    paymentMethodType: null,
    paymentMethodInfo: null,
    saveAddress: false,
  }),
  purchases: fixed(orderList()),
  selling: fixed(orderList()),
  cart: fixed({
    cartItems: [],
    amount: 0,
    cartTotal: 0,
    saveAddress: false,
    hasLocalPickUp: false,
    shippingType: null,
    deliveryInfo: { address: null, deliverySpecificDateTime: null, deliveryTimeType: null },
  }),
  tax: fixed({ totalTaxs: 0, taxs: [] }),
};

function orderList() {
  return {
    currentOrder: null,
    pageSize: 10,
    total: 0,
    page: 1,
    orders: [],
    filter: { searchText: null as string | null },
    isFetching: false,
  };
}

/** The state of each slice whose module is not in the app yet. */
export type PlaceholderStates = {
  [K in keyof typeof placeholderReducers]: ReturnType<(typeof placeholderReducers)[K]>;
};

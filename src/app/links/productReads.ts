// What order links read of an order. This is the orders' own rule; once that area is in the
// app, its index module offers it and this file goes.

type OrderProduct = { _id: string | number; name?: string; [key: string]: unknown };

export type SharedOrder = {
  _id: string | number;
  products?: OrderProduct[];
  [key: string]: unknown;
};

/** The order's first product, when it has one. */
export function getMainProduct(order: SharedOrder | null | undefined): OrderProduct | undefined {
  return order?.products?.[0];
}

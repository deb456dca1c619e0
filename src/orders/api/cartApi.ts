import { apiClient } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Id } from '@/shipments';
import type { CartCheckoutRequest, CartOrder, TaxQueryLine, TaxReply } from '../types';

// The checkout's REST wrappers; their paths are written without a leading slash.

/** POST cart/: the server charges the card and makes one order per item; the cart order in `data`. */
export function requestCartOrder(body: CartCheckoutRequest) {
  return apiClient.post<{ data: CartOrder }>('cart/', body);
}

/** GET cart-order/<id>: the cart order with its `orders`, in `data`. */
export function requestCartOrderById(id: Id) {
  return apiClient.get<{ data: CartOrder }>(`cart-order/${pathSegment(id)}`);
}

/** POST taxs/getTaxsByNames: the tax of each line and their total. */
export function getTaxsByNames(body: { products: TaxQueryLine[] }) {
  return apiClient.post<TaxReply>('taxs/getTaxsByNames', body);
}

import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Id } from '@/app/ids';
import type { Order, OrderFilter, OrderRating, OrdersPage } from '../types';

// One function per endpoint of /orders; each returns the server's reply and catches nothing.
// Orders are made by the cart order, so `create` and `update` have no callers.

/** The body of POST /orders/. */
export type NewOrderBody = {
  newOrder: { products: Id[]; shipment: Id; orderedQuantity: number };
  cardInfo: { id: string; customer: string };
};

/** A page of a member's orders, asked by number and size. */
export type OrdersPagination = { page: number; pageSize: number };

export function create(body: NewOrderBody) {
  return apiClient.post<unknown>('/orders/', body, REPLY_UNREAD);
}

/** PUT /orders/<id> with the changed fields. */
export function update(id: Id, changes: Partial<Order>) {
  return apiClient.put<unknown>(`/orders/${pathSegment(id)}`, changes, REPLY_UNREAD);
}

/** GET /orders/<id>: the `Order`, for its buyer or its seller. */
export function getById(id: Id) {
  return apiClient.get<Order>(`/orders/${pathSegment(id)}`);
}

/** POST /orders/rate: the buyer rates the order, and with it the seller. */
export function rate(rating: Required<OrderRating>) {
  return apiClient.post<unknown>('/orders/rate', rating, REPLY_UNREAD);
}

/** POST /orders/rateBuyer: the seller rates the buyer. */
export function rateBuyer(rating: Omit<OrderRating, 'productId'>) {
  return apiClient.post<unknown>('/orders/rateBuyer', rating, REPLY_UNREAD);
}

/** POST /orders/getMyFilteredOrders: a page of the signed-in member's purchases. */
export function getMyFilteredOrders(filter: OrderFilter, pagination: OrdersPagination) {
  return apiClient.post<OrdersPage>('/orders/getMyFilteredOrders', { filter, pagination });
}

/** POST /orders/getMyFilteredSellingOrders: a page of the orders of the member's items. */
export function getMyFilteredSellingOrders(filter: OrderFilter, pagination: OrdersPagination) {
  return apiClient.post<OrdersPage>('/orders/getMyFilteredSellingOrders', { filter, pagination });
}

/** GET /orders/markOrderAsShipped/<id>: the seller marks the order shipped. */
export function markOrderIdAsShipped(id: Id) {
  return apiClient.get<unknown>(`/orders/markOrderAsShipped/${pathSegment(id)}`, REPLY_UNREAD);
}

const ordersApi = {
  create,
  update,
  getById,
  rate,
  rateBuyer,
  getMyFilteredOrders,
  getMyFilteredSellingOrders,
  markOrderIdAsShipped,
};

export default ordersApi;

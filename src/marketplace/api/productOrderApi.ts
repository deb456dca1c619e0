import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Id } from '@/app/ids';
import type { Product, ProductOffer } from '../types';
import type { PageQuery } from './productApi';

// One function per endpoint of refunds, the items a member ordered, the offers an owner
// received, marking sold and the same-day delivery quote.

const q = (value: string | number) => encodeURIComponent(String(value));

/** PUT /products/<orderId>/refund: the id is the member's own order's, not the product's. */
export function sendProductRefundIssue(orderId: Id) {
  return apiClient.put<unknown>(
    `/products/${pathSegment(orderId)}/refund`,
    undefined,
    REPLY_UNREAD,
  );
}

/** GET /products/getProductsWithUserOrders: the items the member ordered; page 1 by default. */
export function getProductsWithUserOrders({ page = 1, pageSize }: PageQuery) {
  return apiClient.get<{ products?: Product[] }>(
    `/products/getProductsWithUserOrders?page=${q(page)}&pageSize=${pageSize === undefined ? '' : q(pageSize)}`,
  );
}

/** GET /products/<id>/offers: the offers received, each with the buyer's record. */
export function getProductOffers(id: Id) {
  return apiClient.get<{ offers?: ProductOffer[] }>(`/products/${pathSegment(id)}/offers`);
}

export function acceptProductOffer(productId: Id, offerId: Id) {
  return apiClient.put<unknown>(
    `/products/${pathSegment(productId)}/offers/${pathSegment(offerId)}/accept`,
    undefined,
    REPLY_UNREAD,
  );
}

export function declineProductOffer(productId: Id, offerId: Id) {
  return apiClient.put<unknown>(
    `/products/${pathSegment(productId)}/offers/${pathSegment(offerId)}/decline`,
    undefined,
    REPLY_UNREAD,
  );
}

/** PUT /products/<id>/sold, no body. */
export function markAsSold(id: Id) {
  return apiClient.put<unknown>(`/products/${pathSegment(id)}/sold`, undefined, REPLY_UNREAD);
}

/** The same-day delivery quote for one item and a delivery address, in `shipment`. */
export type ShipmentPreviewReply = { shipment?: Record<string, unknown> };

/**
 * GET products/productShipment: each part of the query only when given, in this order; the
 * address as one URI component, the time as milliseconds since the epoch.
 */
export function getProductShipmentPreview(
  productId?: Id,
  deliveryLocation?: string,
  deliveryTimeType?: string,
  deliverySpecificDateTime?: Date | number | string,
) {
  const parts: string[] = [];
  if (productId !== undefined && productId !== null) parts.push(`product=${q(productId)}`);
  if (deliveryLocation) parts.push(`deliveryLocation=${q(deliveryLocation)}`);
  if (deliveryTimeType) parts.push(`deliveryTimeType=${q(deliveryTimeType)}`);
  if (deliverySpecificDateTime !== undefined && deliverySpecificDateTime !== null) {
    parts.push(`deliverySpecificDateTime=${q(new Date(deliverySpecificDateTime).getTime())}`);
  }
  return apiClient.get<ShipmentPreviewReply>(`products/productShipment?${parts.join('&')}`);
}

import { replyList, replyRecord, isReplyRecord } from '@/app/api/replyFields';
import { idMatches } from '@/marketplace';
import type { Id } from '@/shipments';
import { getMyFilteredOrders } from '../api/ordersApi';

// The buyer's clock and the server's may differ a little: an order stamped up to this long
// before the review opened still counts as this checkout's.
const CLOCK_MARGIN_MS = 60_000;

type ListedOrder = { products?: unknown[]; createdAt?: unknown };

const productIdOf = (entry: unknown) => (isReplyRecord(entry) ? entry._id : entry);

/**
 * Whether the buyer's first page of purchases holds an order of one of these items placed
 * since `since` (ms); rejects when the purchases cannot be read.
 */
export async function findPlacedOrder(productIds: Id[], since: number): Promise<boolean> {
  const reply = await getMyFilteredOrders({ searchText: null }, { page: 1, pageSize: 10 });
  const body = replyRecord<{ orders?: unknown }>(reply.data, 'purchases');
  const orders = replyList(body.orders, isReplyRecord, 'purchases') as ListedOrder[];
  return orders.some((order) => {
    const at = new Date(String(order.createdAt)).getTime();
    const products = Array.isArray(order.products) ? order.products : [];
    return (
      at >= since - CLOCK_MARGIN_MS &&
      products.some((p) => productIds.some((id) => idMatches(productIdOf(p), id)))
    );
  });
}

import { pathSegment } from '@/app/api/pathSegment';
import { config, joinUrl } from '@/app/config/config';
import { log } from '@/app/logging/log';
import { getOrderDynamicLink, onShare } from '@/marketplace/signedIn';
import { linking } from '@/platform/linking';
import type { Id } from '@/shipments';
import type { Order } from '../types';

/** The receipt page of an order on the server. */
export function orderReceiptUrl(orderId: Id): string {
  return joinUrl(config.socket_url, `orders/${pathSegment(orderId)}/receipt`);
}

/** Opens the order's receipt page in the browser; resolves whether it was opened. */
export async function openOrderReceipt(orderId: Id): Promise<boolean> {
  try {
    const url = orderReceiptUrl(orderId);
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return true;
    }
    log.warn(`Can't handle url: ${url}`);
  } catch (err) {
    log.failure('An error occurred', err);
  }
  return false;
}

/**
 * Shares the order's short link, titled "# " and its id. Resolves false when the link or the
 * share sheet failed; a share the buyer dismissed is no failure.
 */
export async function shareOrder(order: Order): Promise<boolean> {
  let url: string;
  try {
    url = await getOrderDynamicLink(order);
  } catch (err) {
    log.failure('The order link could not be built', err);
    return false;
  }
  const title =
    order._id !== undefined && order._id !== null ? `# ${String(order._id)}` : 'Brellomy Order';
  return (await onShare({ title, url })) !== undefined;
}

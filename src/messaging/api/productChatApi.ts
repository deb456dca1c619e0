import { apiClient } from '@/app/api/apiClient';
import type { ChatRoom } from './messageApi';

// The chat room about a marketplace item between a member and its owner.

type Id = string | number;

/** GET /message/?product_id=<id>&user=<member id>: the member's rooms about the item. */
export function getMessagesByProduct(productId: Id, userId: Id) {
  return apiClient.get<ChatRoom[] | null>('/message/', {
    params: { product_id: productId, user: userId },
  });
}

/** POST /message/createProductMsg: the new room in `data`. */
export function createProductMessage(body: {
  product_id: Id;
  sender_id: unknown;
  reciver_id: unknown;
  isAdmin: false;
  isJob: false;
}) {
  return apiClient.post<ChatRoom>('/message/createProductMsg', body);
}

/**
 * The room about the item between the member and the item's owner: the first the server has,
 * else a new one. A failed request, or a reply without a room, rejects.
 */
export async function getOrCreateMessageByProduct(
  product: { _id: Id; user?: unknown },
  member: { _id: Id },
): Promise<ChatRoom> {
  const rooms = (await getMessagesByProduct(product._id, member._id)).data;
  const first = Array.isArray(rooms) ? rooms[0] : undefined;
  if (first?._id !== undefined && first._id !== null) return first;
  const created = await createProductMessage({
    product_id: product._id,
    sender_id: member,
    reciver_id: product.user,
    isAdmin: false,
    isJob: false,
  });
  if (!created.data || created.data._id === undefined || created.data._id === null) {
    throw new Error('No room in the reply');
  }
  return created.data;
}

import type { User } from '@/accounts';
import { unexpectedReply } from '@/app/api/replyFields';
import { isRecordId } from '@/app/ids';
import type { ChatJob, ChatProduct, ChatRoom, Id } from '../types';
import { withoutPayoutNumbers } from './chatBodies';
import {
  createMessage,
  createMessageByProduct,
  getMessages,
  type MessagesQuery,
} from './messageApi';

// A room for a job, a product or two members: the first one the server has, else a new one.
// Any failure rejects, and nothing is created after a failed query.

const hasRoomId = (room: unknown): room is ChatRoom =>
  typeof room === 'object' && room !== null && isRecordId((room as ChatRoom)._id);

/** The first room of the query's reply; an absent body is no room, any other non-list fails. */
async function firstRoom(query: MessagesQuery): Promise<ChatRoom | undefined> {
  const body: unknown = (await getMessages(query)).data;
  if (body === undefined || body === null || body === '') return undefined;
  if (!Array.isArray(body)) throw unexpectedReply('rooms');
  if (body.length === 0) return undefined;
  if (!hasRoomId(body[0])) throw unexpectedReply('room');
  return body[0];
}

function created(room: unknown): ChatRoom {
  if (!hasRoomId(room)) throw unexpectedReply('room');
  return room;
}

function required(id: Id | null | undefined, what: string): Id {
  if (!isRecordId(id)) throw new Error(`The ${what} has no id`);
  return id;
}

/** The job's room between its Partner and its Sender. */
export async function getOrCreateMessageByJob(job: ChatJob): Promise<ChatRoom> {
  const jobId = required(job._id, 'job');
  const found = await firstRoom({ job_id: jobId });
  if (found) return found;
  const room = await createMessage({
    job_id: jobId,
    sender_id: required(job.driver_id, "job's Partner"),
    reciver_id: required(job.sender, "job's Sender"),
    isJob: true,
  });
  return created(room.data);
}

/** The room of the user (the buyer or asker) about the product, with its owner. */
export async function getOrCreateMessageByProduct(
  product: ChatProduct,
  user: User,
): Promise<ChatRoom> {
  const productId = required(product._id, 'product');
  const found = await firstRoom({ product_id: productId, user: required(user._id, 'member') });
  if (found) return found;
  const owner = product.user;
  if (owner === undefined || owner === null) throw new Error('The product has no owner');
  const room = await createMessageByProduct({
    product_id: productId,
    sender_id: withoutPayoutNumbers(user),
    reciver_id: owner,
    isAdmin: false,
    isJob: false,
  });
  return created(room.data);
}

/** The room of the two members, whichever of them made it. */
export async function getOrCreateUsersMessage(a: Id, b: Id): Promise<ChatRoom> {
  const found =
    (await firstRoom({ sender_id: a, reciver_id: b })) ??
    (await firstRoom({ reciver_id: a, sender_id: b }));
  if (found) return found;
  return created((await createMessageByProduct({ sender_id: a, reciver_id: b })).data);
}

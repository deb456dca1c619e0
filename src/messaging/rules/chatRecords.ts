// The chat records that arrive unasked (the event socket): a field the slices read must have
// its kind, or the payload is not taken at all.
import { isRecordId } from '@/app/ids';
import {
  dateTime,
  finiteNumber,
  flag,
  hasFieldKinds,
  isPlainRecord,
  listOf,
  oneOf,
  reference,
  text,
  type FieldTable,
} from '@/app/records/fieldKinds';
import type { Id, Message } from '../types';

const userId = oneOf(reference, (value) => isPlainRecord(value) && isRecordId(value._id));

const MESSAGE_FIELDS: FieldTable = {
  _id: reference,
  owner: reference,
  message: text,
  time: text,
  created: dateTime,
  message_type: text,
  seenBy: listOf(finiteNumber),
  deleteBy: listOf(finiteNumber),
  isAdmin: flag,
  isSupport: flag,
  attachments: listOf(isPlainRecord),
};

export function isMessageRecord(value: unknown): value is Message {
  return isPlainRecord(value) && hasFieldKinds(value, MESSAGE_FIELDS);
}

/** The room of a message event: its id, its two users, and what it is about. */
export type EventRoom = {
  _id: Id;
  sender_id?: unknown;
  reciver_id?: unknown;
  user_id?: unknown;
  job_id?: unknown;
  product_id?: unknown;
  category?: unknown;
};

const ROOM_FIELDS: FieldTable = {
  sender_id: userId,
  reciver_id: userId,
  user_id: userId,
  category: text,
};

export function isEventRoom(value: unknown): value is EventRoom {
  return isPlainRecord(value) && isRecordId(value._id) && hasFieldKinds(value, ROOM_FIELDS);
}

/** A user id as an event names it: the id, or the `_id` of a user record. */
export function eventUserId(value: unknown): unknown {
  return isPlainRecord(value) ? value._id : value;
}

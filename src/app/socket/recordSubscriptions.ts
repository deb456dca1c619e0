import { sameId, type Id } from '../ids';
import { errorMessage, log } from '../logging/log';
import { socket } from './socket';
import { ignoredPayload, isRecord, type PayloadCheck } from './socketPayloads';

export type RecordChangeHandler<T> = (changes: T) => void;
export type Unsubscribe = () => void;

/**
 * Hands the changed fields of one record to `handler`. A payload that `changes` does not take,
 * or that names another record by its `_id`, never reaches it: it is logged and dropped.
 */
function subscribe<T extends object>(
  event: string,
  recordId: Id,
  changes: PayloadCheck<T>,
  handler: RecordChangeHandler<T>,
): Unsubscribe {
  const listener = (payload: unknown) => {
    if (!isRecord(payload) || !changes.accepts(payload)) {
      log.warn(ignoredPayload(event, changes));
      return;
    }
    if (payload._id !== undefined && !sameId(payload._id, recordId)) {
      log.warn(`Socket event "${event}" ignored: the change of another record`);
      return;
    }
    try {
      handler(payload);
    } catch (err) {
      log.error(`Socket event "${event}" not handled: ${errorMessage(err)}`);
    }
  };
  socket.on(event, listener);
  return () => socket.off(event, listener);
}

const ignore = () => undefined;

/** Calls `handler` with the changed fields of the job whenever the server reports a change. */
export function onJobUpdate<T extends object>(
  jobId: Id,
  changes: PayloadCheck<T>,
  handler: RecordChangeHandler<T> = ignore,
): Unsubscribe {
  return subscribe(`update-job-${jobId}`, jobId, changes, handler);
}

/** Calls `handler` with the changed fields of the product whenever the server reports a change. */
export function onProductChange<T extends object>(
  productId: Id,
  changes: PayloadCheck<T>,
  handler: RecordChangeHandler<T> = ignore,
): Unsubscribe {
  return subscribe(`update-product-${productId}`, productId, changes, handler);
}

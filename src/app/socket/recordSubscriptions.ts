import { errorMessage, log } from '../logging/log';
import { socket } from './socket';
import { isRecord, type PayloadRecord } from './socketPayloads';

type Id = string | number;
export type RecordChangeHandler = (changes: PayloadRecord) => void;
export type Unsubscribe = () => void;

function subscribe(event: string, handler: RecordChangeHandler): Unsubscribe {
  const listener = (payload: unknown) => {
    if (!isRecord(payload)) return;
    try {
      handler(payload);
    } catch (err) {
      log.error(`Socket event "${event}" not handled: ${errorMessage(err)}`);
    }
  };
  socket.on(event, listener);
  return () => socket.off(event, listener);
}

const ignore: RecordChangeHandler = () => undefined;

/** Calls `handler` with the changed fields of the job whenever the server reports a change. */
export function onJobUpdate(jobId: Id, handler: RecordChangeHandler = ignore): Unsubscribe {
  return subscribe(`update-job-${jobId}`, handler);
}

/** Calls `handler` with the changed fields of the product whenever the server reports a change. */
export function onProductChange(productId: Id, handler: RecordChangeHandler = ignore): Unsubscribe {
  return subscribe(`update-product-${productId}`, handler);
}

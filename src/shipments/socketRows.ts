import {
  isCoordinates,
  isId,
  isRecord,
  isSameId,
  myId,
  type SocketListenerRow,
} from '@/app/socket/socketRows';
// Through the index, which the first screen loads anyway, as these rows do.
import { externalUpdate, refreshTrackingPosition, type TrackPosition } from './index';

// The event socket's rows of the delivery jobs, for the composition's listener table.
export const shipmentsSocketRows: SocketListenerRow[] = [
  {
    // Another device changed a job of mine: every job list reloads when next shown.
    event: 'refresh-list-client',
    actsWhen: 'signedIn',
    handle(userId, store) {
      if (isSameId(userId, myId(store))) store.dispatch(externalUpdate());
    },
  },
  {
    // The Partner of the job I follow has moved.
    event: 'refresh-tracking-position',
    actsWhen: 'signedIn',
    handle(payload, store) {
      if (!isRecord(payload) || !isSameId(payload.userId, myId(store))) return;
      if (!isId(payload.jobId) || !isCoordinates(payload.position)) return;
      store.dispatch(refreshTrackingPosition(payload as TrackPosition));
    },
  },
];

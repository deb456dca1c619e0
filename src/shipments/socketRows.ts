import {
  isCoordinates,
  isId,
  isRecord,
  isSameId,
  myId,
  type SocketListenerRow,
} from '@/app/socket';
import { externalUpdate } from './state/flagSlice';
import { refreshTrackingPosition } from './state/shipmentActions';
import type { TrackPosition } from './types';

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

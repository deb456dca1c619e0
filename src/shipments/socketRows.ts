import {
  isCoordinates,
  isId,
  isRecord,
  isSameId,
  myId,
  payloadCheck,
  socketRow,
  type SocketListenerRow,
} from '@/app/socket/socketRows';
// Through the index, which the first screen loads anyway, as these rows do.
import { externalUpdate, refreshTrackingPosition, type Id, type TrackPosition } from './index';

const MEMBER_ID = payloadCheck('a member id', isId);

const TRACK_POSITION = payloadCheck(
  'a tracking position',
  (value: unknown): value is TrackPosition =>
    isRecord(value) && isId(value.userId) && isId(value.jobId) && isCoordinates(value.position),
);

// The event socket's rows of the delivery jobs, for the composition's listener table.
export const shipmentsSocketRows: SocketListenerRow[] = [
  socketRow<Id>({
    // Another device changed a job of mine: every job list reloads when next shown.
    event: 'refresh-list-client',
    actsWhen: 'signedIn',
    payload: MEMBER_ID,
    handle(userId, store) {
      if (isSameId(userId, myId(store))) store.dispatch(externalUpdate());
    },
  }),
  socketRow({
    // The Partner of the job I follow has moved.
    event: 'refresh-tracking-position',
    actsWhen: 'signedIn',
    payload: TRACK_POSITION,
    handle(position, store) {
      if (isSameId(position.userId, myId(store))) store.dispatch(refreshTrackingPosition(position));
    },
  }),
];

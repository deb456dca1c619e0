import { isId, isRecord, type SocketListenerRow } from '@/app/socket/socketRows';
import { socketComment } from './state/commentsSlice';
import type { Comment } from './types';

// The event socket's rows of the marketplace, for the composition's listener table.
export const marketplaceSocketRows: SocketListenerRow[] = [
  {
    // A new question or reply: the open thread of its element takes it.
    event: 'add-comment',
    actsWhen: 'signedIn',
    handle(payload, store) {
      if (!isRecord(payload) || !isId(payload._id)) return;
      store.dispatch(socketComment(payload as Comment));
    },
  },
];

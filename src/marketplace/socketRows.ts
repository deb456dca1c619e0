import { socketRow, type SocketListenerRow } from '@/app/socket/socketRows';
import { COMMENT_PAYLOAD } from './rules/commentRecord';
import { socketComment } from './state/commentsSlice';

// The event socket's rows of the marketplace, for the composition's listener table.
export const marketplaceSocketRows: SocketListenerRow[] = [
  socketRow({
    // A new question or reply: the open thread of its element takes it.
    event: 'add-comment',
    actsWhen: 'signedIn',
    payload: COMMENT_PAYLOAD,
    handle(comment, store) {
      store.dispatch(socketComment(comment));
    },
  }),
];

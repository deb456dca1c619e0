import { accountsSocketRows } from '@/accounts/socketRows';
import { log } from '@/app/logging/log';
import { NOTIFICATION_PAYLOAD, onNotificationEvent } from '@/app/notifications/onNotificationEvent';
import { ANY_PAYLOAD, socketRow, type SocketListenerRow } from '@/app/socket/socketRows';
import type { AppStore } from '@/app/store/rootState';
import { marketplaceSocketRows, productsUpdateRow } from '@/marketplace/socketRows';
import { shipmentsSocketRows } from '@/shipments/socketRows';
import { runRow } from './runSocketRow';

// The chat rows come with the signed-in code (the chunk of the signed-in tree), so the first
// screen carries only their place in the table: an event waits for that code, in order.
let loaded: Promise<SocketListenerRow[]> | undefined;
const chatRows = () =>
  (loaded ??= import('./SignedInTree').then(
    (tree) => [...tree.chatRowsBeforeJobLists, ...tree.chatRowsAfterMemberData],
    (err: unknown) => {
      // The next event tries again.
      loaded = undefined;
      throw err;
    },
  ));

function signedInCodeRows(events: string[]): SocketListenerRow[] {
  return events.map((event) =>
    socketRow({
      event,
      actsWhen: 'signedIn',
      payload: ANY_PAYLOAD,
      async handle(payload: unknown, store: AppStore) {
        const row = (await chatRows()).find((r) => r.event === event);
        if (row) runRow(row, payload, store);
      },
    }),
  );
}

export type { SocketListenerRow };

/**
 * The listeners, in the order they are registered: each area's rows (its `socketRows.ts`) and the
 * shell's own. Events handled elsewhere in this order, once their slices are in the app:
 * "notification" after "refresh-tracking-position"; then, after "update-user-data" and the
 * chat rows: "update-products", "update-selling-products",
 * "update-buying-products" (two rows: buying tab, then watching tab), ahead of "add-comment";
 * "disconnect" last.
 */
export const socketListeners: SocketListenerRow[] = [
  ...signedInCodeRows(['update-message', 'read-message-room', 'message', 'support']),
  // "refresh-list-client", "refresh-tracking-position"
  ...shipmentsSocketRows,
  socketRow({
    // A notification for me joins the in-app list (and may pop up).
    event: 'notification',
    actsWhen: 'signedIn',
    payload: NOTIFICATION_PAYLOAD,
    handle: (notification, store) => onNotificationEvent(store, notification),
  }),
  // "update-user-data"
  ...accountsSocketRows,
  ...signedInCodeRows(['update-chat-user-status', 'product']),
  // "update-products" (the profile's lists join the same row)
  productsUpdateRow,
  // "add-comment"
  ...marketplaceSocketRows,
  socketRow({
    event: 'disconnect',
    actsWhen: 'always',
    payload: ANY_PAYLOAD,
    handle() {
      log.info('SOCKET DISCONNECTED');
    },
  }),
];

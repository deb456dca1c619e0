import { accountsSocketRows } from '@/accounts/socketRows';
import { log } from '@/app/logging/log';
import { NOTIFICATION_PAYLOAD, onNotificationEvent } from '@/app/notifications/onNotificationEvent';
import { ANY_PAYLOAD, socketRow, type SocketListenerRow } from '@/app/socket/socketRows';
import { marketplaceSocketRows, productsUpdateRow } from '@/marketplace/socketRows';
import { shipmentsSocketRows } from '@/shipments/socketRows';

export type { SocketListenerRow };

/**
 * The listeners, in the order they are registered: each area's rows (its `socketRows.ts`) and the
 * shell's own. Events handled elsewhere in this order, once their slices are in the app:
 * "update-message", "read-message-room", "message", "support" before "refresh-list-client";
 * "notification" after "refresh-tracking-position"; then, after "update-user-data":
 * "update-chat-user-status", "product", "update-products", "update-selling-products",
 * "update-buying-products" (two rows: buying tab, then watching tab), ahead of "add-comment";
 * "disconnect" last.
 */
export const socketListeners: SocketListenerRow[] = [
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

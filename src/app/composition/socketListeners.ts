import { accountsSocketRows } from '@/accounts/socketRows';
import { log } from '@/app/logging/log';
import { NOTIFICATION_PAYLOAD, onNotificationEvent } from '@/app/notifications/onNotificationEvent';
import { ANY_PAYLOAD, socketRow, type SocketListenerRow } from '@/app/socket/socketRows';
import type { AppStore } from '@/app/store/rootState';
import { shipmentsSocketRows } from '@/shipments/socketRows';
import { runRow } from './runSocketRow';

// Some rows come with the signed-in code (the chunk of the signed-in tree, its
// `signedInSocketRows`), so the first screen carries only their places in the table: an event
// that comes before that code waits for it, in order; once it is there, they run in their place.
let rows: SocketListenerRow[] | undefined;
let loading: Promise<SocketListenerRow[]> | undefined;

/** The signed-in code's rows, loading that code on first use. */
export function loadSignedInSocketRows(): Promise<SocketListenerRow[]> {
  return (loading ??= import('./SignedInTree').then(
    (tree) => (rows = tree.signedInSocketRows),
    (err: unknown) => {
      // The next event tries again.
      loading = undefined;
      throw err;
    },
  ));
}

function runRowsOf(event: string, loaded: SocketListenerRow[], payload: unknown, store: AppStore) {
  const own = loaded.filter((row) => row.event === event);
  if (own.length === 0) log.error(`Socket event "${event}" has no row in the signed-in code`);
  for (const row of own) runRow(row, payload, store);
}

/** The places of the signed-in code's rows of these events; each place runs its event's rows. */
function signedInCodeRows(events: string[]): SocketListenerRow[] {
  return events.map((event) =>
    socketRow({
      event,
      actsWhen: 'signedIn',
      payload: ANY_PAYLOAD,
      handle(payload: unknown, store: AppStore) {
        if (rows) return runRowsOf(event, rows, payload, store);
        return loadSignedInSocketRows().then((loaded) => runRowsOf(event, loaded, payload, store));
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
 * "disconnect" last. A row that comes with the signed-in code is in `signedInSocketRows`
 * (`SignedInTree.tsx`) and has its place here through `signedInCodeRows`.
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
  // The chat's "update-chat-user-status" and "product"; the marketplace's "update-products"
  // (the profile's row joins it, after the product lists'), the profile's
  // "update-selling-products" and "update-buying-products" (buying tab, then watching tab), and
  // the marketplace's "add-comment".
  ...signedInCodeRows([
    'update-chat-user-status',
    'product',
    'update-products',
    'update-selling-products',
    'update-buying-products',
    'add-comment',
  ]),
  socketRow({
    event: 'disconnect',
    actsWhen: 'always',
    payload: ANY_PAYLOAD,
    handle() {
      log.info('SOCKET DISCONNECTED');
    },
  }),
];

import type { Socket } from 'socket.io-client';

import { config } from '../config/config';
import { errorMessage, log } from '../logging/log';
import { SOCKET_OPTIONS } from './socketOptions';

export type SocketListener = (...args: unknown[]) => void;

/** What the app uses of the event socket. */
export type EventSocket = {
  on(event: string, listener: SocketListener): void;
  off(event: string, listener: SocketListener): void;
  emit(event: string, ...args: unknown[]): void;
};

type Work = (client: Socket) => void;

let client: Socket | null = null;
let unavailable = false;
const pending: Work[] = [];

function withClient(work: Work): void {
  if (client) work(client);
  else if (!unavailable) pending.push(work);
}

let started: Promise<Socket | null> | undefined;

/**
 * The one connection, kept for the life of the process: it never signs in, joins no room and is
 * never closed. The client library is loaded apart from the first screen's code, on the first
 * call (the app makes it once the first screen has drawn); the connection starts as soon as the
 * library has arrived, and what was asked of the socket meanwhile is done then, in order.
 */
export function startSocket(): Promise<Socket | null> {
  started ??= import('socket.io-client').then(
    ({ io }) => {
      const created = io(config.socket_url, SOCKET_OPTIONS);
      client = created;
      for (const work of pending.splice(0)) work(created);
      return created;
    },
    (err: unknown) => {
      unavailable = true;
      pending.length = 0;
      log.error(`Event socket not started: ${errorMessage(err)}`);
      return null;
    },
  );
  return started;
}

export const socket: EventSocket = {
  on(event, listener) {
    withClient((c) => {
      c.on(event, listener);
    });
  },
  off(event, listener) {
    withClient((c) => {
      c.off(event, listener);
    });
  },
  emit(event, ...args) {
    withClient((c) => {
      c.emit(event, ...args);
    });
  },
};

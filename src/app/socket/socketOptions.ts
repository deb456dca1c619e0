import type { ManagerOptions, SocketOptions } from 'socket.io-client';

/** How the event socket connects: at once, and again by itself after a loss. */
export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  reconnection: true,
  autoConnect: true,
};

// Test helpers for the one event socket; used by tests only.
import type { Socket } from 'socket.io-client';

import { startSocket } from '../socket';

async function client(): Promise<Socket> {
  const created = await startSocket();
  if (!created) throw new Error('the event socket was not created');
  return created;
}

/** Connects the app's socket (made without connecting in tests) to a local Socket.IO server. */
export async function connectSocketTo(url: string): Promise<Socket> {
  const created = await client();
  // The manager opens its engine on this address at each connection.
  (created.io as unknown as { uri: string }).uri = url;
  if (created.connected) return created;
  await new Promise<void>((resolve, reject) => {
    created.once('connect', () => resolve());
    created.once('connect_error', reject);
    created.connect();
  });
  return created;
}

export async function disconnectSocket(): Promise<void> {
  (await client()).disconnect();
}

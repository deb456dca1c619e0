import type { Socket } from 'socket.io-client';

import { signInDirectly } from '@/accounts/testing/session';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { loadSignedInSocketRows } from '@/app/composition/socketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { openProductList } from './testing/productLists';

const server = withStandIn();
let client: Socket;

beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
  // The rows come with the signed-in tree's code, which takes a while to load here.
  await loadSignedInSocketRows();
}, 60_000);
afterAll(() => disconnectSocket());

async function deliver(event: string, payload: unknown): Promise<void> {
  // Events on one connection arrive in the order sent, so once the barrier arrives, the event
  // before it has been handed to its listeners. The barrier's listener is set before anything is
  // emitted, or its arrival could be missed.
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await handled;
}

const lamp = { _id: 'p1', name: 'Lamp' };
const chair = { _id: 'p2', name: 'Chair' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInDirectly({ _id: 1 }, 'T1', 'R1');
  openProductList(store, 'grid', [lamp, chair]);
  // The chair is in both lists and the lamp only in the grid, so one event must change two lists
  // and leave the lamp alone.
  openProductList(store, 'related', [chair]);
});
afterEach(() => jest.restoreAllMocks());

describe('"update-products"', () => {
  it('gives both open lists the new version of an item in its place', async () => {
    const newChair = { ...chair, salePrice: '10' };
    await deliver('update-products', [newChair]);
    const { lists } = store.getState().productLists;
    expect(lists.grid.products).toEqual([lamp, newChair]);
    expect(lists.related.products).toEqual([newChair]);
  });

  it('changes nothing for a text', async () => {
    const before = store.getState();
    await deliver('update-products', 'p2');
    // Compares identity, not content: the text fails the payload check before the handler runs, so
    // the state object itself stays the same.
    expect(store.getState()).toBe(before);
    expect(console.warn).toHaveBeenCalledWith(
      'Socket event "update-products" ignored: not a list of products',
    );
  });
});

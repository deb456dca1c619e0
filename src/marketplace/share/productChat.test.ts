import { signInDirectly } from '@/accounts/testing/session';
import { navigationService } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { CHAT_NOT_OPENED, goToProductChat } from './productChat';

jest.mock('@/app/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn() },
}));

const server = withStandIn();
const navigate = jest.mocked(navigationService.navigate);
/**
 * Ann is signed in and Sam owns the lamp, so a look-up for user 1 or user 5 shows whose room was
 * asked for.
 */
const ann = { _id: 1, first_name: 'Ann' };
const sam = { _id: 5, first_name: 'Sam' };
const lamp = { _id: 'p1', name: 'Lamp', user: sam };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDirectly(ann, 'T1', 'R1');
});
afterEach(() => jest.restoreAllMocks());

it('creates the room when there is none and opens it', async () => {
  // An empty list means there is no room yet, so the look-up is followed by a request that creates
  // one.
  server().state.script({ method: 'GET', path: '/message/', status: 200, body: [] });
  server().state.script({
    method: 'POST',
    path: '/message/createProductMsg',
    status: 200,
    body: { _id: 'room-9' },
  });

  const outcome = await store.dispatch(goToProductChat(lamp));

  expect(outcome).toEqual({ ok: true, value: undefined });
  const [lookUp, create] = server().state.requests;
  // The ids arrive in the query as text, so the member's number 1 is compared as '1'.
  expect(lookUp).toMatchObject({ method: 'GET', query: { product_id: 'p1', user: '1' } });
  expect(create).toMatchObject({ method: 'POST', path: '/message/createProductMsg' });
  expect(create.body).toEqual({
    product_id: 'p1',
    sender_id: ann,
    reciver_id: sam,
    isAdmin: false,
    isJob: false,
  });
  expect(navigate.mock.calls).toEqual([['ProductChatScreen', { id: 'room-9' }]]);
});

it('opens the room found, on the screen asked for, for the member given', async () => {
  server().state.script({ method: 'GET', path: '/message/', status: 200, body: [{ _id: 'r1' }] });
  await store.dispatch(goToProductChat(lamp, { specificScreen: 'PurchaseChatScreen', user: sam }));
  // A room found ends the search: the single request is the look-up, and nothing is created.
  expect(server().state.requests).toHaveLength(1);
  expect(server().state.requests[0].query).toEqual({ product_id: 'p1', user: '5' });
  expect(navigate.mock.calls).toEqual([['PurchaseChatScreen', { id: 'r1' }]]);
});

it.each([
  ['a failed look-up', { status: 500, body: { message: 'Down' } }],
  ['a look-up that is no list, then no room', { status: 200, body: 'none' }],
])('gives the message and opens nothing after %s', async (_, reply) => {
  // In the second row the text counts as no room found, and the empty body of the creation then
  // gives no id to open. Both rows end in the same fixed message, not in the server's 'Down'.
  server().state.script({ method: 'GET', path: '/message/', ...reply });
  server().state.script({
    method: 'POST',
    path: '/message/createProductMsg',
    status: 200,
    body: {},
  });
  expect(await store.dispatch(goToProductChat(lamp))).toEqual({
    ok: false,
    message: CHAT_NOT_OPENED,
  });
  expect(navigate).not.toHaveBeenCalled();
});

it('does nothing for a second call while one runs', async () => {
  server().state.script({ method: 'GET', path: '/message/', status: 200, body: [{ _id: 'r1' }] });
  // The first call sets the module's flag before its first await, so the second, started in the
  // same turn, returns success at once without a request. The flag is cleared in a finally block,
  // so even a failed call does not block later ones.
  await Promise.all([store.dispatch(goToProductChat(lamp)), store.dispatch(goToProductChat(lamp))]);
  expect(server().state.requests).toHaveLength(1);
  expect(navigate).toHaveBeenCalledTimes(1);
});

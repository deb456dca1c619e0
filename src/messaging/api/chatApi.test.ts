import { messageApi, supportMessageApi } from '@/messaging/signedIn';
import type { Message } from '@/messaging';
import { ANN, withChatStandIn } from '../testing/chatStandIn';

// Every chat wrapper against the stand-in: method, path, sign-in headers, and the body as the
// caller built it, or none.

const server = withChatStandIn();

const text: Message = {
  owner: 1,
  message: 'Hi',
  time: '3:07 PM',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
};
/**
 * The deletion row expects `support` and `driver_info.state` to survive and the three numbers to
 * go, so dropping the whole `driver_info` would fail too.
 */
const ssnUser = {
  ...ANN,
  support: false,
  driver_info: {
    social_security_number: '123',
    routing_number: '9',
    account_number: '8',
    state: 'NY',
  },
};
/**
 * `as const` keeps `job` and `product` as the literal `false` that the request type demands; a
 * plain object would widen them to `boolean`.
 */
const FIRST = {
  user: 1,
  pagination: { page: 1, pageSize: 10 },
  filter: { context: { job: false, product: false } },
} as const;
const NEXT = { user: 1, pagination: { page: 2, pageSize: 10 } };
/**
 * Marks a row whose request must have no body; the test compares with it to pick its checks.
 */
const NONE = undefined;

/**
 * In order: test title, call, method, expected path, expected body, and the query as "key=value"
 * texts in the order sent.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, string[]?];

/**
 * Paths are written out in full, trailing slashes included, so a changed slash fails its row. Room
 * 0 is there because a falsy id must still reach the path. The two pair queries carry the same
 * keys in opposite order, which the query check tells apart.
 */
const ROWS: Row[] = [
  [
    'a first private page',
    () => messageApi.fetchChatsByUserPag(FIRST),
    'POST',
    '/message/fetchchatsByUserPag/',
    FIRST,
  ],
  [
    'a further private page, without the filter',
    () => messageApi.fetchChatsByUserPag(NEXT),
    'POST',
    '/message/fetchchatsByUserPag/',
    NEXT,
  ],
  [
    'a business page',
    () => messageApi.fetchJobsChatsPag(1, { page: 1, pageSize: 15 }),
    'POST',
    '/message/fetchJobsPag/1',
    { page: 1, pageSize: 15 },
  ],
  [
    'the whole private list',
    () => messageApi.fetchChatsByUser(1),
    'GET',
    '/message/fetchchatsByUser/1',
    NONE,
  ],
  [
    'the whole business list',
    () => messageApi.fetchJobsChats(1),
    'GET',
    '/message/fetchJobs/1',
    NONE,
  ],
  [
    'the counters',
    () => messageApi.countNotifications(1),
    'PUT',
    '/message/countNotifications/1',
    NONE,
  ],
  [
    'the greeting',
    () => messageApi.createMessageWithAI({ message: 'Hi, my name is Ann', sender_id: 1 }),
    'POST',
    '/message/createMessageWithAI',
    { message: 'Hi, my name is Ann', sender_id: 1 },
  ],
  [
    'a deletion, without the payout numbers',
    () => messageApi.deleteChatRoom(1, ssnUser),
    'PUT',
    '/message/deleteChatRoom/1',
    { ...ANN, support: false, driver_info: { state: 'NY' } },
  ],
  ['a room by id', () => messageApi.fetchChatById(1), 'GET', '/message/fetchChatById/1', NONE],
  [
    'a support room by id',
    () => messageApi.fetchSupportChatById(4),
    'GET',
    '/support/fetchChatById/4',
    NONE,
  ],
  [
    'a job query',
    () => messageApi.getMessages({ job_id: 102 }),
    'GET',
    '/message/',
    NONE,
    ['job_id=102'],
  ],
  [
    'a product query',
    () => messageApi.getMessages({ product_id: 701, user: 1 }),
    'GET',
    '/message/',
    NONE,
    ['product_id=701', 'user=1'],
  ],
  [
    'the pair query',
    () => messageApi.getMessages({ sender_id: 1, reciver_id: 4 }),
    'GET',
    '/message/',
    NONE,
    ['sender_id=1', 'reciver_id=4'],
  ],
  [
    'the reversed pair query',
    () => messageApi.getMessages({ reciver_id: 1, sender_id: 4 }),
    'GET',
    '/message/',
    NONE,
    ['reciver_id=1', 'sender_id=4'],
  ],
  [
    'a job room',
    () => messageApi.createMessage({ job_id: 555, sender_id: 4, reciver_id: 1, isJob: true }),
    'POST',
    '/message/',
    { job_id: 555, sender_id: 4, reciver_id: 1, isJob: true },
  ],
  [
    'a pair room',
    () => messageApi.createMessageByProduct({ sender_id: 1, reciver_id: 3 }),
    'POST',
    '/message/createProductMsg',
    { sender_id: 1, reciver_id: 3 },
  ],
  [
    'the pair room by members',
    () => messageApi.getChatByReceiver(1, 4),
    'GET',
    '/message/getChatByReceiver/1/4',
    NONE,
  ],
  [
    'a room with a contact',
    () => messageApi.createChat({ sender_id: 1, user_id: 3, isChatEmpty: true }),
    'POST',
    '/message/create',
    { sender_id: 1, user_id: 3, isChatEmpty: true },
  ],
  ['a message into room 0', () => messageApi.sendMessage(0, text), 'POST', '/message/0/send', text],
  [
    'the seen mark',
    () => messageApi.markAsSeenChatMessagesForReceiver(1, 1),
    'POST',
    '/message/1/markAsSeenReceiverMessages/1',
    NONE,
  ],
  [
    'a support room',
    () =>
      messageApi.createChatSupport({
        category: 'Jobs',
        subject: 'Late',
        isChatEmpty: true,
        user_id: 1,
      }),
    'POST',
    '/support/create/',
    { category: 'Jobs', subject: 'Late', isChatEmpty: true, user_id: 1 },
  ],
  ['all rooms', () => messageApi.fetchChats(1), 'GET', '/message/fetchChats/1', NONE],
  [
    'all support rooms',
    () => messageApi.fetchSupportChats(1),
    'GET',
    '/support/fetchSupportChats/1',
    NONE,
  ],
  ['a support message', () => supportMessageApi.send(4, text), 'POST', '/support/4/send', text],
  [
    'the support seen mark',
    () => supportMessageApi.markAsSeenChatMessagesForReceiverSupport(4, 1),
    'POST',
    '/support/4/markAsSeenReceiverMessagesSupport/1',
    NONE,
  ],
];

// A rest parameter, so that jest does not take a sixth one for `done`.
it.each(ROWS)('%s', async (...row: Row) => {
  const [, call, method, path, body, query] = row;
  // Only the request matters here, so an error reply is swallowed. A wrapper that throws before it
  // returns a promise still fails the test, since `catch` sees rejections only.
  await call().catch(() => undefined);

  // `more` must be empty, so a call that sends its request twice fails; with no request at all,
  // `sent` is undefined and the header check throws.
  const [sent, ...more] = server().state.findRequests({ method, path });
  expect(more).toEqual([]);
  expect(sent.headers.auth).toBe('A');
  expect(sent.headers.refreshtoken ?? sent.headers.refreshToken).toBe('RA');
  if (body === NONE) {
    expect(sent.body === undefined || sent.body === '' || sent.body === null).toBe(true);
    // The length catches what the parsed body hides: a JSON `null` would pass the line above, but
    // it is 4 bytes long.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
  } else {
    expect(sent.body).toEqual(body);
  }
  if (query) {
    // Compared as a list, so key order counts: `sender_id=1, reciver_id=4` does not match the same
    // pairs reversed.
    expect(Object.entries(sent.query).map(([k, v]) => `${k}=${String(v)}`)).toEqual(query);
  }
});

it('encodes ids as one path segment each', async () => {
  // Unencoded, the slash would start another segment and the question mark a query; encoded they
  // are `%2F` and `%3F`.
  await messageApi.fetchChatById('a/b?c').catch(() => undefined);
  expect(server().state.findRequests({ path: '/message/fetchChatById/*' })[0].path).toBe(
    '/message/fetchChatById/a%2Fb%3Fc',
  );
  // The throw comes before any promise exists, hence `toThrow` and not `rejects`. Percent-encoding
  // leaves dots alone, and a URL parser would resolve `..` to the parent path.
  expect(() => messageApi.fetchChatById('..')).toThrow();
});

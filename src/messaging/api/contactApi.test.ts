import { contactApi } from '@/messaging/signedIn';
import { ANN, withChatStandIn } from '../testing/chatStandIn';

// Every contact wrapper against the stand-in: method, path, sign-in headers and body.

const server = withChatStandIn();

const NONE = undefined;
/**
 * A contact who is not a member, so the flag is false and the member id null. The edit row reuses
 * it with an `_id` added.
 */
const saved = {
  contact_owner_id: 1,
  is_brellomy_user: false,
  brellomy_user_id: null,
  contact: { first_name: 'Nora', last_name: 'Neighbour', phone_number: '+15559870001' },
};

type Row = [string, () => Promise<unknown>, string, string, unknown];

const ROWS: Row[] = [
  [
    'the saved contacts',
    () => contactApi.getContactsByUser(1),
    'GET',
    '/contact/getContactsByUser/1',
    NONE,
  ],
  [
    'a new contact',
    () => contactApi.registerContact(saved),
    'POST',
    '/contact/post_contact',
    saved,
  ],
  [
    'the address book numbers',
    () => contactApi.importContacts({ phones: ['+15551234567'] }),
    'POST',
    '/contact/import',
    { phones: ['+15551234567'] },
  ],
  [
    'the pending contacts',
    () => contactApi.checkPendingContacts(1),
    'GET',
    '/contact/checkPendingContacts/1',
    NONE,
  ],
  [
    'the contacts of a number, "+" encoded',
    () => contactApi.getContactsByPhone('+15553691470'),
    'GET',
    '/contact/getContactsByPhone/%2B15553691470',
    NONE,
  ],
  [
    'a changed contact',
    () => contactApi.editContact({ _id: 3, ...saved }),
    'PUT',
    '/contact/edit',
    { _id: 3, ...saved },
  ],
  ['a deletion', () => contactApi.deleteContact(3), 'GET', '/contact/delete/3', NONE],
];

it.each(ROWS)('%s', async (...row: Row) => {
  const [, call, method, path, body] = row;
  await call();
  const [sent, ...more] = server().state.findRequests({ method, path });
  expect(more).toEqual([]);
  expect(sent.headers.auth).toBe('A');
  if (body === NONE) expect(sent.headers['content-length'] ?? '0').toBe('0');
  else expect(sent.body).toEqual(body);
});

it('gives the saved contacts with their members as records', async () => {
  const { data } = await contactApi.getContactsByUser(ANN._id);
  expect(data.map((c) => c.contact?.first_name)).toEqual(['Sam', 'Dana', 'Nora']);
  expect(data[0].brellomy_user_id).toMatchObject({ _id: 5 });
  expect(data[2].brellomy_user_id).toBeNull();
});

it('fails to its caller', async () => {
  // One scripted 500 answers the import; the wrapper must pass the rejection on, not turn it into
  // an empty result.
  server().state.script({ method: 'POST', path: '/contact/import', status: 500, times: 1 });
  await expect(contactApi.importContacts({ phones: [] })).rejects.toBeTruthy();
  // A bad id throws at once, without a promise, so this needs a function around the call.
  expect(() => contactApi.deleteContact('..')).toThrow();
});

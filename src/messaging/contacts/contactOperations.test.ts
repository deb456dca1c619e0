import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { deviceContacts } from '@/platform/contacts';
import { ANN, withChatStandIn } from '../testing/chatStandIn';
import type { DeviceEntry } from '../rules/contactRules';
import {
  CONTACT_EXISTS,
  CONTACTS_NOT_LOADED,
  getAndMapContactsToShipmentState,
  INVITATION_NOT_SENT,
  INVITE_FAILED,
  invitePressed,
  NO_PHONE_NUMBER,
  readDeviceList,
} from './contactOperations';

// The invite routine against the seeded stand-in: Ann has saved Sam (+15553691470), Dana and
// Nora (pending); Bob (+15550000000) is a member she has not saved.

jest.mock('@/platform/alert');
// Jest lifts these calls above the imports, so contactOperations already receives the mocked
// modules although the calls stand below its import.
jest.mock('@/platform/contacts');

/**
 * A function, not the server itself: the helpers below call it when they are used and so do not
 * touch the server while the module loads.
 */
const server = withChatStandIn();
const BOB = 2;

beforeEach(() => {
  // The email given here is the one the SMS expectations look for, so changing it breaks the
  // non-member cases.
  signInDirectly({ ...ANN, email: 'ann@example.com' }, 'A', 'RA');
});

/**
 * Everything but the numbers is fixed, so the posted body can be compared in full. Undefined
 * numbers are allowed, to tell an absent list from an empty one.
 */
const entry = (numbers: { label: string; number: string }[] | undefined): DeviceEntry => ({
  recordID: 'r1',
  givenName: 'Zoe',
  familyName: 'Quinn',
  phoneNumbers: numbers,
  emailAddresses: [{ email: 'zoe@example.com' }],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
});
/**
 * The home number comes first on purpose: a routine that simply took the first number would save
 * +19990000000 and fail the cases.
 */
const mobile = (number: string) => [
  { label: 'home', number: '+19990000000' },
  { label: 'mobile', number },
];

const posted = () => server().state.findRequests({ method: 'POST', path: '/contact/post_contact' });
/**
 * The record may be absent when no SMS has been requested, and then counts as an empty list.
 */
const texts = () =>
  (server().state.records.smsInvitations ?? []) as { phone: string; email?: string }[];
const held = () => store.getState().shipment.contacts ?? [];

/**
 * A null alert means that no alert may appear, and a null saved means that nothing may be stored.
 * An empty chosen number has both: it ends silently.
 */
type Case = {
  name: string;
  numbers: { label: string; number: string }[] | undefined;
  before?: () => void;
  alert: string | null;
  saved: null | { is_brellomy_user: boolean; brellomy_user_id: number | null; phone: string };
  sms: unknown[];
};

/**
 * The outcomes fall into three groups: nothing saved, a member saved without an SMS, and a
 * non-member saved with one. Formatting is stripped but the plus sign counts: "+1 (555) 369-1470"
 * becomes +15553691470 and matches Sam, while "1 555 369 1470" becomes 15553691470 and is saved as
 * new.
 */
const cases: Case[] = [
  { name: 'no numbers', numbers: [], alert: NO_PHONE_NUMBER, saved: null, sms: [] },
  { name: 'absent numbers', numbers: undefined, alert: NO_PHONE_NUMBER, saved: null, sms: [] },
  { name: 'an empty chosen number', numbers: mobile(''), alert: null, saved: null, sms: [] },
  {
    name: 'a saved number, written another way',
    numbers: mobile('+1 (555) 369-1470'),
    alert: CONTACT_EXISTS,
    saved: null,
    sms: [],
  },
  {
    name: 'the same digits without "+"',
    numbers: mobile('1 555 369 1470'),
    alert: null,
    saved: { is_brellomy_user: false, brellomy_user_id: null, phone: '15553691470' },
    sms: [{ phone: '15553691470', email: 'ann@example.com' }],
  },
  {
    name: 'a member',
    numbers: mobile('+1 555-000-0000'),
    alert: null,
    saved: { is_brellomy_user: true, brellomy_user_id: BOB, phone: '+15550000000' },
    sms: [],
  },
  {
    name: 'a member whose id is 0',
    numbers: mobile('+15550000009'),
    // Copies Bob under the id 0. A truthiness test on the id would take him for a non-member, save
    // null and send an SMS.
    before: () => {
      const users = server().state.records.users as Record<string, unknown>[];
      users.push({ ...users.find((u) => u._id === BOB), _id: 0, phone: '+15550000009' });
    },
    alert: null,
    saved: { is_brellomy_user: true, brellomy_user_id: 0, phone: '+15550000009' },
    sms: [],
  },
  {
    name: 'a non-member',
    numbers: mobile('+1 555 000 1111'),
    alert: null,
    saved: { is_brellomy_user: false, brellomy_user_id: null, phone: '+15550001111' },
    sms: [{ phone: '+15550001111', email: 'ann@example.com' }],
  },
  {
    name: 'a failed save',
    numbers: mobile('+15550001111'),
    // Only the save is made to fail, so the routine gets as far as the post; the empty sms list
    // shows that no invitation goes out without a saved contact.
    before: () =>
      server().state.script({ method: 'POST', path: '/contact/post_contact', status: 500 }),
    alert: INVITE_FAILED,
    saved: null,
    sms: [],
  },
  {
    name: 'a failed lookup',
    numbers: mobile('+15550001111'),
    // The wildcard makes the lookup fail whatever form the number has in the path.
    before: () =>
      server().state.script({ method: 'GET', path: '/user/getUserDataByPhone/*', status: 500 }),
    alert: INVITE_FAILED,
    saved: null,
    sms: [],
  },
  {
    name: 'a failed load of the saved contacts',
    numbers: mobile('+15550001111'),
    // This set-up runs after the test's own load, so the failure meets the load that invitePressed
    // makes itself.
    before: () =>
      server().state.script({ method: 'GET', path: '/contact/getContactsByUser/1', status: 500 }),
    alert: INVITE_FAILED,
    saved: null,
    sms: [],
  },
];

describe('the invite routine', () => {
  it.each(cases)('$name', async ({ numbers, before, alert, saved, sms }) => {
    // Has to come before the set-up: a scripted failure of this same request would otherwise
    // reject here and end the test before the routine starts.
    await store.dispatch(getAndMapContactsToShipmentState());
    before?.();
    const outcome = await store.dispatch(invitePressed(entry(numbers)));
    // Compares the whole list of alert titles, so a second, unexpected alert fails the case as
    // well as a missing one.
    expect(jest.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual(alert ? [alert] : []);
    expect(texts().map(({ phone, email }) => ({ phone, email }))).toEqual(sms);
    if (!saved) {
      // Both the store and the server must still hold the three seeded contacts, which rules out a
      // contact saved on one side only.
      expect(held()).toHaveLength(3);
      if (alert === INVITE_FAILED) expect(outcome.ok).toBe(false);
      const stored = server().state.records.contacts as unknown[];
      expect(stored).toHaveLength(3);
      return;
    }
    expect(outcome.ok).toBe(true);
    // The full body is compared, so an extra or renamed field fails too. A non-member is posted
    // with a null member id, not with the field left out.
    expect(posted()[0].body).toEqual({
      contact_owner_id: 1,
      is_brellomy_user: saved.is_brellomy_user,
      brellomy_user_id: saved.brellomy_user_id,
      contact: {
        first_name: 'Zoe',
        last_name: 'Quinn',
        has_photo: false,
        photo: '',
        phone_number: saved.phone,
        email_addresses: [{ email: 'zoe@example.com' }],
        postal_addresses: [],
      },
    });
    // The new contact joins the end of the held list.
    expect(held()).toHaveLength(4);
    expect(held()[3]).toMatchObject({
      is_brellomy_user: saved.is_brellomy_user,
      contact: { phone_number: saved.phone },
    });
  });

  // The contact is saved before the SMS is requested, so a failure of the second step cannot undo
  // the first: the outcome is not ok, yet the contact is in the list.
  it('a failed SMS request says the contact was saved but not invited', async () => {
    server().state.script({ method: 'POST', path: '/home/sendSmsInvitation', status: 500 });
    const outcome = await store.dispatch(invitePressed(entry(mobile('+15550001111'))));
    expect(outcome).toEqual({ ok: false, message: INVITATION_NOT_SENT });
    expect(showAlert).toHaveBeenCalledWith(INVITATION_NOT_SENT);
    expect(held().at(-1)).toMatchObject({ contact: { phone_number: '+15550001111' } });
  });

  it('clears the shared search only after a save, when asked', async () => {
    store.dispatch({ type: 'order/SET_TEXT', text: 'zo' });
    // Sam's number is already saved, so this press is refused and "zo" must remain. The next press
    // saves a new number, and only then is the text emptied.
    await store.dispatch(invitePressed(entry(mobile('+15553691470')), { clearSearch: true }));
    expect(store.getState().searchHeader.text).toBe('zo');
    await store.dispatch(invitePressed(entry(mobile('+15550001111')), { clearSearch: true }));
    expect(store.getState().searchHeader.text).toBe('');
  });
});

describe('the saved contacts and the device list', () => {
  it('puts the saved contacts into the shipment with isAdd off; a failed load keeps them', async () => {
    // Plants a recognisable contact, so the test can tell a list that was kept from one that was
    // loaded again.
    store.dispatch({ type: 'CHANGE_SHIPMENT', key: 'contacts', value: [{ _id: 9, check: true }] });
    // Limited to one failure, so the second load below gets the normal reply.
    server().state.script({
      method: 'GET',
      path: '/contact/getContactsByUser/1',
      status: 500,
      times: 1,
    });
    // The load itself rejects, unlike invitePressed, which reports a failure in its outcome; a
    // caller has to catch it.
    await expect(store.dispatch(getAndMapContactsToShipmentState())).rejects.toBeDefined();
    expect(held()).toEqual([{ _id: 9, check: true }]);
    // A successful load replaces the list and does not merge: contact 9 is gone and no pick mark
    // remains.
    await store.dispatch(getAndMapContactsToShipmentState());
    expect(held().map((c) => [c.contact?.first_name, c.isAdd, c.check])).toEqual([
      ['Sam', false, undefined],
      ['Dana', false, undefined],
      ['Nora', false, undefined],
    ]);
    expect(CONTACTS_NOT_LOADED).toBe('Contacts not loaded');
  });

  it('empties the saved contacts at sign-out', async () => {
    // Fills the list first, so that the empty result comes from the sign-out and not from a list
    // that never held anything.
    await store.dispatch(getAndMapContactsToShipmentState());
    store.dispatch({ type: 'auth/LOGOUT' });
    expect(held()).toEqual([]);
  });

  // A failed read after permission was granted still counts as permitted, with an empty list; only
  // a denial turns permitted off.
  it.each([
    ['granted', 'read', { permitted: true, ids: [0, 1] }],
    ['denied', 'read', { permitted: false, ids: [] }],
    ['granted', 'fails', { permitted: true, ids: [] }],
  ] as const)('permission %s, a read that %s', async (answer, read, expected) => {
    jest.mocked(deviceContacts.requestPermission).mockResolvedValue(answer);
    if (read === 'fails') jest.mocked(deviceContacts.getAll).mockRejectedValue(new Error('no'));
    else {
      // Three entries go in and ids 0 and 1 come out: one of the two Anns is dropped although
      // their record ids differ.
      jest.mocked(deviceContacts.getAll).mockResolvedValue(
        ['Ann', 'Bo', 'Ann'].map((givenName, i) => ({
          recordID: String(i),
          givenName,
          phoneNumbers: [],
          emailAddresses: [],
          postalAddresses: [],
          hasThumbnail: false,
          thumbnailPath: '',
        })),
      );
    }
    const list = await readDeviceList();
    expect(list.permitted).toBe(expected.permitted);
    // Each entry starts with check set to false, not left undefined.
    expect(list.permitted ? list.list.map((e) => [e._id, e.check]) : []).toEqual(
      expected.ids.map((id) => [id, false]),
    );
    // A denial alerts once; a failed read stays silent.
    expect(jest.mocked(showAlert).mock.calls.length).toBe(answer === 'denied' ? 1 : 0);
  });
});

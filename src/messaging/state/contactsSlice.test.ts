import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { deviceContacts, type DeviceContact } from '@/platform/contacts';
import {
  contactsSlice,
  filterContacts,
  importAllContacts,
  loadAllDeviceContacts,
  parseMobilePhone,
  requestContactsPermission,
  setInputText,
} from '@/messaging/signedIn';
import { withChatStandIn } from '../testing/chatStandIn';

// Jest lifts these calls above the imports, so the slice itself gets the mocked modules too.
jest.mock('@/platform/alert');
jest.mock('@/platform/contacts');

const server = withChatStandIn();

const entry = (
  recordID: string,
  givenName: string | undefined,
  familyName: string | undefined,
  numbers: string[] = [],
): DeviceContact => ({
  recordID,
  givenName,
  familyName,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
});

/**
 * The body of each recorded import request. `[]` means nothing was sent, while `[{ phones: [] }]`
 * means one request went out with an empty list.
 */
const imports = () =>
  server()
    .state.findRequests({ method: 'POST', path: '/contact/import' })
    .map((r) => r.body);

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('parseMobilePhone', () => {
  // Only punctuation and blanks go: the 0 in "(0)20" stays, giving +4402079460958. Empty and
  // absent numbers both give undefined.
  it.each<[string | undefined, string | undefined]>([
    ['(555) 123-45.67', '5551234567'],
    ['+1 555 123 4567', '+15551234567'],
    ['+44 (0)20-7946.0958', '+4402079460958'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (number, parsed) => {
    expect(parseMobilePhone(number)).toBe(parsed);
  });
});

describe('importAllContacts', () => {
  it('sends each number once, in order, as digits with a leading "+"', async () => {
    jest
      .mocked(deviceContacts.getAll)
      .mockResolvedValue([
        entry('1', 'Ann', 'A', ['(555) 123-4567', '+1 555 000 1111']),
        entry('2', 'Bob', 'B', []),
        entry('3', 'Cy', 'C', ['555-123-4567', '', '555 999 0000']),
      ]);
    await importAllContacts();
    // Duplicates are judged after parsing: "(555) 123-4567" and "555-123-4567" both become
    // 5551234567, and the first one keeps its place. Bob's empty list and Cy's empty string add
    // nothing.
    expect(imports()).toEqual([{ phones: ['5551234567', '+15550001111', '5559990000'] }]);
  });

  it('sends an empty list for an address book without numbers', async () => {
    jest.mocked(deviceContacts.getAll).mockResolvedValue([entry('1', 'Ann', 'A')]);
    await importAllContacts();
    expect(imports()).toEqual([{ phones: [] }]);
  });

  // The first three stop at the permission step, where a rejected question counts as a refusal.
  // The failed read gets past it and ends in the catch of `importAllContacts`, before any request
  // is made.
  it.each([
    ['refused', () => jest.mocked(deviceContacts.requestPermission).mockResolvedValue('denied')],
    [
      'never to be asked',
      () => jest.mocked(deviceContacts.requestPermission).mockResolvedValue('never_ask_again'),
    ],
    [
      'a failed question',
      () => jest.mocked(deviceContacts.requestPermission).mockRejectedValue(new Error('x')),
    ],
    ['a failed read', () => jest.mocked(deviceContacts.getAll).mockRejectedValue(new Error('x'))],
  ])('sends nothing and tells nothing after %s', async (_, arrange) => {
    arrange();
    await importAllContacts();
    expect(imports()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks with the rationale and never alerts, even when the upload fails', async () => {
    server().state.script({ method: 'POST', path: '/contact/import', status: 500, times: 1 });
    // The promise must resolve even after the 500, because callers may start the import without
    // waiting for it or handling a rejection.
    await expect(importAllContacts()).resolves.toBeUndefined();
    expect(deviceContacts.requestPermission).toHaveBeenCalledWith({
      title: 'Brellomy App Contacts Permission',
      message: 'Brellomy App needs access to your contacts ',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('requestContactsPermission', () => {
  it.each([
    [true, ['Contacts list permission denied']],
    [false, undefined],
  ])('on a refusal with the alert %s answers false', async (alert, shown) => {
    jest.mocked(deviceContacts.requestPermission).mockResolvedValue('denied');
    await expect(requestContactsPermission(alert)).resolves.toBe(false);
    // With no alert shown, `calls[0]` is undefined, so one check serves both rows. It needs the
    // mock's calls cleared between tests, or the second row would see the first row's alert.
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual(shown);
  });
});

describe('loadAllDeviceContacts', () => {
  const book = [entry('1', 'Ann', 'Sender'), entry('2', 'Dana', 'Driver')];

  it('stores the address book in both lists, then runs done', async () => {
    jest.mocked(deviceContacts.getAll).mockResolvedValue(book);
    // The thunk's own promise ends once the read has started, so the test waits for `done`, which
    // runs after the lists are stored.
    const done = new Promise<void>(
      (resolve) => void store.dispatch(loadAllDeviceContacts(resolve)),
    );
    await done;
    expect(store.getState().contacts).toEqual({ contacts: book, filteredContacts: book });
  });

  it('empties both lists on a failed read: the failure callback, then done', async () => {
    // A filled book first, so that the empty lists below prove the failed read cleared them.
    store.dispatch(contactsSlice.actions.loadContacts(book));
    jest.mocked(deviceContacts.getAll).mockRejectedValue(new Error('unreadable'));
    const calls: string[] = [];
    await new Promise<void>((resolve) => {
      void store.dispatch(
        loadAllDeviceContacts(
          () => {
            calls.push('done');
            resolve();
          },
          () => calls.push('failed'),
        ),
      );
    });
    expect(calls).toEqual(['failed', 'done']);
    expect(store.getState().contacts).toEqual({ contacts: [], filteredContacts: [] });
  });

  it('on a refusal alerts, runs the failure callback and keeps the lists', async () => {
    store.dispatch(contactsSlice.actions.loadContacts(book));
    jest.mocked(deviceContacts.requestPermission).mockResolvedValue('denied');
    const done = jest.fn();
    const failed = jest.fn();
    // Awaiting the dispatch is enough here: a refusal runs `failed` before the thunk ends.
    await store.dispatch(loadAllDeviceContacts(done, failed));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(deviceContacts.getAll).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Contacts list permission denied');
    expect(store.getState().contacts.contacts).toEqual(book);
  });
});

describe('filterContacts', () => {
  // The blanks around "dana" and the two missing names exercise the trimming and the guard against
  // absent names.
  const book = [
    entry('1', 'Ann', 'Sender'),
    entry('2', ' dana ', 'Driver'),
    entry('3', undefined, 'Anders'),
    entry('4', 'Lee', undefined),
  ];
  const shownIds = () => store.getState().contacts.filteredContacts.map((c) => c.recordID);

  // "AN" is lowered to "an" and found in Ann, dana and Anders. Names are trimmed but the search
  // text is not, so "ann " cannot match "ann"; blanks alone still show everyone.
  it.each([
    ['blanks alone', '   ', ['1', '2', '3', '4']],
    ['the empty text', '', ['1', '2', '3', '4']],
    ['either name, any case', 'AN', ['1', '2', '3']],
    ['a family name', 'driv', ['2']],
    ['a trailing blank, which must match', 'ann ', []],
    ['a trimmed given name', 'dana', ['2']],
    ['nothing', 'zed', []],
  ])('%s', (_, text, ids) => {
    store.dispatch(contactsSlice.actions.loadContacts(book));
    store.dispatch(filterContacts(text));
    expect(shownIds()).toEqual(ids);
    // Filtering leaves the full list alone, so the next search starts from the whole book and not
    // from the last result.
    expect(store.getState().contacts.contacts).toEqual(book);
  });
});

describe('the slices', () => {
  it('keep the search text and forget both at sign-out', () => {
    store.dispatch(setInputText('ann'));
    // This call only builds an action. It is not dispatched, so the stored text is still "ann"
    // below.
    expect(setInputText('x')).toEqual({ type: 'order/SET_TEXT', text: 'x' });
    store.dispatch(contactsSlice.actions.loadContacts([entry('1', 'Ann', 'A')]));
    expect(store.getState().searchHeader.text).toBe('ann');
    // Both slices listen for this one action and return to their initial states.
    store.dispatch({ type: 'auth/LOGOUT' });
    expect(store.getState().searchHeader).toEqual({ text: '' });
    expect(store.getState().contacts).toEqual({ contacts: [], filteredContacts: [] });
  });
});

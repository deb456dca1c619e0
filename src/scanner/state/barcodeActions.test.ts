import { authActions, type User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import {
  addBarcodeToHistory,
  getBarcodeHistory,
  removeBarcodeFromHistory,
  removeBarcodeHistory,
} from '../api/barcodeApi';
import {
  deleteBarcodeFromHistory,
  loadUserBarcodeHistory,
  removeUserBarcodeHistory,
  setQrCodeValue,
} from './barcodeActions';

// The scan-history wrappers and the `barcode` slice against the stand-in back-end.

const server = withStandIn();
/**
 * The _id must match the user, session and scans seeded below.
 */
const ann: User = { _id: 1, first_name: 'Ann' };
const entry = (n: number) => ({
  _id: `e${n}`,
  user: 1,
  type: 'TEXT',
  data: `scan ${n}`,
  dataRaw: `raw ${n}`,
});
/**
 * The slice is expected to hold entries without the server's `user` field, so it is dropped here.
 */
const shown = (n: number) => {
  const { user: _user, ...rest } = entry(n);
  return rest;
};

// Some tests sign out, so both the records and the sign-in are set up afresh. T1 and R1 are the
// tokens expected in the request headers.
beforeEach(() => {
  server().state.setRecord('users', [{ _id: 1, first_name: 'Ann' }]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  server().state.setRecord('barcodeHistory', [entry(1), entry(2), entry(3)]);
  signInDirectly(ann);
});

const HISTORY = '/user/1/barcodeHistory';
/**
 * A function, since the store replaces its state on a change and a value read once would go stale.
 */
const history = () => store.getState().barcode.history;

describe('the scan-history wrappers', () => {
  // The calls are wrapped in functions so that they run inside the test, after the sign-in. The id
  // 'e/2' must travel as e%2F2, or its slash would split the path in two.
  it.each([
    ['GET', HISTORY, () => getBarcodeHistory(1), undefined],
    [
      'POST',
      HISTORY,
      () => addBarcodeToHistory(1, { type: 'PRODUCT', data: '0123', dataRaw: '0123' }),
      { type: 'PRODUCT', data: '0123', dataRaw: '0123' },
    ],
    ['DELETE', HISTORY, () => removeBarcodeHistory(1), undefined],
    ['DELETE', `${HISTORY}/e%2F2`, () => removeBarcodeFromHistory(1, 'e/2'), undefined],
  ])('%s %s with its body and the sign-in header', async (method, path, call, body) => {
    // Only the request matters here, so a rejected reply is ignored; no scan 'e/2' is seeded.
    await call().catch(() => undefined);
    const [seen] = server().state.findRequests({ method });
    expect(seen).toMatchObject({ path, headers: { auth: 'T1', refreshtoken: 'R1' } });
    expect(seen.body).toEqual(body);
  });
});

describe('the barcode slice', () => {
  it('loads the history in the server order; a reply without one loads an empty list', async () => {
    expect(await store.dispatch(loadUserBarcodeHistory())).toEqual({ ok: true, value: undefined });
    expect(history()).toEqual([shown(1), shown(2), shown(3)]);

    server().state.script({ method: 'GET', path: HISTORY, status: 200, body: { success: true } });
    await store.dispatch(loadUserBarcodeHistory());
    expect(history()).toEqual([]);
  });

  // The first row fails because the body is no record, the second because the history is no list.
  it.each([
    ['a list for a body', [shown(1)]],
    ['a text for the history', { barcode_history: 'none' }],
  ])('fails a load whose reply has %s, leaving the slice', async (_case, body) => {
    // Fills the slice first: three entries left afterwards show that the bad reply did not replace
    // them with an empty list.
    await store.dispatch(loadUserBarcodeHistory());
    server().state.script({ method: 'GET', path: HISTORY, status: 200, body });
    expect((await store.dispatch(loadUserBarcodeHistory())).ok).toBe(false);
    expect(history()).toHaveLength(3);
  });

  it('leaves out entries without an _id', async () => {
    // Of four items two remain: the second has no _id and the third is null.
    const body = { barcode_history: [shown(1), { type: 'TEXT', data: 'x' }, null, shown(2)] };
    server().state.script({ method: 'GET', path: HISTORY, status: 200, body });
    await store.dispatch(loadUserBarcodeHistory());
    expect(history()).toEqual([shown(1), shown(2)]);
  });

  it('deletes by position, keeping the others in order, and deletes the whole history', async () => {
    await store.dispatch(loadUserBarcodeHistory());
    // Positions count from zero, so 1 is the second scan.
    expect(await store.dispatch(deleteBarcodeFromHistory(shown(2), 1))).toMatchObject({ ok: true });
    expect(history()).toEqual([shown(1), shown(3)]);

    expect(await store.dispatch(removeUserBarcodeHistory())).toMatchObject({ ok: true });
    // Deleting everything leaves null, whereas an empty reply or a sign-out leaves an empty list.
    expect(history()).toBeNull();
    expect(server().state.getRecord('barcodeHistory')).toEqual([]);
  });

  it.each([
    ['GET', HISTORY, () => loadUserBarcodeHistory()],
    ['DELETE', `${HISTORY}/e2`, () => deleteBarcodeFromHistory(shown(2), 1)],
    ['DELETE', HISTORY, () => removeUserBarcodeHistory()],
  ])('a failed %s %s leaves the slice and gives a failed outcome', async (method, path, action) => {
    // Load before scripting the failure, or the GET row would spend its 500 on this first load.
    // 'Down' is the server's own message, passed on in the outcome.
    await store.dispatch(loadUserBarcodeHistory());
    server().state.script({ method, path, status: 500, body: { message: 'Down' } });
    expect(await store.dispatch(action())).toEqual({ ok: false, message: 'Down' });
    expect(history()).toEqual([shown(1), shown(2), shown(3)]);
  });

  it('keeps the QR value and empties everything at sign-out', async () => {
    await store.dispatch(loadUserBarcodeHistory());
    store.dispatch(setQrCodeValue('MECARD:N:Lee;;'));
    expect(store.getState().barcode.qrCodeValue).toBe('MECARD:N:Lee;;');
    store.dispatch(authActions.logout());
    expect(store.getState().barcode).toEqual({ history: [], qrCodeValue: null });
  });

  it('drops a history that comes after the member signed out', async () => {
    server().state.script({ method: 'GET', path: HISTORY, fault: 'hold' });
    const loading = store.dispatch(loadUserBarcodeHistory());
    // The sign-out must come while the reply is held. Once released, the reply finds no member
    // signed in, so the thunk does not put it in the slice.
    await waitForHeld();
    store.dispatch(authActions.logout());
    server().state.release();
    await loading;
    expect(history()).toEqual([]);
  });
});

async function waitForHeld() {
  const { waitFor } = await import('@testing-library/react-native');
  await waitFor(() => expect(server().state.held()).toBe(1));
}

/*
 * Checks the auth reducer with two tables: one pairs an action with the state fields it should
 * change, the other gives the user it should leave behind, looked up by action type. A
 * parametrised test lays both over a signed-in state and compares the whole result, so a change to
 * an unlisted field fails too. Except for the notifications row, the table writes its actions as
 * plain objects, which pins type strings and payload shapes independently of the action creators.
 */
import type { Action } from 'redux';

import type { User } from '../types';
import { authReducer, initialAuthState, setNotifications, type AuthState } from './authSlice';

const user: User = { _id: 7, first_name: 'Ann', is_accepted_as_driver: false };
/**
 * Fields are set away from their initial values, so a row also proves what must stay: after
 * auth/LOGOUT the location, the vehicle terms and errorMessage 'old' are still expected.
 */
const signedIn: AuthState = {
  ...initialAuthState,
  isLogin: true,
  token: 'T',
  refreshToken: 'R',
  user,
  isFeching: true,
  location: { coords: { latitude: 1, longitude: 2 } },
  vehicleDriver: { _id: 'v1', commision: 10 },
  errorMessage: 'old',
  isVerifyCodeError: true,
};

/**
 * The first element must equal the action's type, because it is also the key into userAfter. An
 * empty third element means that only the user changes; auth/LOGIN and auth/LOGOUT state their
 * user there instead.
 */
type Row = [string, Action & Record<string, unknown>, Partial<AuthState>];

// Each action type, applied to a signed-in state: the fields it changes.
const rows: Row[] = [
  ['auth/RESQUEST', { type: 'auth/RESQUEST' }, { isFeching: true }],
  [
    'auth/LOGIN',
    { type: 'auth/LOGIN', payload: { token: 'T2', refreshToken: 'R2', user: { _id: 8 } } },
    { isLogin: true, token: 'T2', refreshToken: 'R2', user: { _id: 8 }, isFeching: false },
  ],
  ['auth/EDIT', { type: 'auth/EDIT', payload: { user: { _id: 7, first_name: 'Bo' } } }, {}],
  [
    'auth/LOGOUT',
    { type: 'auth/LOGOUT' },
    { isLogin: false, token: null, refreshToken: null, user: null, isFeching: false },
  ],
  [
    'auth/RESQUEST_ERROR',
    { type: 'auth/RESQUEST_ERROR', payload: { error: 'Verify Code Wrong' } },
    { errorMessage: 'Verify Code Wrong', isVerifyCodeError: true, isFeching: false },
  ],
  ['auth/ACCEPTED_DRIVER', { type: 'auth/ACCEPTED_DRIVER', payload: { value: true } }, {}],
  ['auth/CUS_ID', { type: 'auth/CUS_ID', payload: { value: 'cus_1' } }, {}],
  [
    'location/SET_LOCATION',
    { type: 'location/SET_LOCATION', payload: { location: { heading: 90 } } },
    { location: { coords: { latitude: 1, longitude: 2 }, heading: 90 } },
  ],
  [
    'auth/SET_SELLER_DEFAULT_ADDRESS',
    {
      type: 'auth/SET_SELLER_DEFAULT_ADDRESS',
      payload: {
        value: {
          _id: 7,
          defaultSellerDeliveryAddress: 'A St',
          fullDefaultSellerDeliveryAddress: { formatted_address: 'A St' },
          first_name: 'ignored',
        },
      },
    },
    {},
  ],
  [
    'auth/SET_DEFAULT_ADDRESS',
    {
      type: 'auth/SET_DEFAULT_ADDRESS',
      payload: {
        value: {
          defaultDeliveryAddress: 'B St',
          fullDefaultDeliveryAddress: { formatted_address: 'B St' },
        },
      },
    },
    {},
  ],
  [
    'auth/SET_DEFAULT_PAYMENT',
    { type: 'auth/SET_DEFAULT_PAYMENT', payload: { value: { defaultPaymentMethod: 'pm_1' } } },
    {},
  ],
  [
    'auth/SET_VEHICLE_DRIVER',
    { type: 'auth/SET_VEHICLE_DRIVER', payload: { data: { _id: 'v2', commision: 12 } } },
    { vehicleDriver: { _id: 'v2', commision: 12 } },
  ],
  ['auth/SET_NOTIFICATIONS', setNotifications({ enableNotification: false }) as Row[1], {}],
];

// The user each action leaves behind, where it changes one.
const userAfter: Record<string, User> = {
  'auth/EDIT': { _id: 7, first_name: 'Bo' },
  'auth/ACCEPTED_DRIVER': { ...user, is_accepted_as_driver: true },
  'auth/CUS_ID': { ...user, stripe_customer_id: 'cus_1' },
  'auth/SET_SELLER_DEFAULT_ADDRESS': {
    ...user,
    defaultSellerDeliveryAddress: 'A St',
    fullDefaultSellerDeliveryAddress: { formatted_address: 'A St' },
  },
  'auth/SET_DEFAULT_ADDRESS': {
    ...user,
    defaultDeliveryAddress: 'B St',
    fullDefaultDeliveryAddress: { formatted_address: 'B St' },
  },
  'auth/SET_DEFAULT_PAYMENT': { ...user, defaultPaymentMethod: 'pm_1' },
  'auth/SET_NOTIFICATIONS': { ...user, notification_status: { enableNotification: false } },
};

describe('authReducer', () => {
  it('starts signed out', () => {
    // The defaults are spelled out instead of compared with initialAuthState, so changing one of
    // them fails here.
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual({
      isFeching: false,
      user: null,
      location: null,
      token: null,
      refreshToken: null,
      isLogin: false,
      errorMessage: '',
      isVerifyCodeError: false,
      vehicleDriver: null,
    });
  });

  it.each(rows)('applies %s as a new state', (type, action, changed) => {
    // A copy taken before the call, since comparing signedIn with itself could not reveal a
    // mutation. JSON is enough because the fixture holds plain values only.
    const before = JSON.parse(JSON.stringify(signedIn)) as AuthState;
    const after = authReducer(signedIn, action);

    // Holds even for auth/RESQUEST, where isFeching was already true and the contents stay equal.
    expect(after).not.toBe(signedIn);
    const expectedUser = userAfter[type];
    // Later spreads win. For auth/CUS_ID, changed is empty and the user gains stripe_customer_id
    // 'cus_1'; for the seller address the first_name 'ignored' must not replace 'Ann'.
    expect(after).toEqual({
      ...signedIn,
      ...changed,
      ...(expectedUser ? { user: expectedUser } : {}),
    });
    // A new user object lets selectors that compare by reference notice the change.
    if (expectedUser) expect(after.user).not.toBe(signedIn.user);
    expect(signedIn).toEqual(before);
  });

  it('keeps the state for an unknown type and leaves user fields alone without a user', () => {
    // The same reference, not just equal contents, so an unrelated action causes no re-render.
    expect(authReducer(signedIn, { type: 'auth/UNKNOWN' })).toBe(signedIn);
    // Without a user there is nothing to extend; the reducer must not create one that holds only a
    // customer id.
    const signedOut = authReducer(initialAuthState, {
      type: 'auth/CUS_ID',
      payload: { value: 'cus_1' },
    } as Action);
    expect(signedOut.user).toBeNull();
  });
});

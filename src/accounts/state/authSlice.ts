import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { DeviceLocation, NotificationStatus, PlaceRecord, User, VehicleTerms } from '../types';

export type AuthState = {
  /** A sign-in request is under way. */
  isFeching: boolean;
  user: User | null;
  location: DeviceLocation | null;
  /** Sent as header `auth`. */
  token: string | null;
  /** Sent as header `refreshToken`. */
  refreshToken: string | null;
  isLogin: boolean;
  /** Text of the last failed SMS-code check. */
  errorMessage: string;
  isVerifyCodeError: boolean;
  vehicleDriver: VehicleTerms | null;
};

export const initialAuthState: AuthState = {
  isFeching: false,
  user: null,
  location: null,
  token: null,
  refreshToken: null,
  isLogin: false,
  errorMessage: '',
  isVerifyCodeError: false,
  vehicleDriver: null,
};

/** A new copy of the signed-in user with some fields changed; no user stays no user. */
function withUser(state: AuthState, fields: Partial<User>): AuthState {
  return { ...state, user: state.user ? { ...state.user, ...fields } : null };
}

export type LoginPayload = { token: string | null; refreshToken: string | null; user: User };

type DefaultAddress = { defaultDeliveryAddress?: string; fullDefaultDeliveryAddress?: PlaceRecord };

export const authSlice = createSlice(initialAuthState, (row) => ({
  request: row('auth/RESQUEST', (state) => ({ ...state, isFeching: true })),
  login: row(
    'auth/LOGIN',
    (payload: LoginPayload) => ({ payload }),
    (state, { payload }) => ({
      ...state,
      isLogin: true,
      token: payload.token,
      refreshToken: payload.refreshToken,
      user: payload.user,
      isFeching: false,
    }),
  ),
  edit: row(
    'auth/EDIT',
    (user: User) => ({ payload: { user } }),
    (state, { payload }) => ({ ...state, user: payload.user }),
  ),
  // The refresh token goes with the session: nothing of it is sent after sign-out.
  logout: row('auth/LOGOUT', (state) => ({
    ...state,
    isLogin: false,
    token: null,
    refreshToken: null,
    user: null,
    isFeching: false,
  })),
  requestError: row(
    'auth/RESQUEST_ERROR',
    (error: string) => ({ payload: { error } }),
    (state, { payload }) => ({
      ...state,
      errorMessage: payload.error,
      isVerifyCodeError: true,
      isFeching: false,
    }),
  ),
  acceptedDriver: row(
    'auth/ACCEPTED_DRIVER',
    (value: boolean) => ({ payload: { value } }),
    (state, { payload }) => withUser(state, { is_accepted_as_driver: payload.value }),
  ),
  customerId: row(
    'auth/CUS_ID',
    (value: string) => ({ payload: { value } }),
    (state, { payload }) => withUser(state, { stripe_customer_id: payload.value }),
  ),
  setLocation: row(
    'location/SET_LOCATION',
    (location: DeviceLocation) => ({ payload: { location } }),
    (state, { payload }) => ({ ...state, location: { ...state.location, ...payload.location } }),
  ),
  setSellerDefaultAddress: row(
    'auth/SET_SELLER_DEFAULT_ADDRESS',
    (value: Partial<User> | undefined) => ({ payload: { value } }),
    (state, { payload }) => {
      // A reply without its user leaves the stored addresses as they are.
      const value = payload.value;
      if (typeof value !== 'object' || value === null) return state;
      return withUser(state, {
        defaultSellerDeliveryAddress: value.defaultSellerDeliveryAddress,
        fullDefaultSellerDeliveryAddress: value.fullDefaultSellerDeliveryAddress,
      });
    },
  ),
  setDefaultAddress: row(
    'auth/SET_DEFAULT_ADDRESS',
    (value: DefaultAddress) => ({ payload: { value } }),
    (state, { payload }) =>
      withUser(state, {
        defaultDeliveryAddress: payload.value.defaultDeliveryAddress,
        fullDefaultDeliveryAddress: payload.value.fullDefaultDeliveryAddress,
      }),
  ),
  setDefaultPayment: row(
    'auth/SET_DEFAULT_PAYMENT',
    (value: { defaultPaymentMethod?: unknown }) => ({ payload: { value } }),
    (state, { payload }) =>
      withUser(state, { defaultPaymentMethod: payload.value.defaultPaymentMethod }),
  ),
  setVehicleDriver: row(
    'auth/SET_VEHICLE_DRIVER',
    (data: VehicleTerms | null) => ({ payload: { data } }),
    (state, { payload }) => ({ ...state, vehicleDriver: payload.data }),
  ),
  /** Replaces the user's notification switches whole. */
  setNotifications: row(
    'auth/SET_NOTIFICATIONS',
    (notifications: NotificationStatus) => ({ payload: { notifications } }),
    (state, { payload }) => withUser(state, { notification_status: payload.notifications }),
  ),
}));

/** Plain action creators of the slice. */
export const authActions = authSlice.actions;
export const AUTH_ACTIONS = authSlice.types;
export type AuthAction = SliceAction<typeof authSlice>;

/** "auth/SET_NOTIFICATIONS": replaces the user's notification switches whole. */
export const setNotifications = authActions.setNotifications;

export const authReducer = authSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    auth: AuthState;
  }
}

export default authReducer;

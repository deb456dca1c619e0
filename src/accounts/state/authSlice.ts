import type { Action } from 'redux';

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

export const AUTH_ACTIONS = {
  RESQUEST: 'auth/RESQUEST',
  LOGIN: 'auth/LOGIN',
  EDIT: 'auth/EDIT',
  LOGOUT: 'auth/LOGOUT',
  RESQUEST_ERROR: 'auth/RESQUEST_ERROR',
  ACCEPTED_DRIVER: 'auth/ACCEPTED_DRIVER',
  CUS_ID: 'auth/CUS_ID',
  SET_LOCATION: 'location/SET_LOCATION',
  SET_SELLER_DEFAULT_ADDRESS: 'auth/SET_SELLER_DEFAULT_ADDRESS',
  SET_DEFAULT_ADDRESS: 'auth/SET_DEFAULT_ADDRESS',
  SET_DEFAULT_PAYMENT: 'auth/SET_DEFAULT_PAYMENT',
  SET_VEHICLE_DRIVER: 'auth/SET_VEHICLE_DRIVER',
  SET_NOTIFICATIONS: 'auth/SET_NOTIFICATIONS',
} as const;

type Types = typeof AUTH_ACTIONS;
type WithPayload<T extends string, P> = { type: T; payload: P };

export type LoginPayload = { token: string | null; refreshToken: string | null; user: User };

export type AuthAction =
  | { type: Types['RESQUEST'] }
  | WithPayload<Types['LOGIN'], LoginPayload>
  | WithPayload<Types['EDIT'], { user: User }>
  | { type: Types['LOGOUT'] }
  | WithPayload<Types['RESQUEST_ERROR'], { error: string }>
  | WithPayload<Types['ACCEPTED_DRIVER'], { value: boolean }>
  | WithPayload<Types['CUS_ID'], { value: string }>
  | WithPayload<Types['SET_LOCATION'], { location: DeviceLocation }>
  | WithPayload<Types['SET_SELLER_DEFAULT_ADDRESS'], { value: Partial<User> | undefined }>
  | WithPayload<
      Types['SET_DEFAULT_ADDRESS'],
      { value: { defaultDeliveryAddress?: string; fullDefaultDeliveryAddress?: PlaceRecord } }
    >
  | WithPayload<Types['SET_DEFAULT_PAYMENT'], { value: { defaultPaymentMethod?: unknown } }>
  | WithPayload<Types['SET_VEHICLE_DRIVER'], { data: VehicleTerms | null }>
  | WithPayload<Types['SET_NOTIFICATIONS'], { notifications: NotificationStatus }>;

/** Plain action creators of the slice. */
export const authActions = {
  request: (): AuthAction => ({ type: AUTH_ACTIONS.RESQUEST }),
  login: (payload: LoginPayload): AuthAction => ({ type: AUTH_ACTIONS.LOGIN, payload }),
  edit: (user: User): AuthAction => ({ type: AUTH_ACTIONS.EDIT, payload: { user } }),
  logout: (): AuthAction => ({ type: AUTH_ACTIONS.LOGOUT }),
  requestError: (error: string): AuthAction => ({
    type: AUTH_ACTIONS.RESQUEST_ERROR,
    payload: { error },
  }),
  acceptedDriver: (value: boolean): AuthAction => ({
    type: AUTH_ACTIONS.ACCEPTED_DRIVER,
    payload: { value },
  }),
  customerId: (value: string): AuthAction => ({ type: AUTH_ACTIONS.CUS_ID, payload: { value } }),
  setLocation: (location: DeviceLocation): AuthAction => ({
    type: AUTH_ACTIONS.SET_LOCATION,
    payload: { location },
  }),
  setSellerDefaultAddress: (value: Partial<User> | undefined): AuthAction => ({
    type: AUTH_ACTIONS.SET_SELLER_DEFAULT_ADDRESS,
    payload: { value },
  }),
  setDefaultAddress: (value: {
    defaultDeliveryAddress?: string;
    fullDefaultDeliveryAddress?: PlaceRecord;
  }): AuthAction => ({ type: AUTH_ACTIONS.SET_DEFAULT_ADDRESS, payload: { value } }),
  setDefaultPayment: (value: { defaultPaymentMethod?: unknown }): AuthAction => ({
    type: AUTH_ACTIONS.SET_DEFAULT_PAYMENT,
    payload: { value },
  }),
  setVehicleDriver: (data: VehicleTerms | null): AuthAction => ({
    type: AUTH_ACTIONS.SET_VEHICLE_DRIVER,
    payload: { data },
  }),
};

/** "auth/SET_NOTIFICATIONS": replaces the user's notification switches whole. */
export function setNotifications(status: NotificationStatus): AuthAction {
  return { type: AUTH_ACTIONS.SET_NOTIFICATIONS, payload: { notifications: status } };
}

const KNOWN_TYPES = new Set<string>(Object.values(AUTH_ACTIONS));

function isAuthAction(action: Action): action is AuthAction {
  return KNOWN_TYPES.has(action.type as string);
}

/** A new copy of the signed-in user with some fields changed; no user stays no user. */
function withUser(state: AuthState, fields: Partial<User>): AuthState {
  return { ...state, user: state.user ? { ...state.user, ...fields } : null };
}

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case AUTH_ACTIONS.RESQUEST:
      return { ...state, isFeching: true };
    case AUTH_ACTIONS.LOGIN:
      return {
        ...state,
        isLogin: true,
        token: action.payload.token,
        refreshToken: action.payload.refreshToken,
        user: action.payload.user,
        isFeching: false,
      };
    case AUTH_ACTIONS.EDIT:
      return { ...state, user: action.payload.user };
    case AUTH_ACTIONS.LOGOUT:
      // The refresh token goes with the session: nothing of it is sent after sign-out.
      return {
        ...state,
        isLogin: false,
        token: null,
        refreshToken: null,
        user: null,
        isFeching: false,
      };
    case AUTH_ACTIONS.RESQUEST_ERROR:
      return {
        ...state,
        errorMessage: action.payload.error,
        isVerifyCodeError: true,
        isFeching: false,
      };
    case AUTH_ACTIONS.ACCEPTED_DRIVER:
      return withUser(state, { is_accepted_as_driver: action.payload.value });
    case AUTH_ACTIONS.CUS_ID:
      return withUser(state, { stripe_customer_id: action.payload.value });
    case AUTH_ACTIONS.SET_LOCATION:
      return { ...state, location: { ...state.location, ...action.payload.location } };
    case AUTH_ACTIONS.SET_SELLER_DEFAULT_ADDRESS: {
      const value = action.payload.value ?? {};
      return withUser(state, {
        defaultSellerDeliveryAddress: value.defaultSellerDeliveryAddress,
        fullDefaultSellerDeliveryAddress: value.fullDefaultSellerDeliveryAddress,
      });
    }
    case AUTH_ACTIONS.SET_DEFAULT_ADDRESS:
      return withUser(state, {
        defaultDeliveryAddress: action.payload.value.defaultDeliveryAddress,
        fullDefaultDeliveryAddress: action.payload.value.fullDefaultDeliveryAddress,
      });
    case AUTH_ACTIONS.SET_DEFAULT_PAYMENT:
      return withUser(state, { defaultPaymentMethod: action.payload.value.defaultPaymentMethod });
    case AUTH_ACTIONS.SET_VEHICLE_DRIVER:
      return { ...state, vehicleDriver: action.payload.data };
    case AUTH_ACTIONS.SET_NOTIFICATIONS:
      return withUser(state, { notification_status: action.payload.notifications });
    default:
      return state;
  }
}

export default authReducer;

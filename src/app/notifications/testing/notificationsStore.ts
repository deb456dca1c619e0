// A store for tests of the notification actions: the session and the in-app list, whose tokens
// the HTTP client sends. Used by tests only.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authActions, authReducer, type User } from '@/accounts';
import { setTokenSource } from '../../api/apiClient';
import type { AppStore } from '../../store/rootState';
import type { StandIn } from '../../../../e2e/server';
import { notificationsModalReducer } from '../state/notificationsModalSlice';
import type { Notification } from '../types';

export function createNotificationsStore(): AppStore {
  const store = createStore(
    combineReducers({ auth: authReducer, notificationsModal: notificationsModalReducer }),
    applyMiddleware(thunk),
  );
  setTokenSource(() => {
    const { token, refreshToken } = store.getState().auth;
    return { token, refreshToken };
  });
  return store as unknown as AppStore;
}

export const member: User = { _id: 7, first_name: 'Ann', notificationToken: 'push-1' };

/** Signs `user` in on the store and gives the stand-in a session for the same token. */
export function signIn(store: AppStore, server: StandIn, user: User = member): void {
  server.state.setRecord('users', [{ ...user }]);
  server.state.setRecord('sessions', [{ token: 'T7', refreshToken: 'R7', userId: user._id }]);
  store.dispatch(authActions.login({ token: 'T7', refreshToken: 'R7', user }));
}

/** Puts items into the store's list (as a load would, without the server). */
export function listItems(store: AppStore, items: Notification[]): void {
  store.dispatch({
    type: 'notificationModal/ADD_NOTIFICATIONS',
    payload: { notifications: items },
  });
}

export const list = (store: AppStore) =>
  (store.getState().notificationsModal as { notifications: Notification[] }).notifications;

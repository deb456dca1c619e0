import { log } from '../logging/log';
import type { AppDispatch } from '../store/rootState';
import type { NotificationNavigation } from './types';

/** Starts the push handling for the delivery map's mount; returns the function for its unmount. */
export type StartPushHandling = (
  store: { dispatch: AppDispatch },
  navigation: NotificationNavigation,
) => () => void;

// The push handling saves the device token on the member's record and opens the areas' screens,
// so it is part of the composition (src/app/composition/notifications/), which hands it in here
// as the signed-in tree loads; the delivery map, an area's screen, starts it from here.
let handling: StartPushHandling | null = null;

export function providePushHandling(start: StartPushHandling): void {
  handling = start;
}

export const startPushNotifications: StartPushHandling = (store, navigation) => {
  if (handling) return handling(store, navigation);
  log.error('Push notifications not started: no push handling was provided');
  return () => undefined;
};

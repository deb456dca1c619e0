import { setLocation, setVehicleDriver, updateLoggedUser } from '@/accounts';
import { JOB_STATUS } from '@/app/constants/constants';
import { onOpenApp } from '@/app/links';
import { errorMessage, log } from '@/app/logging/log';
import { startPushNotifications, type NotificationNavigation } from '@/app/notifications';
import type { AppDispatch, RootState } from '@/app/store/rootState';
import { showAlert } from '@/platform/alert';
import {
  devicePosition,
  type PermissionRationale,
  type PositionWatch,
  type WatchOptions,
} from '@/platform/device-position';
import { getJobByState } from '../api/jobApi';
import { jobMarkers, type JobMarker } from '../rules/jobMarkers';
import { checkRunTracking } from '../tracking/positionTracker';
import type { Coordinates } from '../types';

// The work that opening the delivery map starts for the signed-in app, and its end when the map
// closes.

/** Android's question for the map's use of the position. */
export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location access',
  message: 'App access to your location ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const LOCATION_DENIED = 'Location permission denied';

/** The map's own watch: it only centres the map and keeps the session's position. */
export const MAP_WATCH_OPTIONS: WatchOptions = {
  enableHighAccuracy: true,
  timeout: 20_000,
  maximumAge: 10_000,
};

export type DeliveryMapStartUp = {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigation: NotificationNavigation;
  /** Each fix of the device position. */
  onPosition: (point: Coordinates) => void;
  /** The open jobs' markers, each time a load brings some. */
  onMarkers: (markers: JobMarker[]) => void;
};

/**
 * Loads the markers of the jobs that look for a Partner. An empty list leaves the markers as
 * they are; a failure is logged.
 */
export async function loadJobMarkers(onMarkers: (markers: JobMarker[]) => void): Promise<void> {
  try {
    const { data } = await getJobByState(JOB_STATUS.AVAILABLE);
    if (Array.isArray(data) && data.length > 0) onMarkers(jobMarkers(data));
  } catch (err) {
    log.failure('Open jobs not loaded for the map', err);
  }
}

/** Whether the member lets the map use the position; a failing question counts as no. */
async function positionAllowed(): Promise<boolean> {
  let answer: Awaited<ReturnType<typeof devicePosition.requestPermission>>;
  try {
    answer = await devicePosition.requestPermission(LOCATION_RATIONALE);
  } catch (err) {
    log.error(`Location permission not asked: ${errorMessage(err)}`);
    return false;
  }
  if (answer !== 'granted') showAlert(LOCATION_DENIED);
  return answer === 'granted';
}

/**
 * Starts, in order and each without waiting for the one before: the incoming links, the
 * signed-in user's refresh, the position tracking of the user's current job, push
 * notifications, the location permission (then the map's position watch and the job markers)
 * and, for a member with Partner registration data, the terms of the first vehicle. Each step
 * fails alone. Returns the function for the map's unmount: it stops the push listeners and the
 * map's watch.
 */
export function startDeliveryMap({
  dispatch,
  getState,
  navigation,
  onPosition,
  onMarkers,
}: DeliveryMapStartUp): () => void {
  let stopped = false;
  let watch: PositionWatch | null = null;

  void onOpenApp();

  const { auth } = getState();
  // The tracking follows the member's current job as the server has it now: the stored record
  // may predate a run started since.
  void dispatch(updateLoggedUser(auth.token)).then(() => {
    try {
      checkRunTracking(getState().auth.user?.current_jobID);
    } catch (err) {
      log.error(`Tracking not resumed: ${errorMessage(err)}`);
    }
  });

  const stopPush = startPushNotifications({ dispatch }, navigation);

  void positionAllowed().then((granted) => {
    if (!granted || stopped) return;
    watch = devicePosition.watchPosition(
      (fix) => {
        const { latitude, longitude } = fix.coords;
        onPosition({ latitude, longitude });
        dispatch(setLocation(fix));
      },
      // The map stays where it is until a fix comes.
      () => undefined,
      MAP_WATCH_OPTIONS,
    );
    void loadJobMarkers((markers) => {
      if (!stopped) onMarkers(markers);
    });
  });

  const driverInfo = auth.user?.driver_info;
  if (driverInfo) void dispatch(setVehicleDriver(driverInfo.vehicles?.[0]));

  return () => {
    stopped = true;
    stopPush();
    watch?.clear();
    watch = null;
  };
}

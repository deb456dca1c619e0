import { log } from '@/app/logging/log';
import { devicePosition, type PositionWatch, type WatchOptions } from '@/platform/device-position';

import { addTrackPosition } from '../api/jobApi';
import type { Id } from '../types';

// Reports the Partner's position on the job being carried, one request per fix. One tracker for
// the whole app; nothing of it is stored.

export const TRACKING_WATCH_OPTIONS: WatchOptions = {
  enableHighAccuracy: true,
  timeout: 5000,
  maximumAge: 1000,
};

let trackedJobId: Id | null = null;
let watch: PositionWatch | null = null;

const hasJob = (id: Id | null): id is Id => id !== null && id !== '';

/** Sets the job whose positions are reported. */
export function setJobId(jobId: Id | null | undefined): void {
  trackedJobId = jobId ?? null;
}

export function getJobId(): Id | null {
  return trackedJobId;
}

function report(latitude: number, longitude: number): void {
  // The job held when the fix came; a fix without one sends nothing.
  const jobId = trackedJobId;
  if (!hasJob(jobId)) return;
  addTrackPosition(jobId, { latitude, longitude }).catch((err: unknown) => {
    log.failure('Track position not sent', err);
  });
}

/**
 * Starts watching the device position for the tracked job. A watch already running is ended
 * first, so that one watch reports at a time; without a job none is left running.
 */
export function runTracking(): void {
  stopTracking();
  if (!hasJob(trackedJobId)) return;
  watch = devicePosition.watchPosition(
    ({ coords }) => report(coords.latitude, coords.longitude),
    // A failed fix is not reported; the watch goes on.
    () => undefined,
    TRACKING_WATCH_OPTIONS,
  );
}

/** Ends the position watch; the job id stays. */
export function stopTracking(): void {
  watch?.clear();
  watch = null;
}

/** Tracks the given job (the user's current job after a restart), or clears it when none. */
export function checkRunTracking(jobId?: Id | null): void {
  setJobId(jobId);
  runTracking();
}

export const positionTracker = { setJobId, getJobId, runTracking, stopTracking, checkRunTracking };

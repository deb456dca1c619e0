import type { Job, TrackPosition } from '../types';
import type { ShipmentState } from './shipmentSlice';

export const UPDATE_SHIPMENT = 'UPDATE_SHIPMENT';
export const CHANGE_SHIPMENT = 'CHANGE_SHIPMENT';
export const RESTORE_SHIPMENT = 'RESTORE_SHIPMENT';
export const REFRESH_TRACKING_POSITION = 'REFRESH_TRACKING_POSITION';

export type ShipmentAction =
  | { type: typeof UPDATE_SHIPMENT; shipment: Partial<ShipmentState> }
  | {
      type: typeof CHANGE_SHIPMENT;
      key: keyof ShipmentState;
      value: ShipmentState[keyof ShipmentState];
    }
  | { type: typeof RESTORE_SHIPMENT; shipment?: Job | null }
  | { type: typeof REFRESH_TRACKING_POSITION; payload: TrackPosition };

/** Merges the given fields over the held shipment (one level deep). */
export function updateShipment(fields: Partial<ShipmentState>): ShipmentAction {
  return { type: UPDATE_SHIPMENT, shipment: fields };
}

/** Sets one field of the held shipment. */
export function setShipment<K extends keyof ShipmentState>(
  key: K,
  value: ShipmentState[K],
): ShipmentAction {
  return { type: CHANGE_SHIPMENT, key, value };
}

/** Replaces the held shipment by the job; without one, puts the initial shipment back. */
export function restoreShipment(job?: Job | null): ShipmentAction {
  return { type: RESTORE_SHIPMENT, shipment: job };
}

/** Appends a pushed position of the Partner to the held job's tracking path. */
export function refreshTrackingPosition(event: TrackPosition): ShipmentAction {
  return { type: REFRESH_TRACKING_POSITION, payload: event };
}

/** The shipment's action creators, as screens bind them to the store. */
export const ActionCreators = {
  updateShipment,
  setShipment,
  restoreShipment,
  refreshTrackingPosition,
};

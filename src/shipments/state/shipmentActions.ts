import type { SliceAction } from '@/app/store/sliceKit';
import type { Job, TrackPosition } from '../types';
import { shipmentSlice, type ShipmentState } from './shipmentSlice';

const actions = shipmentSlice.actions;

export const UPDATE_SHIPMENT = shipmentSlice.types.updateShipment;
export const CHANGE_SHIPMENT = shipmentSlice.types.setShipment;
export const RESTORE_SHIPMENT = shipmentSlice.types.restoreShipment;
export const REFRESH_TRACKING_POSITION = shipmentSlice.types.refreshTrackingPosition;

export type ShipmentAction = SliceAction<typeof shipmentSlice>;

/** Merges the given fields over the held shipment (one level deep). */
export function updateShipment(fields: Partial<ShipmentState>): ShipmentAction {
  return actions.updateShipment(fields);
}

/** Sets one field of the held shipment. */
export function setShipment<K extends keyof ShipmentState>(
  key: K,
  value: ShipmentState[K],
): ShipmentAction {
  return actions.setShipment(key, value);
}

/** Replaces the held shipment by the job; without one, puts the initial shipment back. */
export function restoreShipment(job?: Job | null): ShipmentAction {
  return actions.restoreShipment(job);
}

/** Appends a pushed position of the Partner to the held job's tracking path. */
export function refreshTrackingPosition(event: TrackPosition): ShipmentAction {
  return actions.refreshTrackingPosition(event);
}

/** The shipment's action creators, as screens bind them to the store. */
export const ActionCreators = {
  updateShipment,
  setShipment,
  restoreShipment,
  refreshTrackingPosition,
};

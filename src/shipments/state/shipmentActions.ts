import type { SliceAction } from '@/app/store/sliceKit';
import { shipmentSlice, type ShipmentState } from './shipmentSlice';

export type ShipmentAction = SliceAction<typeof shipmentSlice>;

export const { updateShipment, restoreShipment, refreshTrackingPosition } = shipmentSlice.actions;

/** Sets one field of the held shipment. */
export function setShipment<K extends keyof ShipmentState>(
  key: K,
  value: ShipmentState[K],
): ShipmentAction {
  return shipmentSlice.actions.setShipment(key, value);
}

/** The shipment's action creators, as screens bind them to the store. */
export const ActionCreators = {
  updateShipment,
  setShipment,
  restoreShipment,
  refreshTrackingPosition,
};

// What other subsystems may use of the shipments subsystem.

export type * from './types';

export * as jobApi from './api/jobApi';
export * as vehicleApi from './api/vehicleApi';
export * as userInviteApi from './api/userInviteApi';
export * from './api/jobApi';
export * from './api/vehicleApi';
export * from './api/userInviteApi';

export {
  ActionCreators,
  refreshTrackingPosition,
  restoreShipment,
  setShipment,
  updateShipment,
} from './state/shipmentActions';
export * as shipmentActions from './state/shipmentActions';
export { initialShipmentState, shipmentReducer, type ShipmentState } from './state/shipmentSlice';
export {
  externalUpdate,
  flagReducer,
  listUpdated,
  setListToUpdate,
  turnOffHeaderBack,
  turnOnHeaderBack,
  type FlagState,
} from './state/flagSlice';
export {
  availableJobsReducer,
  saveFilterAvailableJobs,
  type AvailableJobsState,
} from './state/availableJobsSlice';
export { filterJobsByName } from './rules/filterJobsByName';
export type { PlaceLike, PlacePoint, Region } from './maps/maps';
export type { LocationPickerProps } from './components/LocationPicker';
export type { LocationPickerModalProps } from './components/LocationPickerModal';
export type { LocationAutocompleteProps } from './components/LocationAutocomplete';

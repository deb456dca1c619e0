// The steps of the create-shipment wizard after the places and the shipment information.
export { FinalDetailsScreen } from './FinalDetailsScreen';
export { JobSummaryScreen } from './JobSummaryScreen';
export { DeliveryScreen, PickUpScreen } from './StopDetailsScreen';
export { VehicleTypeScreen } from './VehicleTypeScreen';

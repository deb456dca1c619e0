import type { UnknownAction } from 'redux';

import type { Coordinates, DateTime, Job } from '../types';
import {
  CHANGE_SHIPMENT,
  REFRESH_TRACKING_POSITION,
  RESTORE_SHIPMENT,
  UPDATE_SHIPMENT,
  type ShipmentAction,
} from './shipmentActions';

/** The wizard's screen fields that the slice holds beside the job. */
export type ShipmentScreenFields = {
  /** The wizard step shown by the progress bar. */
  currentPosition?: number;
  itemsModalVisisble?: boolean;
  isDateTimePickerVisible?: boolean;
  isLocationModalVisible?: boolean;
  region?: Coordinates & { latitudeDelta?: number; longitudeDelta?: number };
  /** The place markers of the job map. */
  markers?: Coordinates[];
};

export type ShipmentState = Job & ShipmentScreenFields;

// Taken once, when the slice is first created; every reset gives back this same time.
const APP_START_TIME: DateTime = new Date();

export const initialShipmentState: ShipmentState = {
  _id: null,
  sender: null,
  delivery_info: null,
  shipmentSize: null,
  jobState: 'drafted',
  driverType: 'courier',
  driverMode: 'sytemSelect',
  pickUpLocation: {
    address_components: [],
    formatted_address: '',
    geometry: { location: { lat: 42.3374621, lng: -71.1000063 } },
  },
  deliveryLocation: {
    address_components: [],
    formatted_address: '',
    geometry: { location: { lat: 42.337619, lng: -71.079582 } },
  },
  pickUpCoordinates: { latitude: 42.3374621, longitude: -71.1000063 },
  deliveryCoordinates: { latitude: 42.337619, longitude: -71.079582 },
  priceEstimate: '0.00',
  priceFixed: '0.00',
  base_fare: 0,
  min_fare: 0,
  price_per_min: 0,
  shipmentValue: 0,
  priceDirty: false,
  requireSignature: false,
  needExtraPerson: false,
  numberOfPackages: '1',
  contacts: [],
  selectedContacts: [],
  shipmentItems: [],
  shipmentPhotos: [],
  shipmentName: '',
  pickUpInstructions: '',
  deliveryInstructions: '',
  additionalInfo: '',
  pickUpLocationContactPlace: '',
  pickUpLocationPhoneNumber: '',
  pickUpLocationContactBusinessName: '',
  pickUpLocationContactPhoneNumber: '',
  deliveryLocationContactPlace: '',
  deliveryLocationPhoneNumber: '',
  deliveryLocationContactBusinessName: '',
  deliveryLocationContactPhoneNumber: '',
  pickUpLocationContactType: 'me',
  deliveryLocationContactType: 'me',
  pickUpTimeType: 'asap',
  deliveryTimeType: 'asap',
  pickUpSpecificDateTime: APP_START_TIME,
  deliverySpecificDateTime: null,
  currentPosition: 1,
  itemsModalVisisble: false,
  isDateTimePickerVisible: false,
  isLocationModalVisible: false,
  region: { latitude: 0, longitude: 0 },
  markers: [],
};

/** Ids are equal when they read the same after conversion to text (7 and "7" are equal). */
function sameJob(heldId: Job['_id'], eventId: unknown): boolean {
  if (heldId === null || heldId === undefined) return false;
  if (eventId === null || eventId === undefined) return false;
  return String(heldId) === String(eventId);
}

/**
 * The job being created, or the job whose delivery the Sender follows. Not persisted.
 * Changes make new objects; the objects handed in are kept as they are.
 */
export function shipmentReducer(
  state: ShipmentState = initialShipmentState,
  action: UnknownAction,
): ShipmentState {
  const a = action as ShipmentAction;
  switch (a.type) {
    case UPDATE_SHIPMENT:
      return { ...state, ...a.shipment };
    case CHANGE_SHIPMENT:
      return { ...state, [a.key]: a.value };
    case RESTORE_SHIPMENT:
      return a.shipment ? { ...a.shipment } : initialShipmentState;
    case REFRESH_TRACKING_POSITION: {
      const event = a.payload;
      if (!event || !sameJob(state._id, event.jobId)) return state;
      // Positions are pushed only for moving jobs, which carry their run's progress; a job
      // without one is not being tracked and the event is dropped. A missing path is started.
      const info = state.delivery_info;
      if (!info) return state;
      return {
        ...state,
        delivery_info: {
          ...info,
          tracking_path: [...(info.tracking_path ?? []), event.position],
        },
      };
    }
    default:
      return state;
  }
}

export default shipmentReducer;

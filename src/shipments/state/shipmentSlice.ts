import { sameId } from '@/app/ids';
import { createSlice } from '@/app/store/sliceKit';
import type { Coordinates, Job, TrackPosition } from '../types';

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
  // An "asap" pick-up has no time of its own; the picker sets one for "specific".
  pickUpSpecificDateTime: null,
  deliverySpecificDateTime: null,
  currentPosition: 1,
  itemsModalVisisble: false,
  isDateTimePickerVisible: false,
  isLocationModalVisible: false,
  region: { latitude: 0, longitude: 0 },
  markers: [],
};

/** Appends a pushed position to the held job's tracking path, when it is that job's. */
function withTrackPosition(state: ShipmentState, event: TrackPosition): ShipmentState {
  if (!event || !sameId(state._id, event.jobId)) return state;
  // Positions are pushed only for moving jobs, which carry their run's progress; a job
  // without one is not being tracked and the event is dropped. A missing path is started.
  const info = state.delivery_info;
  if (!info) return state;
  return {
    ...state,
    delivery_info: { ...info, tracking_path: [...(info.tracking_path ?? []), event.position] },
  };
}

type Key = keyof ShipmentState;

/**
 * The job being created, or the job whose delivery the Sender follows. Not persisted.
 * Changes make new objects; the objects handed in are kept as they are.
 */
export const shipmentSlice = createSlice(initialShipmentState, (row) => ({
  // Merges the given fields over the held shipment (one level deep).
  updateShipment: row(
    'UPDATE_SHIPMENT',
    (shipment: Partial<ShipmentState>) => ({ shipment }),
    (state, { shipment }) => ({ ...state, ...shipment }),
  ),
  // Sets one field (checked by the generic `setShipment` of the actions module).
  setShipment: row(
    'CHANGE_SHIPMENT',
    (key: Key, value: ShipmentState[Key]) => ({ key, value }),
    (state, { key, value }) => ({ ...state, [key]: value }),
  ),
  // Replaces the held shipment by the job; without one, puts the initial shipment back.
  restoreShipment: row(
    'RESTORE_SHIPMENT',
    (shipment?: Job | null) => ({ shipment }),
    (_state, { shipment }) => (shipment ? { ...shipment } : initialShipmentState),
  ),
  // Appends a pushed position of the Partner to the held job's tracking path.
  refreshTrackingPosition: row(
    'REFRESH_TRACKING_POSITION',
    (payload: TrackPosition) => ({ payload }),
    (state, { payload }) => withTrackPosition(state, payload),
  ),
  // The member's saved contacts, which the contact screens load here, leave with the member.
  signedOut: row.listen('auth/LOGOUT', (state) => ({ ...state, contacts: [] })),
}));

export const shipmentReducer = shipmentSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    shipment: ShipmentState;
  }
}

export default shipmentReducer;

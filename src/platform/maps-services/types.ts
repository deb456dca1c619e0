import type { Outcome } from '@/app/outcome';

// The Google Maps web services the app calls, as far as the app reads their replies. Every
// reply carries a `status` ("OK", "ZERO_RESULTS", "REQUEST_DENIED", ...) and, for a refusal,
// an `error_message`.

export type LatLngLiteral = { lat: number; lng: number };

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

/** A geocoded place as the Geocoding and Place Details services describe one. */
export type GeocodedPlace = {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: LatLngLiteral; [key: string]: unknown };
  place_id?: string;
  types?: string[];
  [key: string]: unknown;
};

export type ServiceStatus = { status?: string; error_message?: string };

export type DirectionsRoute = {
  legs?: { distance?: { value?: number; text?: string }; [key: string]: unknown }[];
  overview_polyline?: { points?: string };
  [key: string]: unknown;
};

export type DirectionsReply = ServiceStatus & { routes?: DirectionsRoute[] };

export type GeocodeReply = ServiceStatus & { results?: GeocodedPlace[] };

/** A suggestion of the Places Autocomplete service. */
export type PlacePrediction = {
  description: string;
  place_id: string;
  types?: string[];
  [key: string]: unknown;
};

export type AutocompleteReply = ServiceStatus & { predictions?: PlacePrediction[] };

export type PlaceDetailsReply = ServiceStatus & { result?: GeocodedPlace };

export type DirectionsQuery = {
  /** "latitude,longitude" */
  origin: string;
  destination: string;
  mode?: string;
  alternatives?: 'true' | 'false';
};

export type GeocodeQuery = { address: string };

export type ReverseGeocodeQuery = {
  /** "latitude,longitude" */
  latlng: string;
  /** Types joined by "|". */
  result_type?: string;
  sensor?: 'true' | 'false';
};

export type AutocompleteQuery = { input: string; types?: string };

export type PlaceDetailsQuery = { placeid: string };

/**
 * The four services, each a GET of JSON output with the app's key. A reply that arrives and
 * reads as a JSON object is a success whatever its `status`; the callers read the status.
 */
export type MapsServices = {
  directions(query: DirectionsQuery): Promise<Outcome<DirectionsReply>>;
  geocode(query: GeocodeQuery | ReverseGeocodeQuery): Promise<Outcome<GeocodeReply>>;
  placeAutocomplete(query: AutocompleteQuery): Promise<Outcome<AutocompleteReply>>;
  placeDetails(query: PlaceDetailsQuery): Promise<Outcome<PlaceDetailsReply>>;
};

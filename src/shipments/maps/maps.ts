// Map arithmetic and the two Google web-service calls that the job screens share.
export {
  calcDistance,
  getLatLngFromLocation,
  getRegionForCoordinates,
  type PlaceLike,
  type PlacePoint,
  type Region,
} from './geometry';
export { decodePolyline } from './polyline';
export { getCoords, shortestRoute } from './route';
export { getLocationByAddress } from './geocoding';

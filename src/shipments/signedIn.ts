// The job rules, job operations, maps helpers, position tracker and place picker, for the
// signed-in code of every area. The signed-in tree
// loads as one piece at the first sign-in, so these come with it and stay out of the first
// screen's code (the index is loaded with the first screen).
export type { ShipmentSaveResult, ShipmentSaveStep } from './state/shipmentPosting';
export { isFloat, isInt, isValidNumber } from './rules/numberChecks';
export { isJobRecord, JOB_CHANGES } from './rules/jobRecord';
export {
  calculatePriceEstimate,
  distanceOfReply,
  getShipmentFinalPrice,
  isJobForFriendsAndFamily,
} from './rules/shipmentUtils';
export {
  getDateOrNowFormated,
  getDeliverySpecificDateTimeStringify,
  getPickUpSpecificDateTimeStringify,
} from './rules/shipmentDates';
export {
  canJobWithOfferBeAcceptedByPartner,
  jobHasAcceptedOffers,
  jobPhotoFileName,
  makeBudgetForDriverEarn,
  movingDifference,
  recalculateMoving,
  sortJobsByDistance,
  TIME_INTERVAL_ALLOWED_TO_ACCEPT_OFFER_MIN,
  validatePhoneNumber,
  type JobWithDistance,
  type LatLng,
} from './rules/jobUtils';
export {
  allUploaded,
  onAddPhoto,
  uploadDriverPhotos,
  uploadJobPhotos,
  type DriverImage,
  type JobImage,
} from './state/jobPhotos';
export {
  canUserMakeShipmentSize,
  getCalculatedDistance,
  getJobLocationDistance,
  getJobPayment,
  jobReceiptUrl,
  openJobReceipt,
} from './state/jobServices';
export {
  createOrUpdateShipment,
  INVITATIONS_FAILED,
  inviteJobSelectedContacts,
  PHOTOS_FAILED,
  privateJobNotice,
} from './state/shipmentPosting';

export * as maps from './maps/maps';
export {
  calcDistance,
  decodePolyline,
  getCoords,
  getLatLngFromLocation,
  getLocationByAddress,
  getRegionForCoordinates,
  shortestRoute,
} from './maps/maps';
export { positionTracker, TRACKING_WATCH_OPTIONS } from './tracking/positionTracker';
export { LocationPicker } from './components/LocationPicker';
export { LocationPickerModal } from './components/LocationPickerModal';
export { LocationAutocomplete } from './components/LocationAutocomplete';
export { ShipmentPhotoList, type ShipmentPhotoListProps } from './components/ShipmentPhotoList';
export {
  ShipmentItemsList,
  weightLabel,
  type ShipmentItemsListProps,
} from './components/ShipmentItemsList';
export {
  AMOUNT_FIELDS,
  centsText,
  cleanPriceText,
  isValidPriceText,
  readAmountText,
  roundCents,
  typedPrice,
  type AmountField,
  type AmountText,
} from './rules/priceText';
export { jobStopPoints, stopPoint, type StopPlace, type WithStops } from './rules/jobStops';
export {
  CURRENT_LOCATION_ENTRY,
  entryText,
  isPositionKnown,
  MAX_RECENT_PLACES,
  placeOfEntry,
  recentPlaces,
} from './rules/placeEntries';
export { UserInfo, type UserInfoButton, type UserInfoProps } from './components/UserInfo';
export { StarRating } from './components/StarRating';
export { StarPicker, type StarPickerProps } from './components/StarPicker';
export { isRatingReady, RATING_COMMENT_MAX, STAR_LABELS } from './rules/jobRating';
export { onRatingWithDecimals } from './rules/rating';
export {
  getDateTimeFormat,
  getFromToTime,
  getHoursMinFormat,
  getMonthDayFormat,
  getStepTimeFormat,
  getTotalTimeFormat,
} from './rules/jobDateFormats';
export {
  default as JobCard,
  isAvailableToShare,
  onSharePressed,
  shareOutside,
  type JobCardProps,
} from './components/JobCard';
export { JobLocations, publicPlaceText } from './components/JobLocations';
export { JobDetails, JobEstimateds } from './components/JobDetails';
export {
  AvailableJobFooter,
  ConfirmationPendingJobFooter,
  DraftedJobFooter,
  offerTimeLeft,
} from './components/JobFooters';
export {
  ShipmentFinishedProgress,
  ShipmentPickedUpProgress,
  ShipmentStartedProgress,
} from './components/ShipmentProgress';
// The size tiles' pictures come with these, so they stay out of the first screen.
export {
  shipmentSizeKeys,
  shipmentSizeOptionOf,
  shipmentSizeOptions,
  type ShipmentSizeOption,
} from './rules/shipmentSizeOptions';

// The rating of a finished job, for the navigators of other areas that open it (the Partner's
// earnings). A file of its own: the screens entry also holds the navigators that load those
// areas' screens.
export { RateSenderScreen } from './screens/myShipments/RateDriverScreen';

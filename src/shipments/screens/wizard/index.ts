// The wizard's steps from the truck to the summary. Until they are in the app they show a
// stand-in with the route's name. Each screen reads its route and navigation with hooks, so it
// takes no props.
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';

export const VehicleTypeScreen = PlaceholderScreen;
export const PickUpScreen = PlaceholderScreen;
export const DeliveryScreen = PlaceholderScreen;
export const FinalDetailsScreen = PlaceholderScreen;
export const JobSummaryScreen = PlaceholderScreen;

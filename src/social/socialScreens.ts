// The social area's screens, loaded with the first of its routes.
export { HomeScreen } from './screens/HomeScreen';
export { ProfilePostsTab } from './screens/ProfilePostsTab';

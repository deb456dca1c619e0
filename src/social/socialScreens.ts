// The social area's screens, loaded with the first of its routes.
export { HomeScreen } from './screens/HomeScreen';
export { ProfilePostsTab } from './screens/ProfilePostsTab';
export { MyUserProfileScreen } from './screens/profile/MyUserProfileScreen';
export { UserProfileScreen } from './screens/profile/UserProfileScreen';
export { FollowersTabs } from './screens/profile/FollowersTabs';

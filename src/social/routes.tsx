import { I18n } from '@/app/i18n/I18n';
import {
  appHeader,
  back,
  centred,
  menu,
  type MainRouteDeclarations,
} from '@/app/navigation/headers';
import type { MainStackParamList } from '@/app/navigation/routes';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { User } from '@/accounts';

type FollowersParams = MainStackParamList['FollowersTabs'];

const profile = () => I18n.t('profile');

// The area's screens are one chunk, loaded with the home feed.
const socialScreens = () => import('./socialScreens');
const HomeScreen = lazyScreen(socialScreens, 'HomeScreen');
const MyUserProfileScreen = lazyScreen(socialScreens, 'MyUserProfileScreen');
const UserProfileScreen = lazyScreen(socialScreens, 'UserProfileScreen');
const FollowersTabs = lazyScreen(socialScreens, 'FollowersTabs');

/**
 * The social routes of the main stack (the home feed, profiles, followers, the media players);
 * the composition's route table orders them. The media players are not in the app yet: each
 * shows an empty page under the header of the screen to come.
 */
export const socialRoutes = {
  HomeScreen: {
    screen: HomeScreen,
    options: appHeader(() => ({ title: 'Home', headerOptions: centred })),
  },
  FollowersTabs: {
    screen: FollowersTabs,
    options: appHeader(({ route }) => ({
      withGoBack: true,
      title: (route.params as FollowersParams)?.headerTitle ?? 'Followers',
    })),
  },
  MyUserProfileScreen: { screen: MyUserProfileScreen, options: menu(profile) },
  UserProfileScreen: { screen: UserProfileScreen, options: back(profile) },
  // The players are full-screen pages with a close button of their own.
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    HomeScreen: undefined;
    /** `headerTitle` titles the header; "Followers" without one. */
    FollowersTabs: { user?: User; headerTitle?: string } | undefined;
    /** `goWatchingTab` opens the profile at the watched products. */
    MyUserProfileScreen: { goWatchingTab?: boolean } | undefined;
    /** `user`: the member whose profile opens; only its `_id` is read. */
    UserProfileScreen: { user: Pick<User, '_id'> } | undefined;
  }
}

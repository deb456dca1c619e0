import { appHeader, empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import type {
  MainStackParamList,
  EarningsParamList,
  Nested,
  PartnerJobParamList,
} from '@/app/navigation/routes';
import { lazyScreen } from '@/app/navigation/lazyScreen';

// The area's screens are one chunk, loaded with the first of its routes: this file loads with
// the signed-in start, so it names the screens only through the loader.
const drivingScreens = () => import('./screens');
const EarningScreen = lazyScreen(drivingScreens, 'EarningScreen');
const JobsScreen = lazyScreen(drivingScreens, 'JobsScreen');
const ShipmentNavigationDriverScreen = lazyScreen(drivingScreens, 'ShipmentNavigationDriverScreen');
const SignupDriverScreen = lazyScreen(drivingScreens, 'SignupDriverScreen');

type SignupDriverParams = MainStackParamList['SignupDriverScreen'];

/** The Partner's routes of the main stack; the composition's route table orders them. */
export const drivingRoutes = {
  // The job details and the jobs board draw their own headers.
  ShipmentNavigationDriverScreen: { screen: ShipmentNavigationDriverScreen, options: empty },
  JobsScreen: { screen: JobsScreen, options: empty },
  // The earnings stack draws its own headers.
  EarningScreen: { screen: EarningScreen, options: empty },
  SignupDriverScreen: {
    screen: SignupDriverScreen,
    // The registration titles itself only when the side menu opened it.
    options: appHeader(({ route }) => ({
      withGoBack: true,
      title: (route.params as SignupDriverParams)?.isFromSideBar
        ? 'Sign Up Partner'
        : 'Partner Registration',
    })),
  },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    ShipmentNavigationDriverScreen: Nested<PartnerJobParamList>;
    JobsScreen: undefined;
    EarningScreen: Nested<EarningsParamList>;
    /** `isFromSideBar` when the side menu opened the registration. */
    SignupDriverScreen: { isFromSideBar?: boolean } | undefined;
  }
}

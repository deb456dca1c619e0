import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DEFAULT_OPTIONS } from '@/app/modals';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { routeHeader } from '@/app/navigation/routeHeader';
import type { EarningsTabsParamList } from '@/app/navigation/routes';
import { ChatRoomScreen, chatRoomHeader } from '@/messaging/routes';
import { DeliveryLocationScreen } from '../../screens/DeliveryLocationScreen';
import { EarningShipmentDetailsScreen } from '../../screens/MyShipmentDetailsDriverScreen';
import { PickUpLocationScreen } from '../../screens/PickUpLocationScreen';
import { EditBankInfoScreen } from '../../screens/SignupDriverScreen';
import { EarningsPeriodTab } from '../screens/EarningsPeriodTab';
import { ExpressPayScreen } from '../screens/ExpressPayScreen';
import { PayoutActivitiesScreen } from '../screens/PayoutActivitiesScreen';
import { BadgesScreen, CurrentRatingScreen, RatingDetailsScreen } from '../screens/RatingScreens';
import { TodayShipmentScreen } from '../screens/TodayShipmentScreen';
import type { EarningsParamList } from './types';

// The rating screen is the delivery jobs' area's: it comes with that area's chunk.
const RateSenderScreen = lazyScreen(() => import('@/shipments/ratingScreens'), 'RateSenderScreen');

const Tabs = createMaterialTopTabNavigator<EarningsTabsParamList>();

// Each tab is labelled with its name; the browser tab keeps the stack's title.
const tabOptions = ({ route }: { route: { name: string } }) => ({
  ...DEFAULT_OPTIONS,
  title: 'Earnings',
  tabBarLabel: route.name,
});

/** The three period tabs; each shows the same screen, which reads its period from its name. */
function MainTabEarnings() {
  return (
    <Tabs.Navigator screenOptions={tabOptions}>
      <Tabs.Screen name="Today" component={EarningsPeriodTab} />
      <Tabs.Screen name="This Week" component={EarningsPeriodTab} />
      <Tabs.Screen name="This Month" component={EarningsPeriodTab} />
    </Tabs.Navigator>
  );
}

type Name = keyof EarningsParamList;

/** Each route's header title and screen, in stack order. */
const ROUTES: [Name, string, ComponentType][] = [
  ['MainTabEarnings', 'Earnings', MainTabEarnings],
  ['ExpressPayScreen', 'Express Pay', ExpressPayScreen],
  ['PayoutActivitiesScreen', 'Payout Activity', PayoutActivitiesScreen],
  ['CurrentRatingScreen', 'Current Rating', CurrentRatingScreen],
  ['RatingDetailsScreen', 'Rating Details', RatingDetailsScreen],
  ['BadgesScreen', 'Badges', BadgesScreen],
  ['TodayShipmentScreen', "Today's Shipments", TodayShipmentScreen],
  // The Partner's run of a job, and the screens it opens; its way back to the Partner's lists
  // leads into My Shipments.
  ['EarningShipmentDetailsScreen', 'Shipment Details', EarningShipmentDetailsScreen],
  ['RateSenderScreen', 'Job Completed', RateSenderScreen],
  ['PickUpLocationScreen', 'Pick Up Location', PickUpLocationScreen],
  ['DeliveryLocationScreen', 'Delivery Location', DeliveryLocationScreen],
  ['ChatCommonScreen', '', ChatRoomScreen],
  // The bank details are edited in the Partner form.
  ['EditBankInfoScreen', 'Edit User', EditBankInfoScreen],
];

const Stack = createNativeStackNavigator<EarningsParamList>();

const LEFT = { headerTitleAlign: 'left' } as const;

/** The Partner's earnings: the period tabs first, then the screens they lead to. */
export function EarningScreen() {
  return (
    <Stack.Navigator initialRouteName="MainTabEarnings" screenOptions={{ gestureEnabled: false }}>
      {ROUTES.map(([name, title, screen]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screen}
          options={
            name === 'ChatCommonScreen'
              ? chatRoomHeader
              : routeHeader(title, name !== 'MainTabEarnings', LEFT)
          }
        />
      ))}
    </Stack.Navigator>
  );
}

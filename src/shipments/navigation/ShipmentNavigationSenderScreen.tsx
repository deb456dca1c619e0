import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ShipmentWizardParamList } from '@/app/navigation/routes';
import { ShipmentHeader } from '../components/ShipmentHeader';
import { CardPaymentScreen } from '../screens/CardPaymentScreen';
import { CreateShipmentScreen } from '../screens/CreateShipmentScreen';
import { DoneScreen } from '../screens/DoneScreen';
import { ShipmentInfoScreen } from '../screens/ShipmentInfoScreen';
import { TrackShipmentScreen } from '../screens/TrackShipmentScreen';
import {
  DeliveryScreen,
  FinalDetailsScreen,
  JobSummaryScreen,
  PickUpScreen,
  VehicleTypeScreen,
} from '../screens/wizard';

// The private job's contact picker is messaging's; it comes with the chat screens.
const ContactsListScreen = lazyScreen(
  () => import('@/messaging/chatScreens'),
  'ContactsListScreen',
);

type Name = keyof ShipmentWizardParamList;

type Step = {
  /** Reads its route and navigation with hooks. */
  screen: ComponentType;
  title?: string;
  /** The step of five that the bar under the header shows; no bar without one. */
  step?: number;
  /** False: no way back, neither the arrow nor the iOS swipe. */
  back?: boolean;
  /** False: "Save & Close" never shows. */
  save?: boolean;
  /** False: the screen draws its own header. */
  header?: boolean;
};

const STEPS = 5;

/** The wizard's routes in their order, the first one opening. */
const ROUTES: Record<Name, Step> = {
  CreateShipmentScreen: { screen: CreateShipmentScreen },
  ShipmentInfoScreen: { screen: ShipmentInfoScreen, title: 'Shipment', step: 1 },
  VehicleTypeScreen: { screen: VehicleTypeScreen, title: 'Select Vehicle Type' },
  PickUpScreen: { screen: PickUpScreen, title: 'Pick Up', step: 2 },
  DeliveryScreen: { screen: DeliveryScreen, title: 'Delivery', step: 3 },
  FinalDetailsScreen: { screen: FinalDetailsScreen, title: 'Final Details', step: 4 },
  JobSummaryScreen: { screen: JobSummaryScreen, title: 'Job Summary', step: 5 },
  PaymentScreen: { screen: CardPaymentScreen, title: 'Payment', step: 5 },
  DoneScreen: { screen: DoneScreen, back: false, save: false },
  TrackShipmentScreen: { screen: TrackShipmentScreen, title: 'Order Tracking', save: false },
  ContactsListScreen: { screen: ContactsListScreen, header: false },
};
const NAMES = Object.keys(ROUTES) as Name[];

function optionsOf({ title, step, back, save, header }: Step): NativeStackNavigationOptions {
  if (header === false) return { headerShown: false };
  return {
    gestureEnabled: back !== false,
    header: ({ navigation }) => (
      <ShipmentHeader
        navigation={navigation}
        title={title}
        progressBar={step ? { total: STEPS, current: step } : false}
        leftComponent={back === false ? null : undefined}
        hideRightComponent={save === false}
      />
    ),
  };
}

const Stack = createNativeStackNavigator<ShipmentWizardParamList>();

/**
 * The create-shipment wizard: a stack of its own whose steps share the job through the
 * `shipment` slice. It opens on the places and size, or on a job to edit.
 */
export function ShipmentNavigationSenderScreen() {
  return (
    <Stack.Navigator initialRouteName="CreateShipmentScreen">
      {NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROUTES[name].screen}
          options={optionsOf(ROUTES[name])}
        />
      ))}
    </Stack.Navigator>
  );
}

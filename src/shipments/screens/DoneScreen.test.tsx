/*
 * Runs the real DoneScreen inside a small native stack whose other routes all render one probe
 * component. The probe writes its route name and params into the tree, so a test can press a
 * button and read where it led and what was handed over. Calls to the linking module are mocked,
 * which lets the receipt be checked by its URL without opening anything. Each test mounts the
 * stack through the same helper, which enters the screen by navigation and not as the first route.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { config } from '@/app/config/config';
import { Text } from '@/app/ui';
import { linking } from '@/platform/linking';
import { shownPicture } from '@/testing/pictures';
import type { Job } from '../types';
import { DoneScreen, type DoneScreenParams } from './DoneScreen';

// Jest hoists this call above the imports, so the modules loaded below already receive the fake.
// Both functions are async because code that awaits them needs promises back.
jest.mock('@/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

/**
 * A moving job, so the price note shows. Tests that need the note gone spread this job and set the
 * size to 'small'.
 */
const paid: Job = {
  _id: 'j42',
  shipmentName: 'Sofa',
  shipmentSize: 'moving',
  realPrice: 20,
  jobState: 'drafted',
  job_photos: ['uploads/jobs/sofa.jpg'],
};

/** Where the done screen went on to, with the params it was given. */
function Landed() {
  // The test id is built from the route name, so one component serves several routes: 'HomeScreen'
  // gives 'landed-HomeScreen'. Absent params are written as null, since JSON has no undefined.
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * The ref lets the helper navigate from outside the tree, where no hook can be used.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The done screen above another screen, so that a hardware back would have somewhere to go. */
async function open(params: DoneScreenParams) {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Landed} />
        <Stack.Screen name="DoneScreen" component={DoneScreen} />
        <Stack.Screen name="TrackShipmentScreen" component={Landed} />
        <Stack.Screen name="MyShipmentsTabsSenderScreen" component={Landed} />
        <Stack.Screen name="HomeScreen" component={Landed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref can navigate only once the container is mounted, so the first screen is awaited before
  // the params are sent.
  await screen.findByTestId('landed-Before');
  await act(async () => navigation.navigate('DoneScreen', params));
  await screen.findByTestId('DoneScreen');
}

/**
 * Sends the event that DoneScreen subscribes to through BackHandler. The act wrapper lets
 * resulting state changes settle before the next assertion.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Reverses the JSON written by the probe. It throws when that route is not on screen, so reading
 * the params also proves the arrival.
 */
const landedParams = (name: string) =>
  JSON.parse(screen.getByTestId(`landed-${name}`).props.children);

describe('DoneScreen', () => {
  it('shows the order, its amount unpadded, its picture and the moving note', async () => {
    await open({ dataFields: paid });
    expect(screen.getByTestId('done-order-number')).toHaveTextContent('#j42');
    expect(screen.getByTestId('done-total')).toHaveTextContent('$ 20');
    expect(shownPicture(screen.getByTestId('done-job-picture'))).toEqual({
      uri: `${config.api_url}uploads/jobs/sofa.jpg`,
    });
    expect(
      screen.getByText('Please Note: This price will change after job is completed'),
    ).toBeTruthy();
  });

  // Both rows use a small job, so the moving note is absent in either case and only the flag
  // decides on the button. An undefined flag counts as not set.
  it.each([
    ['after posting: no details button', undefined, false],
    ['after a payment: the details button', true, true],
  ])('%s', async (_case, showShipmentDetailsButton, shown) => {
    await open({ dataFields: { ...paid, shipmentSize: 'small' }, showShipmentDetailsButton });
    expect(
      screen.queryByText('Please Note: This price will change after job is completed'),
    ).toBeNull();
    expect(screen.queryByTestId('back-to-details') !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByTestId('back-to-details'));
    // The whole job travels under the `job` key of the nested params, with nothing picked out or
    // renamed.
    expect(landedParams('MyShipmentsTabsSenderScreen')).toEqual({
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job: { ...paid, shipmentSize: 'small' } },
    });
  });

  it('sums the job up: its items, its places and its facts', async () => {
    await open({
      dataFields: {
        ...paid,
        shipmentSize: 'small',
        numberOfPackages: '2',
        shipmentItems: [{ name: 'Chair', quantity: 2, weight: 50 }],
      },
    });
    expect(screen.getByTestId('done-items')).toHaveTextContent(/Chair/);
    expect(screen.getByTestId('job-pick-up')).toBeTruthy();
    // The package count is a string in the job and ends up in the size text: 'small' with '2'
    // reads 'small (2 packages)'.
    expect(screen.getByTestId('job-size')).toHaveTextContent('small (2 packages)');
  });

  it('takes no hardware back, and home has its back button again', async () => {
    await open({ dataFields: paid });
    await pressHardwareBack();
    expect(screen.getByTestId('DoneScreen')).toBeTruthy();
    // The screen named Before lies underneath in the stack, so a back press that got through would
    // bring its probe up.
    expect(screen.queryByTestId('landed-Before')).toBeNull();

    await fireEvent.press(screen.getByTestId('back-to-home'));
    await screen.findByTestId('landed-HomeScreen');
    // Home now lies above the done screen. If the done screen still held its listener, this press
    // would be swallowed and home would stay.
    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByTestId('landed-HomeScreen')).toBeNull());
  });

  it('opens the tracking map and the receipt', async () => {
    await open({ dataFields: paid });
    await fireEvent.press(screen.getByTestId('print-receipt'));
    // The button does not wait for the receipt to open, so the call may come after the press has
    // returned. The id j42 must appear in the path.
    await waitFor(() =>
      expect(linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/job\/j42\/receipt$/)),
    );
    await fireEvent.press(screen.getByTestId('track-shipment'));
    // The tracking route is opened by name alone, so the probe reports null.
    expect(landedParams('TrackShipmentScreen')).toBeNull();
  });
});

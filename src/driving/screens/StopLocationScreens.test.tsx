/*
 * Tests the pick-up and delivery location screens with one shared set of cases, and the address
 * lines they show. Each screen is mounted in a real navigator with the job as its route params,
 * while the alert, map and directions modules are mocked so that their calls and props can be
 * checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { images } from '@/app/theme/images';
import { showAlert } from '@/platform/alert';
import { MapView } from '@/platform/maps';
import { mapsDirections } from '@/platform/maps-directions';
import type { Job } from '@/shipments';
import { stopAddressLines } from '../rules/stopAddress';
import { openJob, place } from '../testing/partnerBoard';
import { DeliveryLocationScreen } from './DeliveryLocationScreen';
import { PickUpLocationScreen } from './PickUpLocationScreen';

// babel-jest lifts these calls above the imports, so the screens receive the mocked modules as
// well.
jest.mock('@/platform/alert');
jest.mock('@/platform/maps');
jest.mock('@/platform/maps-directions');

const Stack = createNativeStackNavigator();

async function show(screenOf: ComponentType, job: Job) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Stop" component={screenOf} initialParams={{ job }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The two stops differ in latitude, 42.1 and 42.2, so a screen that read the wrong stop would fail
 * the region check.
 */
const job = {
  ...openJob(1, 'Box', 42.1, -71.1),
  deliveryLocation: place(42.2, -71.2, '700 Boylston St'),
};

describe('stopAddressLines', () => {
  // Missing parts become empty text but the separators stay: with three components the county is
  // gone and the second line is 'Boston, ', and with none the lines are ' ', ', ' and ''.
  it.each([
    [place(1, 1).address_components, ['12 Main St', 'Boston, Suffolk County', 'MA']],
    [place(1, 1).address_components.slice(0, 3), ['12 Main St', 'Boston, ', '']],
    [undefined, [' ', ', ', '']],
  ])('%#: reads the first five short names', (components, lines) => {
    expect(stopAddressLines(components ? { address_components: components } : null)).toEqual(lines);
  });
});

// The name in each row doubles as the test ID of the screen's root, and `stop` is both the
// expected marker key and the choice of address below.
describe.each<[string, ComponentType, 'pickUp' | 'delivery', number, number]>([
  ['PickUpLocationScreen', PickUpLocationScreen, 'pickUp', 42.1, images.startMarkerMap],
  ['DeliveryLocationScreen', DeliveryLocationScreen, 'delivery', 42.2, images.finishMarkerMap],
])('%s', (name, screenOf, stop, latitude, marker) => {
  it('shows its place on the map with its own marker picture and its address', async () => {
    await show(screenOf, job);
    expect(await screen.findByTestId(name)).toBeTruthy();
    // The props of the latest render, read only after the screen has been found.
    const props = jest.mocked(MapView).mock.lastCall?.[0];
    expect(props?.lite).toBe(true);
    expect(props?.region).toMatchObject({ latitude, latitudeDelta: 0.00522 });
    // `toEqual` on a one-element array also proves that the other stop's marker is absent.
    expect(props?.markers).toEqual([expect.objectContaining({ key: stop, image: marker })]);
    expect(screen.getByTestId('stop-address-1')).toHaveTextContent('12 Main St');
  });

  it('hands the address to the maps app, and says so when it cannot', async () => {
    await show(screenOf, job);
    const address = (stop === 'pickUp' ? job.pickUpLocation : job.deliveryLocation)
      ?.formatted_address;
    await fireEvent.press(await screen.findByLabelText('Directions'));
    expect(mapsDirections.showDirections).toHaveBeenCalledWith(address);

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the next call only, so the successful press has to come first.
    jest.mocked(mapsDirections.showDirections).mockRejectedValueOnce(new Error('No maps app'));
    await fireEvent.press(screen.getByLabelText('Directions'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('The maps app could not be opened.'),
    );
  });
});

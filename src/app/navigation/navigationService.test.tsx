import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from '@/app/ui';

import { navigationRef, navigationService } from './navigationService';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

describe('navigationService', () => {
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigationService.navigate('ProductDetailsScreen', { id: '1' })).not.toThrow();
    expect(() => navigationService.push('HomeScreen')).not.toThrow();
  });

  it('pushes a second entry of an open route, and navigates back to an open one', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={Named} />
          <Stack.Screen name="NotificationsScreen" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const routes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

    await act(async () => navigationService.navigate('NotificationsScreen'));
    await act(async () => navigationService.push('NotificationsScreen'));
    expect(routes()).toEqual(['HomeScreen', 'NotificationsScreen', 'NotificationsScreen']);

    await act(async () => navigationService.navigate('HomeScreen'));
    expect(routes()).toEqual(['HomeScreen']);

    // A route that no open navigator has: React Navigation reports it in development builds;
    // nothing else happens.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => navigationService.navigate('JobsScreen'));
    expect(routes()).toEqual(['HomeScreen']);
    reported.mockRestore();
  });
});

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
    expect(() => navigationService.navigate('Anywhere', { id: 1 })).not.toThrow();
    expect(() => navigationService.push('Anywhere')).not.toThrow();
  });

  it('pushes a second entry of an open route, and navigates back to an open one', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Named} />
          <Stack.Screen name="Second" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const routes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

    await act(async () => navigationService.navigate('Second'));
    await act(async () => navigationService.push('Second'));
    expect(routes()).toEqual(['First', 'Second', 'Second']);

    await act(async () => navigationService.navigate('First'));
    expect(routes()).toEqual(['First']);

    // React Navigation reports the unknown route in development builds; nothing else happens.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => navigationService.navigate('NotRegistered'));
    expect(routes()).toEqual(['First']);
    reported.mockRestore();
  });
});

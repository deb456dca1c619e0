/*
 * Drives the real navigation service against a mounted container and compares the names on the
 * root stack after each step. The list of waiting navigations lives in the service's module, so it
 * is shared by these tests and outlasts a single container. A test controls it through two things:
 * which routes the mounted stack declares, and what the sign-in check answers when the service
 * runs its list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from '@/app/ui';

import { navigationRef, navigationService, readSignInFrom } from './navigationService';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** A container with one stack of these routes, the first one open. */
function Root({ names }: { names: string[] }) {
  // The key is made of the route names, so a rerender with other names mounts a new navigator with
  // a fresh state. That is how a test swaps the sign-in stack for the signed-in one.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator key={names.join()}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Bottom of the stack first; an empty list while no container is mounted, since the root state is
 * then undefined.
 */
const routes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

let signedIn = true;
beforeEach(() => {
  signedIn = true;
  // The check reads the variable at each call, so a test signs out by assigning it, without
  // registering again.
  readSignInFrom(() => signedIn);
});

describe('navigationService', () => {
  it('keeps what is asked for before the container is ready, and runs it in order once it is', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigationService.navigate('NotificationsScreen')).not.toThrow();
    expect(() => navigationService.push('NotificationsScreen')).not.toThrow();

    await render(<Root names={['HomeScreen', 'NotificationsScreen']} />);
    // Three entries show that the order was kept: had the push run first, the navigate would have
    // found the route already on top and left only two.
    expect(routes()).toEqual(['HomeScreen', 'NotificationsScreen', 'NotificationsScreen']);
  });

  it('pushes a second entry of an open route, and navigates back to an open one', async () => {
    await render(<Root names={['HomeScreen', 'NotificationsScreen']} />);

    await act(async () => navigationService.navigate('NotificationsScreen'));
    await act(async () => navigationService.push('NotificationsScreen'));
    expect(routes()).toEqual(['HomeScreen', 'NotificationsScreen', 'NotificationsScreen']);

    await act(async () => navigationService.navigate('HomeScreen'));
    expect(routes()).toEqual(['HomeScreen']);
  });

  it('runs a route that no mounted navigator has once one that has it is up', async () => {
    // The sign-in stack is shown while the signed-in tree's code is still on its way.
    const view = await render(<Root names={['LoginScreen']} />);
    await act(async () => navigationService.navigate('NotificationsScreen'));
    expect(routes()).toEqual(['LoginScreen']);

    await view.rerender(<Root names={['HomeScreen', 'NotificationsScreen']} />);
    expect(routes()).toEqual(['HomeScreen', 'NotificationsScreen']);
  });

  it('does nothing signed out with a route that no mounted navigator has, nor later', async () => {
    const view = await render(<Root names={['LoginScreen']} />);
    signedIn = false;
    await act(async () => navigationService.navigate('NotificationsScreen'));
    expect(routes()).toEqual(['LoginScreen']);

    signedIn = true;
    await view.rerender(<Root names={['HomeScreen', 'NotificationsScreen']} />);
    expect(routes()).toEqual(['HomeScreen']);
  });

  it('forgets what waits for its navigator when the member signs out', async () => {
    navigationService.navigate('NotificationsScreen');
    signedIn = false;
    // Registering the check runs the waiting list at once, and that run drops the entry. Assigning
    // the variable alone would leave it waiting, and it would open below once signed in again.
    readSignInFrom(() => signedIn);
    signedIn = true;

    await render(<Root names={['HomeScreen', 'NotificationsScreen']} />);
    expect(routes()).toEqual(['HomeScreen']);
  });
});

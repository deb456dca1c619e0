// Test helpers for the settings screens; used by tests only.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { StandIn } from '../../../../../e2e/server';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import type { SettingsStackParamList } from '@/app/navigation/routes';
import { SettingsNavigator } from '@/accounts/navigation/SettingsNavigator';
import { signInDirectly } from '@/accounts/testing/session';
import type { User } from '@/accounts/types';

/** A member record of the stand-in, signed in there with tokens T1 / R1. */
export function seedMember(server: StandIn, user: User): void {
  server.state.records.users = [structuredClone(user)];
  server.state.records.sessions = [{ token: 'T1', refreshToken: 'R1', userId: user._id }];
}

// The settings stack under its main-stack route, as the app registers it.
const Root = createNativeStackNavigator();

/**
 * Signs the member in (store only), renders the settings stack and opens `route` on it. The
 * route's screen has loaded when this resolves.
 */
export async function renderSettings<R extends keyof SettingsStackParamList>(
  user: User,
  route: R,
  params?: SettingsStackParamList[R],
) {
  signInDirectly(user);
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="SettingsListScreen" component={SettingsNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('SettingsList');
  if (route !== 'Main') {
    await act(async () => {
      navigationRef.dispatch(
        CommonActions.navigate('SettingsListScreen', { screen: route, params }),
      );
    });
  }
  return view;
}

type AlertCall = [
  title: string,
  message?: string,
  buttons?: { text?: string; onPress?: () => void }[],
  options?: { cancelable?: boolean },
];

/** The alerts shown so far (showAlert mocked by the test file). */
export function alerts(): AlertCall[] {
  return (showAlert as jest.Mock).mock.calls as AlertCall[];
}

/** The titles of the alerts shown so far. */
export function alertTitles(): string[] {
  return alerts().map(([title]) => title);
}

/** Presses the button `text` of the last alert. */
export async function pressAlertButton(text: string): Promise<void> {
  const last = alerts().at(-1);
  const button = last?.[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`the last alert has no button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}

/** The name of the radio group that holds the element (its question or title). */
export function radioGroupOf(element: ReactTestInstance): unknown {
  let node: ReactTestInstance | null = element;
  while (node && node.props.accessibilityRole !== 'radiogroup') node = node.parent;
  return node?.props.accessibilityLabel;
}

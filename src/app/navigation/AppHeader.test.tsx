/*
 * Checks that the header title is a heading and receives screen-reader focus on each focus event
 * of its screen, until the header unmounts. A hand-made navigation object stores the listeners, so
 * the test can send focus events itself without a real stack, and a spy on AccessibilityInfo
 * counts the moves.
 */
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import { AppHeader, type HeaderNavigation } from './AppHeader';

/** A screen's navigation whose focus event the test sends. */
function screenNavigation() {
  const listeners = new Set<() => void>();
  const navigation: HeaderNavigation = {
    goBack: jest.fn(),
    canGoBack: () => true,
    dispatch: jest.fn(),
    // The event name is ignored, so whatever is registered runs on focus(); the returned function
    // must remove the listener for the unmount check to hold.
    addListener: (_event, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  return { navigation, focus: () => act(() => listeners.forEach((listener) => listener())) };
}

describe('AppHeader', () => {
  it("puts the screen reader on the title, the screen's heading, each time its screen comes into focus", async () => {
    const focusOn = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    const { navigation, focus } = screenNavigation();
    const { unmount } = await render(
      <Provider store={store}>
        <NavigationContainer>
          <SafeAreaProviderCompat>
            <AppHeader title="Notifications" withGoBack navigation={navigation} />
          </SafeAreaProviderCompat>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    // Mounting alone moves nothing; the focus event does.
    expect(focusOn).not.toHaveBeenCalled();
    await focus();
    await focus();
    expect(focusOn).toHaveBeenCalledTimes(2);
    expect(focusOn).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    unmount();
    // The listener is gone by now, so a third event leaves the count at 2.
    await focus();
    expect(focusOn).toHaveBeenCalledTimes(2);
  });
});

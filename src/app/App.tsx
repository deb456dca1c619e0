/*
 * Puts the app together: gesture, safe-area, card-processor and store providers wrap the
 * navigator, and one shared `store` serves the token refresh, the socket listeners and the
 * screens.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CardProcessorProvider } from '@/platform/card-processor';
import { GestureRoot } from '@/platform/gestures';
import { buildKey } from './config/buildKeys';
import { afterFirstDraw } from './navigation/firstDraw';
import { RootNavigator } from './navigation/RootNavigator';
import { installTokenRefresh } from './session/tokenRefresh';
import { registerSocketListeners } from './composition/registerSocketListeners';
import { startSocket } from './socket/socket';
import { store } from './store/store';

// Runs once when the module loads, so it comes before the first render and is not repeated if
// `App` mounts again.
installTokenRefresh(store);

export default function App() {
  // The empty dependency list limits this to once per mount. The listeners are registered before
  // the socket start is even scheduled.
  useEffect(() => {
    registerSocketListeners(store);
    // The socket library loads once the first screen has drawn, so it does not delay it.
    afterFirstDraw(() => void startSocket());
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <CardProcessorProvider
          publishableKey={buildKey('STRIPE_PUBLISHABLE_KEY')}
          merchantIdentifier="merchant.identifier"
        >
          <Provider store={store}>
            <RootNavigator />
          </Provider>
        </CardProcessorProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/*
 * Root component of the app: it wraps the navigator in the gesture, safe-area, card-processor and
 * store providers, and starts the app-wide services. Token refresh is installed when the module
 * loads, the rest in effects after mounting.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CardProcessorProvider } from '@/platform/card-processor';
import { GestureRoot } from '@/platform/gestures';
import { buildKey } from '@/app/config/buildKeys';
import { afterFirstDraw } from '@/app/navigation/firstDraw';
import { installSpaceActivation } from '@/app/ui/spaceActivation';
import { RootNavigator } from './RootNavigator';
import { installTokenRefresh } from './tokenRefresh';
import { registerSocketListeners } from './registerSocketListeners';
import { startSocket } from '@/app/socket/socket';
import { store } from '@/app/store/store';

// Runs at module load, so it is in place before anything renders.
installTokenRefresh(store);

export default function App() {
  // The empty list limits this to once per mount, not once per app run: a second mount calls
  // registerSocketListeners again.
  useEffect(() => {
    registerSocketListeners(store);
    // The socket library loads once the first screen has drawn, so it does not delay it.
    afterFirstDraw(() => void startSocket());
  }, []);
  useEffect(installSpaceActivation, []);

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

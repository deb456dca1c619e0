import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { AuthStack } from './AuthStack';
import { afterFirstDraw, firstScreenMounted, whenIdle } from '@/app/navigation/firstDraw';
import { navigationRef, readSignInFrom } from '@/app/navigation/navigationService';
import { SignedInTree } from './signedInTreeScreen';

// The signed-in code is fetched once the first screen has drawn, when the device is idle.
afterFirstDraw(() => whenIdle(SignedInTree.preload));

/** The app's name: the browser tab's title wherever the shown screen has no titled header. */
export const APP_NAME = 'Brellomy';

// The tab is titled after the shown header, never after a route's name.
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || APP_NAME,
};

type Props = { isAuthenticated: boolean };

/** Shows the signed-out stack or the signed-in tree. */
export function RootNavigatorView({ isAuthenticated }: Props) {
  // Mounted with the first screen.
  useEffect(firstScreenMounted, []);
  const store = useStore<RootState>();
  useEffect(() => readSignInFrom(() => store.getState().auth.isLogin), [store]);

  return (
    <>
      <StatusBar backgroundColor={colors.violet} translucent />
      {/* The page's main landmark: the shown screen, whichever it is. */}
      <View role="main" style={styles.main}>
        <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
          {isAuthenticated ? <SignedInTree /> : <AuthStack />}
        </NavigationContainer>
      </View>
    </>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

export function RootNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth.isLogin);
  return <RootNavigatorView isAuthenticated={isAuthenticated} />;
}

import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { colors } from '../theme/colors';
import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigationService';

// The signed-in tree (with the drawer and its animation and gesture libraries) is loaded when
// a member first signs in, apart from the sign-in screens' code.
const SignedInTree = lazyScreen(() => import('./SignedInTree'), 'SignedInTree');

/** The app's name: the browser tab's title wherever the shown screen has no titled header. */
export const APP_NAME = 'Brellomy';

// The tab is titled after the shown header, never after a route's name.
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || APP_NAME,
};

type Props = { isAuthenticated: boolean };

/** Shows the signed-out stack or the signed-in tree. */
export function RootNavigatorView({ isAuthenticated }: Props) {
  return (
    <>
      <StatusBar backgroundColor={colors.violet} translucent />
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
        {isAuthenticated ? <SignedInTree /> : <AuthStack />}
      </NavigationContainer>
    </>
  );
}

export function RootNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth.isLogin);
  return <RootNavigatorView isAuthenticated={isAuthenticated} />;
}

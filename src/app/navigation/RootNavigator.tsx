import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { colors } from '../theme/colors';
import { AuthStack } from './AuthStack';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationService';
import { NotificationModal } from './NotificationModal';

type Props = { isAuthenticated: boolean };

/** Shows the signed-out stack or the signed-in tree. */
export function RootNavigatorView({ isAuthenticated }: Props) {
  return (
    <>
      <StatusBar backgroundColor={colors.violet} translucent />
      <NavigationContainer ref={navigationRef}>
        {isAuthenticated ? (
          <>
            <MainNavigator />
            <NotificationModal />
          </>
        ) : (
          <AuthStack />
        )}
      </NavigationContainer>
    </>
  );
}

export function RootNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth.isLogin);
  return <RootNavigatorView isAuthenticated={isAuthenticated} />;
}

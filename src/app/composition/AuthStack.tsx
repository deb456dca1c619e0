/*
 * Declares the signed-out stack, which opens on the login screen with swipe-back off and no
 * headers. When the verification screen gains focus it calls `SignedInTree.preload`, so the
 * signed-in code is already being fetched before a finished sign-in makes `RootNavigatorView` swap
 * the trees.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  LoginScreen,
  SignupBusinessScreen,
  SignupProfileScreen,
  SignupVerifyScreen,
} from '@/accounts/authScreens';
import type { AuthStackParamList } from '@/app/navigation/routes';
import { SignedInTree } from './signedInTreeScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{ gestureEnabled: false, headerShown: false }}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen
        name="SignupVerifyScreen"
        component={SignupVerifyScreen}
        listeners={{ focus: SignedInTree.preload }}
      />
      <Stack.Screen name="SignupProfileScreen" component={SignupProfileScreen} />
      <Stack.Screen name="SignupBusinessScreen" component={SignupBusinessScreen} />
    </Stack.Navigator>
  );
}

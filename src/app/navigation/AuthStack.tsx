import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  LoginScreen,
  SignupBusinessScreen,
  SignupProfileScreen,
  SignupVerifyScreen,
} from '@/accounts/authScreens';

export type AuthStackParamList = {
  LoginScreen: undefined;
  /** `token` names the code request; `fromSignUp` when the code follows a registration. */
  SignupVerifyScreen: { token: string; phone: string; fromSignUp?: boolean };
  SignupProfileScreen: undefined;
  /** The person form's values, carried over to the business form. */
  SignupBusinessScreen:
    { first_name?: string; last_name?: string; email?: string; phone?: string } | undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{ gestureEnabled: false, headerShown: false }}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="SignupVerifyScreen" component={SignupVerifyScreen} />
      <Stack.Screen name="SignupProfileScreen" component={SignupProfileScreen} />
      <Stack.Screen name="SignupBusinessScreen" component={SignupBusinessScreen} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../screens/PlaceholderScreen';

export type AuthStackParamList = {
  LoginScreen: undefined;
  SignupVerifyScreen: object | undefined;
  SignupProfileScreen: object | undefined;
  SignupBusinessScreen: object | undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{ gestureEnabled: false, headerShown: false }}
    >
      <Stack.Screen name="LoginScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignupVerifyScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignupProfileScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignupBusinessScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import type * as Signup from './screens/signupScreens';

// The screens of the sign-in stack. The login screen is the app's first screen and comes with
// it; the sign-up screens load when the first of them is opened.
export { LoginScreen } from './screens/LoginScreen';

type Screens = typeof Signup;
const signup = () =>
  import('./screens/signupScreens') as Promise<Record<string, ComponentType<object>>>;
const signupScreen = <K extends keyof Screens>(name: K) =>
  lazyScreen(signup, name) as unknown as Screens[K];

export const SignupVerifyScreen = signupScreen('SignupVerifyScreen');
export const SignupProfileScreen = signupScreen('SignupProfileScreen');
export const SignupBusinessScreen = signupScreen('SignupBusinessScreen');

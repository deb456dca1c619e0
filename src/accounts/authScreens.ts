import { lazyScreen } from '@/app/navigation/lazyScreen';

// The screens of the sign-in stack. The login screen is the app's first screen and comes with
// it; the sign-up screens load when the first of them is opened.
export { LoginScreen } from './screens/LoginScreen';

const signup = () => import('./screens/signupScreens');

export const SignupVerifyScreen = lazyScreen(signup, 'SignupVerifyScreen');
export const SignupProfileScreen = lazyScreen(signup, 'SignupProfileScreen');
export const SignupBusinessScreen = lazyScreen(signup, 'SignupBusinessScreen');

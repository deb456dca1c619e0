// The sign-up screens travel together: they load as one piece when the first of them opens.
export { SignupBusinessScreen } from './SignupBusinessScreen';
export { SignupProfileScreen } from './SignupProfileScreen';
export { SignupVerifyScreen } from './SignupVerifyScreen';

/*
 * Signs a member in by phone, Google, Facebook or Apple, after first trying the stored session
 * when the screen mounts. The three social functions sit outside the component: each gets a
 * credential from its SDK, trades it with the server for a session, then hands that session to
 * `setCurrentUser` and to the store through `signIn`. The phone path creates no session; it checks
 * the number, requests a verification code and moves to `SignupVerifyScreen` with the token. The
 * four sign-in buttons share one single flight, keyed by `SignInKind`, and the card stays in its
 * loading state until the restore attempt has settled.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/app/api/apiClient';
import { replyRecord } from '@/app/api/replyFields';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { errorMessage, log } from '@/app/logging/log';
import { appConstants } from '@/app/constants/appConstants';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { SOMETHING_WENT_WRONG, type Outcome } from '@/app/outcome';
import { store } from '@/app/store/store';
import { colors } from '@/app/theme/colors';
import { signInImages as images } from '@/app/theme/signInImages';
import { AppButton } from '@/app/ui/AppButton';
import { FormCard, FormCardFooter, formCardStyles } from '@/app/ui/FormCard';
import { Text } from '@/app/ui/formWidgets/Text';
import { LiveMessage } from '@/app/ui/LiveMessage';
import { showAlert } from '@/platform/alert';
import { appleSignIn } from '@/platform/apple-signin';
import { facebookSignIn } from '@/platform/facebook-signin';
import { googleSignIn } from '@/platform/google-signin';
import { CountryPicker, PhoneNumberInput } from '@/platform/phone-input';
import { authenticateWithApple, checkUserPhone, loginWithSocial, verifySms } from '../api/homeApi';
import { renderBottomVerbiage } from '../components/signupFormParts';
import { INVALID_PHONE, toE164 } from '../rules/phoneNumber';
import { isUnknownNumber, sessionOf, verifyTokenOf } from '../rules/signInReplies';
import { restoreLogin, setCurrentUser } from '../state/sessionActions';
import { restoreSession } from '../state/restoreSession';
import type { User } from '../types';

type Props = AuthScreenProps<'LoginScreen'>;

/**
 * The part of a server reply that signing in needs. The refresh token may be absent or null, and
 * is passed on as it came.
 */
type Session = { user: User; token: string; refreshToken?: string | null };

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name,picture';

// The first screen reads nothing of the store; it only signs members in.
function signIn({ user, token, refreshToken }: Session): void {
  // Dispatching on the imported store rather than through a hook lets the functions outside the
  // component call this too.
  store.dispatch(restoreLogin(user, token, refreshToken));
}

/**
 * Starts the sign-in SDKs, then signs in again with the stored session when the server still
 * accepts its token; a failed check that is no refusal gives back its message.
 */
async function restoreStoredSession(): Promise<Outcome> {
  // Each SDK start has its own `try`, so a failure in one is logged and neither stops the other
  // nor keeps the stored session from being restored.
  try {
    facebookSignIn.initialize();
  } catch (err) {
    log.failure('Facebook SDK could not start', err);
  }
  try {
    await googleSignIn.configure({ webClientId: appConstants.GOOGLE_WEB_CLIENT_ID });
  } catch (err) {
    log.failure('Google sign-in could not be configured', err);
  }
  // A rejection here is not turned into an outcome; it reaches the `catch` in the screen's mount
  // effect.
  return store.dispatch(restoreSession());
}

/**
 * Nothing is caught here: a rejection from the Play services check, the SDK or the server leaves
 * before `signIn`, so the store stays unchanged, and the `logged` wrapper writes it to the log.
 */
async function signInWithGoogle(): Promise<void> {
  await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const profile = await googleSignIn.signIn();
  // No profile means the member backed out, which ends the sign-in normally and sends nothing to
  // the server.
  if (!profile) {
    log.info('Google sign-in cancelled');
    return;
  }
  const session = sessionOf((await loginWithSocial(profile)).data);
  // `void` starts this without waiting, so the dispatch in `signIn` follows at once even when this
  // call takes long.
  void setCurrentUser(session.user, session.token, session.refreshToken);
  signIn(session);
}

/**
 * Runs in three stages, each with its own error handling: log in and get an access token, read the
 * profile with that token, then trade both for a session. A failure in one of the first two is
 * logged and ends the function, so later stages can rely on the earlier results.
 */
async function signInWithFacebook(): Promise<void> {
  // Declared outside the `try` because the two later stages need it; every path that leaves it
  // empty returns first.
  let accessToken: string | null;
  try {
    const login = await facebookSignIn.logIn(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) {
      log.info('Login cancelled');
      return;
    }
    accessToken = await facebookSignIn.currentAccessToken();
    // A login that succeeds without a token is thrown into the `catch` just below, so it ends the
    // same way as a login that failed.
    if (!accessToken) throw new Error('no access token');
  } catch (err) {
    log.error('Login fail with error: ' + errorMessage(err));
    return;
  }

  let profile: Record<string, unknown>;
  try {
    profile = await facebookSignIn.graphMe(accessToken, FACEBOOK_FIELDS);
  } catch (err) {
    log.error('Error fetching data: ' + errorMessage(err));
    return;
  }

  // Covers the server call and the reading of its reply: a reply `sessionOf` throws on is logged
  // and shown just like a failed request.
  try {
    // The token goes with the profile, so that the server can check whom it belongs to.
    const session = sessionOf((await loginWithSocial({ ...profile, accessToken })).data);
    signIn(session);
    void setCurrentUser(session.user, session.token, session.refreshToken);
  } catch (err) {
    log.failure('Facebook sign-in failed', err);
    showAlert(errorMessage(err));
  }
}

/**
 * Sends the identity token together with the nonce, name and user id from the same credential. As
 * with Google, rejections pass to the `logged` wrapper.
 */
async function signInWithApple(): Promise<void> {
  const credential = await appleSignIn.signIn();
  const { data } = await authenticateWithApple({
    id_token: credential.identityToken,
    nonce: credential.nonce,
    full_name: credential.fullName,
    apple_user_id: credential.user,
  });
  // Only `success` being exactly `true` goes on; a missing body or a missing flag ends here,
  // before `sessionOf` reads anything.
  if (data?.success !== true) return;
  const session = sessionOf(data);
  void setCurrentUser(session.user, session.token, session.refreshToken);
  signIn(session);
}

/**
 * One key per sign-in button. The phone key is also used when the number is submitted from the
 * keyboard, so both ways count as the same work.
 */
type SignInKind = 'phone' | 'google' | 'facebook' | 'apple';

/** The first screen while signed out: phone, Facebook, Google and Apple sign-in, and sign-up. */
export function LoginScreen({ navigation }: Props) {
  const [phoneNumber, setPhoneNumber] = useState('+1');
  const [isPhoneNotFound, setIsPhoneNotFound] = useState(false);
  const [isBlocked, setIsBlocked] = useState(false);
  // Starts as true because the restore begins on mount; the effect's `finally` clears it whether
  // the restore succeeded, was refused or threw.
  const [isLoading, setIsLoading] = useState(true);
  // Kept as the picker delivers it, in capitals like the initial value, and lowercased where the
  // number field takes it.
  const [cca2, setCca2] = useState('US');
  const [visible, setVisible] = useState(false);
  // One sign-in at a time; its button shows a spinner meanwhile, the others are off.
  const flight = useSingleFlight<SignInKind>();

  // The empty dependency list runs this once per mount. An outcome that is not ok is shown to the
  // member, while a rejection is only logged.
  useEffect(() => {
    restoreStoredSession()
      .then((outcome) => {
        if (!outcome.ok) showAlert(outcome.message);
      })
      .catch((err) => log.failure('Stored sign-in could not be restored', err))
      .finally(() => setIsLoading(false));
  }, []);

  // A sign-in's failure is logged; the sign-in has shown what the member needs to see.
  const logged = (work: () => Promise<void>, failure: string) => () =>
    work().catch((err: unknown) => log.failure(failure, err));
  // `signInWithPhone` is declared further down, but function declarations are hoisted, so it can
  // be used here. The "Next" button and `signInByPhone` share this wrapped function.
  const byPhone = logged(signInWithPhone, 'Phone sign-in failed');
  // "Next", also from the number field's Enter or done key, while "Next" could be pressed.
  const signInByPhone = () => {
    // The same test that disables "Next": an empty field starts nothing.
    if (phoneNumber) void flight.run('phone', byPhone);
  };

  // Works in order: convert the number, ask the server about it, then request a code. Each step
  // returns on failure, so a code is requested only for a number the server knows and has not
  // blocked.
  async function signInWithPhone(): Promise<void> {
    // From here on the converted number is used: the check, the code request and the next screen
    // all get this same value.
    const phone = toE164(phoneNumber);
    if (!phone) {
      showAlert(INVALID_PHONE);
      return;
    }
    let member: Partial<User>;
    try {
      member = replyRecord((await checkUserPhone(phone)).data, 'phone check');
    } catch (err) {
      log.failure('Phone check failed', err);
      // The request failed, so a block reported for an earlier number must not stay on screen.
      // Clearing it here also keeps the two messages under the form from showing together.
      setIsBlocked(false);
      // Only the server's answer that nobody has the number means "sign up"; any other failure
      // says nothing about the number.
      const unknown = isUnknownNumber(err);
      // Example: when `isUnknownNumber` is true, the "Please Sign Up" message appears and no alert
      // opens; for a dropped connection, where it is false, the message is cleared and the alert
      // shows the failure instead.
      setIsPhoneNotFound(unknown);
      if (!unknown) showAlert(failureMessage(err, SOMETHING_WENT_WRONG));
      return;
    }
    // The check succeeded, so a "not found" message from an earlier try goes away before the block
    // is decided.
    setIsPhoneNotFound(false);
    // Compared with `true` because `member` is partial: a reply without the field counts as not
    // blocked.
    const blocked = member.isBlocked === true;
    setIsBlocked(blocked);
    if (blocked) return;
    let token: string;
    try {
      token = verifyTokenOf((await verifySms({ phone })).data);
    } catch (err) {
      log.failure('Verification code request failed', err);
      showAlert(failureMessage(err, SOMETHING_WENT_WRONG));
      return;
    }
    // Hands over the token from the code request with the number it was requested for; no session
    // exists yet at this point.
    navigation.navigate('SignupVerifyScreen', { token, phone });
  }

  return (
    <FormCard
      title="Login"
      subtitle="Login with your Mobile Number"
      loading={isLoading}
      testID="LoginScreen"
    >
      <Text style={styles.label}>Mobile Phone</Text>
      <PhoneNumberInput
        initialCountry="us"
        countryCode={cca2.toLowerCase()}
        onChangePhoneNumber={setPhoneNumber}
        onPressFlag={() => setVisible(true)}
        onSubmitEditing={signInByPhone}
        testID="login-phone"
        accessibilityLabel="Mobile Phone"
      />
      <CountryPicker
        visible={visible}
        onClose={() => setVisible(false)}
        onSelect={(country) => {
          // The chosen country goes back to the number field through `countryCode`; the number
          // itself is not changed here.
          setCca2(country.cca2);
          setVisible(false);
        }}
        testID="login-country-picker"
      />

      <View style={styles.rule} />
      <LiveMessage
        message={isBlocked ? 'Cannot access! You are blocked!' : ''}
        style={styles.error}
      />
      <LiveMessage
        message={isPhoneNotFound ? 'Phone Number Not Found. Please Sign Up' : ''}
        style={styles.error}
      />

      <AppButton
        title="Next"
        size="lg"
        disabled={!phoneNumber}
        flight={[flight, 'phone', byPhone]}
        containerStyle={formCardStyles.button}
        testID="login-next"
      />

      <Text style={styles.or}>OR</Text>

      {appleSignIn.isAvailable ? (
        <AppButton
          title="Sign in with Apple"
          size="lg"
          flight={[flight, 'apple', logged(signInWithApple, 'Apple sign-in failed')]}
          buttonProps={{ loadingColor: colors.black }}
          buttonStyle={styles.appleButton}
          titleStyle={styles.appleTitle}
          containerStyle={formCardStyles.button}
          testID="login-apple"
        />
      ) : null}
      <AppButton
        title="Sign in with Facebook"
        size="lg"
        color="info"
        icon={<Image source={images.facebook} style={styles.icon} />}
        flight={[flight, 'facebook', logged(signInWithFacebook, 'Facebook sign-in failed')]}
        containerStyle={formCardStyles.button}
        testID="login-facebook"
      />
      <AppButton
        title="Sign in with Google"
        size="lg"
        type="outline"
        color="grey"
        icon={<Image source={images.google} style={styles.icon} />}
        flight={[flight, 'google', logged(signInWithGoogle, 'Google sign-in failed')]}
        buttonProps={{ loadingColor: colors.gray }}
        containerStyle={formCardStyles.button}
        testID="login-google"
      />

      <FormCardFooter
        prompt="Do not have an account? "
        title="Sign Up"
        testID="login-signup"
        onPress={() => {
          log.info('SignUp');
          navigation.navigate('SignupProfileScreen');
        }}
      />

      {renderBottomVerbiage()}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: colors.grayDarken, marginBottom: 6 },
  rule: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 10 },
  error: { color: colors.error, fontSize: 13, marginBottom: 6 },
  or: { textAlign: 'center', color: colors.grayDarken, marginVertical: 8 },
  appleButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  appleTitle: { color: colors.black },
  icon: { width: 20, height: 20, marginRight: 8 },
});

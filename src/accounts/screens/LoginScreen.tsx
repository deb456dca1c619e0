import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorMessage, log } from '@/app/logging/log';
import { appConstants } from '@/app/constants/appConstants';
import type { Outcome } from '@/app/outcome';
import type { AuthStackParamList } from '@/app/navigation/AuthStack';
import { store } from '@/app/store/store';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppButton } from '@/app/ui/AppButton';
import { Text } from '@/app/ui/formWidgets/Text';
import { Loader } from '@/app/ui/Loader';
import { showAlert } from '@/platform/alert';
import { appleSignIn } from '@/platform/apple-signin';
import { facebookSignIn } from '@/platform/facebook-signin';
import { googleSignIn } from '@/platform/google-signin';
import { CountryPicker, PhoneNumberInput } from '@/platform/phone-input';
import { authenticateWithApple, checkUserPhone, loginWithSocial, verifySms } from '../api/homeApi';
import { renderBottomVerbiage } from '../components/signupFormParts';
import { formCardStyles } from '../components/formCardStyles';
import { restoreLogin, setCurrentUser } from '../state/sessionActions';
import { restoreSession } from '../state/restoreSession';
import type { User } from '../types';

type Props = NativeStackScreenProps<AuthStackParamList, 'LoginScreen'>;

type Session = { user: User; token: string; refreshToken?: string | null };

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name,picture';

// The first screen reads nothing of the store; it only signs members in.
function signIn({ user, token, refreshToken }: Session): void {
  store.dispatch(restoreLogin(user, token, refreshToken));
}

/**
 * Starts the sign-in SDKs, then signs in again with the stored session when the server still
 * accepts its token; a failed check that is no refusal gives back its message.
 */
async function restoreStoredSession(): Promise<Outcome> {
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
  return store.dispatch(restoreSession());
}

async function signInWithGoogle(): Promise<void> {
  await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const result = await googleSignIn.signIn();
  if (result.type !== 'success') {
    log.info('Google sign-in cancelled');
    return;
  }
  const { data } = await loginWithSocial(result);
  void setCurrentUser(data.user, data.token, data.refreshToken);
  signIn(data);
}

async function signInWithFacebook(): Promise<void> {
  let accessToken: string | null;
  try {
    const login = await facebookSignIn.logIn(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) {
      log.info('Login cancelled');
      return;
    }
    accessToken = await facebookSignIn.currentAccessToken();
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

  try {
    // The token goes with the profile, so that the server can check whom it belongs to.
    const { data } = await loginWithSocial({ ...profile, accessToken });
    signIn(data);
    void setCurrentUser(data.user, data.token, data.refreshToken);
  } catch (err) {
    log.failure('Facebook sign-in failed', err);
    showAlert(errorMessage(err));
  }
}

async function signInWithApple(): Promise<void> {
  const credential = await appleSignIn.signIn();
  const { data } = await authenticateWithApple({
    id_token: credential.identityToken,
    nonce: credential.nonce,
    full_name: credential.fullName,
    apple_user_id: credential.user,
  });
  if (data?.success !== true) return;
  void setCurrentUser(data.user, data.token, data.refreshToken);
  signIn(data);
}

type Busy = 'phone' | 'google' | 'facebook' | 'apple' | null;

/** The first screen while signed out: phone, Facebook, Google and Apple sign-in, and sign-up. */
export function LoginScreen({ navigation }: Props) {
  const [phoneNumber, setPhoneNumber] = useState('+1');
  const [isPhoneNotFound, setIsPhoneNotFound] = useState(false);
  const [isBlocked, setIsBlocked] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [cca2, setCca2] = useState('US');
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState<Busy>(null);
  const running = useRef(false);

  useEffect(() => {
    restoreStoredSession()
      .then((outcome) => {
        if (!outcome.ok) showAlert(outcome.message);
      })
      .catch((err) => log.failure('Stored sign-in could not be restored', err))
      .finally(() => setIsLoading(false));
  }, []);

  /** Runs one sign-in at a time; its button shows a spinner meanwhile. */
  async function run(kind: Exclude<Busy, null>, work: () => Promise<void>, failure: string) {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    try {
      await work();
    } catch (err) {
      log.failure(failure, err);
    } finally {
      running.current = false;
      setBusy(null);
    }
  }

  async function signInWithPhone(): Promise<void> {
    const phone = phoneNumber;
    let member: User | undefined;
    try {
      member = (await checkUserPhone(phone)).data;
    } catch (err) {
      log.failure('Phone check failed', err);
      setIsBlocked(false);
      setIsPhoneNotFound(true);
      return;
    }
    setIsPhoneNotFound(false);
    const blocked = member?.isBlocked === true;
    setIsBlocked(blocked);
    if (blocked) return;
    try {
      const reply = await verifySms({ phone });
      navigation.navigate('SignupVerifyScreen', { token: reply.data?.verifyToken, phone });
    } catch (err) {
      log.failure('Verification code request failed', err);
    }
  }

  if (isLoading) {
    return (
      <View style={styles.screen} testID="LoginScreen">
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="LoginScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Login
          </Text>
          <Text style={styles.subtitle}>Login with your Mobile Number</Text>

          <Text style={styles.label}>Mobile Phone</Text>
          <PhoneNumberInput
            initialCountry="us"
            countryCode={cca2.toLowerCase()}
            onChangePhoneNumber={setPhoneNumber}
            onPressFlag={() => setVisible(true)}
            testID="login-phone"
            accessibilityLabel="Mobile Phone"
          />
          <CountryPicker
            visible={visible}
            onClose={() => setVisible(false)}
            onSelect={(country) => {
              setCca2(country.cca2);
              setVisible(false);
            }}
            testID="login-country-picker"
          />

          <View style={styles.rule} />
          {isBlocked ? <Text style={styles.error}>Cannot access! You are blocked!</Text> : null}
          {isPhoneNotFound ? (
            <Text style={styles.error}>Phone Number Not Found. Please Sign Up</Text>
          ) : null}

          <AppButton
            title="Next"
            size="lg"
            onPress={() => void run('phone', signInWithPhone, 'Phone sign-in failed')}
            disabled={!phoneNumber || (busy !== null && busy !== 'phone')}
            buttonProps={{ loading: busy === 'phone' }}
            containerStyle={styles.button}
            testID="login-next"
          />

          <Text style={styles.or}>OR</Text>

          {appleSignIn.isAvailable ? (
            <AppButton
              title="Sign in with Apple"
              size="lg"
              onPress={() => void run('apple', signInWithApple, 'Apple sign-in failed')}
              disabled={busy !== null && busy !== 'apple'}
              buttonProps={{ loading: busy === 'apple', loadingColor: colors.black }}
              buttonStyle={styles.appleButton}
              titleStyle={styles.appleTitle}
              containerStyle={styles.button}
              testID="login-apple"
            />
          ) : null}
          <AppButton
            title="Sign in with Facebook"
            size="lg"
            color="info"
            icon={<Image source={images.facebook} style={styles.icon} />}
            onPress={() => void run('facebook', signInWithFacebook, 'Facebook sign-in failed')}
            disabled={busy !== null && busy !== 'facebook'}
            buttonProps={{ loading: busy === 'facebook' }}
            containerStyle={styles.button}
            testID="login-facebook"
          />
          <AppButton
            title="Sign in with Google"
            size="lg"
            type="outline"
            color="grey"
            icon={<Image source={images.google} style={styles.icon} />}
            onPress={() => void run('google', signInWithGoogle, 'Google sign-in failed')}
            disabled={busy !== null && busy !== 'google'}
            buttonProps={{ loading: busy === 'google', loadingColor: colors.gray }}
            containerStyle={styles.button}
            testID="login-google"
          />

          <View style={styles.signUpRow}>
            <Text style={styles.muted}>Do not have an account? </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Sign Up"
              testID="login-signup"
              onPress={() => {
                log.info('SignUp');
                navigation.navigate('SignupProfileScreen');
              }}
            >
              <Text style={styles.link}>Sign Up</Text>
            </Pressable>
          </View>

          {renderBottomVerbiage()}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...formCardStyles,
  subtitle: { ...formCardStyles.subtitle, marginBottom: 20 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.grayDarken, marginBottom: 6 },
  rule: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 10 },
  error: { color: colors.error, fontSize: 13, marginBottom: 6 },
  button: { marginVertical: 6 },
  or: { textAlign: 'center', color: colors.grayDarken, marginVertical: 8 },
  appleButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  appleTitle: { color: colors.black },
  icon: { width: 20, height: 20, marginRight: 8 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  muted: { color: colors.blueSecond },
  link: { color: colors.textLink, fontWeight: 'bold' },
});

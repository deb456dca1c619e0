import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/app/api/apiClient';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui/AppButton';
import { FormCard, formCardStyles } from '@/app/ui/FormCard';
import { Text } from '@/app/ui/formWidgets/Text';
import { KitInput } from '@/app/ui/kit/KitInput';
import { TextLink } from '@/app/ui/TextLink';
import { MIN_TOUCH_TARGET } from '@/app/ui/touchTarget';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { showAlert } from '@/platform/alert';
import { verifySms } from '../api/homeApi';
import { verifyTokenOf } from '../rules/signInReplies';
import { verify } from '../state/verify';

type Props = AuthScreenProps<'SignupVerifyScreen'>;

// The SMS code offered by the keyboard: Android's name for it, and the web's (iOS reads
// `textContentType`).
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** The SMS code that signs a member in, after a phone sign-in or a registration. */
export function SignupVerifyScreen({ navigation, route }: Props) {
  const { phone, fromSignUp = false } = route.params;
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((state) => state.auth.errorMessage);
  const [code, setCode] = useState('');
  const [verifyToken, setVerifyToken] = useState(route.params.token);
  const [isError, setIsError] = useState(false);
  // Checking the code and asking for a new one take turns.
  const flight = useSingleFlight<'verify' | 'resend'>();

  const onVerify = async () => {
    try {
      await dispatch(verify(code, verifyToken, phone, fromSignUp));
      setIsError(false);
    } catch {
      // `verify` has logged the failure and put its text into the store.
      setIsError(true);
    }
  };

  const onRequestNewCode = async () => {
    setIsError(false);
    try {
      setVerifyToken(verifyTokenOf((await verifySms({ phone })).data));
    } catch (err) {
      log.failure('New verification code request failed', err);
      showAlert(failureMessage(err, SOMETHING_WENT_WRONG));
    }
  };

  return (
    <FormCard title="Verification" testID="SignupVerifyScreen">
      <KitInput
        label="Enter the verification code"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        autoFocus
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        returnKeyType="done"
        onSubmitEditing={() => {
          if (code && flight.running !== 'resend') void flight.run('verify', onVerify);
        }}
        errorMessage={isError ? errorMessage : ''}
        testID="verify-code"
      />
      <Text style={styles.sentTo}>Code sent to {phone}</Text>
      {/* The link's touch area reaches past its line: the room around it keeps the lines
          above and below out of it. */}
      <View style={styles.linkRoom}>
        <TextLink
          title="Change number"
          testID="verify-change-number"
          onPress={() => navigation.popTo('LoginScreen')}
          style={styles.link}
        />
      </View>
      <Text style={styles.muted}>No code? Request a new one in 50s.</Text>

      <AppButton
        title="Verify Code"
        size="lg"
        disabled={!code}
        flight={[flight, 'verify', onVerify]}
        containerStyle={formCardStyles.button}
        testID="verify-submit"
      />
      <AppButton
        title="Request New Code"
        size="lg"
        type="outline"
        flight={[flight, 'resend', onRequestNewCode]}
        buttonProps={{ loadingColor: colors.buttonBg }}
        containerStyle={formCardStyles.button}
        testID="verify-resend"
      />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  sentTo: { marginTop: 12, color: colors.blueSecond, paddingHorizontal: 10 },
  // A line of text is about 16 high; its touch area reaches this far above and below it.
  linkRoom: { paddingVertical: (MIN_TOUCH_TARGET - 16) / 2 },
  link: { paddingHorizontal: 10 },
  muted: { color: colors.grayDarken, marginBottom: 16, paddingHorizontal: 10 },
});

/*
 * Shows a short privacy statement on a centred card, with a button that opens the full policy
 * through openPolicy, and holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { AppButton, Text } from '@/app/ui';
import { openPolicy } from '../../components/signupFormParts';

/** How the service treats the member's information, and the way to the full policy. */
export function PrivacyPolicyScreen() {
  // The press handler discards the result of openPolicy, so nothing here reacts to how the opening
  // ends.
  return (
    <View testID="PrivacyPolicyScreen" style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.paragraph}>
          When you use our services you’re trusting us. We understand this is a big responsibility
          and work hard to protect your information and put you in control.
        </Text>
        <AppButton
          testID="privacy-policy"
          title="Check out our Privacy Policy"
          onPress={() => void openPolicy()}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
        />
      </View>
    </View>
  );
}

/**
 * The page needs flex 1 to fill the height; otherwise there would be no spare room in which to
 * centre the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  card: {
    alignItems: 'center',
    padding: 20,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  paragraph: { textAlign: 'center', fontSize: 15, color: colors.blueFirst, marginBottom: 20 },
  button: { backgroundColor: colors.buttonBg, width: 300, height: 50 },
  buttonTitle: { fontWeight: 'bold', fontSize: 17 },
});

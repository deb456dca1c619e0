import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { PartnerRegistrationForm } from './PartnerRegistrationForm';

/** What the routes of the Partner form may carry; a route without params opens it plainly. */
export type SignupDriverParams = {
  /** The side menu opened it. */
  isFromSideBar?: boolean;
  /** Runs after a successful edit (the earnings stack's bank data). */
  afterUpdate?: () => void;
};

/**
 * The Partner registration and edit, as a route: the main stack's `SignupDriverScreen`, the
 * earnings stack's `EditBankInfoScreen` (with `afterUpdate`) and the Partner settings'
 * `Registration` tab (no params).
 */
export function SignupDriverScreen() {
  const params = (useRoute().params ?? {}) as SignupDriverParams;
  return (
    <View testID="SignupDriverScreen" style={styles.page}>
      <PartnerRegistrationForm
        isFromSideBar={params.isFromSideBar === true}
        afterUpdate={typeof params.afterUpdate === 'function' ? params.afterUpdate : undefined}
      />
    </View>
  );
}

/** The earnings stack's route of the same form. */
export const EditBankInfoScreen = SignupDriverScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

/*
 * Shows a fixed notice, centred on a full-height page, in place of a registration form; it takes
 * no props, keeps no state and offers nothing to press.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/** The Partner registration tab, until the registration form comes to the settings. */
export function PartnerRegistrationTab() {
  return (
    <View testID="PartnerRegistrationTab" style={styles.page}>
      <Text style={styles.text}>
        The Partner registration and its editing will be available here in a later version.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { textAlign: 'center', fontSize: 15, color: colors.blueFirst },
});

import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { EmptyChats } from './EmptyChats';

/** A fixed page for alerts; nothing opens it yet. */
export function MessageNotificationsScreen() {
  return (
    <View style={styles.screen} testID="MessageNotificationsScreen">
      <EmptyChats kind="alerts" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });

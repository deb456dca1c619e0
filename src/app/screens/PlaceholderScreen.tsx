import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/**
 * Stands in for a screen that is not in the app yet: an empty page under the route's header
 * (the main stack gives such routes the common header with their title and a way back).
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return <View style={styles.screen} testID={route.name} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
});

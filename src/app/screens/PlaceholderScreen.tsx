import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from '../ui';

/** Stands in for a screen that is not in the app yet: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={route.name}>
      <Text style={styles.title}>{route.name}</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.themBg,
    padding: 24,
  },
  title: { fontSize: 20, color: colors.blueFirst },
  params: { marginTop: 8, fontSize: 12, color: colors.blueSecond },
});

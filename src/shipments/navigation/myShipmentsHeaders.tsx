import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { AppHeader } from '@/app/navigation/AppHeader';
import type { MainNavigation } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/** The common header over a route of a My Shipments stack: a back arrow, or the menu button. */
export function stackHeader(
  title: string,
  withGoBack = true,
  right?: (navigation: MainNavigation) => React.ReactNode,
): NativeStackNavigationOptions {
  return {
    title,
    gestureEnabled: true,
    header: (props) => (
      <AppHeader
        {...props}
        title={title}
        withGoBack={withGoBack}
        rightComponent={right?.(props.navigation as unknown as MainNavigation)}
      />
    ),
  };
}

/** The lists' small white "Map" button, which opens the home screen. */
export function MapButton({ navigation }: { navigation: MainNavigation }) {
  return (
    <Pressable
      testID="header-map"
      accessibilityRole="button"
      accessibilityLabel="Map"
      onPress={() => navigation.navigate('HomeScreen')}
      style={styles.map}
    >
      <Text style={styles.mapText}>Map</Text>
    </Pressable>
  );
}

/** The lists' header: "My Shipments", the menu button and "Map". */
export const listsHeader = stackHeader('My Shipments', false, (navigation) => (
  <MapButton navigation={navigation} />
));

const styles = StyleSheet.create({
  map: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 10,
  },
  mapText: { color: colors.themePrimary, fontSize: 12, fontWeight: 'bold' },
});

/*
 * Fills an empty shipment list with a picture, a fixed title and, depending on two flags, a hint
 * with a button. Each button navigates straight to its screen through the navigation context, so
 * the parent passes no callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import type { MainNavigation } from '@/app/navigation/routes';
import { images } from '@/app/theme/images';
import { AppButton, Text } from '@/app/ui';

/**
 * The flags are independent: with both set, both hints appear, the Sender's first; with neither,
 * only the picture and the title remain.
 */
export type NoShipmentViewProps = {
  /** The Sender's hint: a way to the create-shipment wizard. */
  isMyShipmentSender?: boolean;
  /** The Partner's hint: a way to the jobs board. */
  isMyShipmentDriver?: boolean;
};

/** What an empty My Shipments list shows, with a hint for the role whose list it is. */
export function NoShipmentView({ isMyShipmentSender, isMyShipmentDriver }: NoShipmentViewProps) {
  // Needs a navigation context above it, since the hook throws when there is none.
  const navigation = useNavigation<MainNavigation>();
  return (
    <View style={styles.container} testID="no-shipment">
      <View style={styles.box}>
        <Image source={images.noShipment} style={styles.picture} />
        <Text style={styles.title}> You have No Shipment </Text>
        {isMyShipmentSender ? (
          <>
            <Text style={styles.hint}> Do you have something to ship </Text>
            <AppButton
              title="Request a Pick Up"
              onPress={() => navigation.navigate('ShipmentNavigationSenderScreen')}
              containerStyle={styles.button}
            />
          </>
        ) : null}
        {isMyShipmentDriver ? (
          <>
            <Text style={styles.hint}> Do you want something to ship </Text>
            <AppButton
              title="Go to Available Jobs"
              onPress={() => navigation.navigate('JobsScreen')}
              containerStyle={styles.button}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inner box has a fixed width of 300, and the full-width buttons are measured against that
 * box, not against the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: { width: 300, alignItems: 'center' },
  picture: { width: 150, height: 150 },
  title: { fontWeight: 'bold', fontSize: 22, marginTop: 10, textAlign: 'center' },
  hint: { marginTop: 10, textAlign: 'center' },
  button: { marginTop: 15, width: '100%' },
});

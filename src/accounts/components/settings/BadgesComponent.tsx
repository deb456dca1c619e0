/*
 * Draws a titled row of badge pictures from a constant list. The component takes no props and
 * reads no state, so it looks the same wherever it is placed; the personal form shows it in
 * Partner mode.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';

/**
 * The caption doubles as the React key of its column, so two badges must not share one. Columns
 * have `flex: 1` and split the row evenly: four entries get a quarter each, a fifth would narrow
 * all to a fifth.
 */
const BADGES = [
  { picture: images.KingOfTheRoadBadge, caption: 'King of the Road' },
  { picture: images.RockstarBadge, caption: 'Rockstar' },
  { picture: images.FiftyMilarBadge, caption: '50Milar' },
  { picture: images.RoadTripperBadge, caption: 'Road Tripper' },
] as const;

/** The Partner's fixed row of four badges. */
export function BadgesComponent() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Badge</Text>
      <View style={styles.row}>
        {BADGES.map(({ picture, caption }) => (
          <View key={caption} style={styles.column}>
            <Image source={picture} style={styles.picture} resizeMode="contain" />
            <Text style={styles.figure}>30%</Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.blueFirst, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  picture: { width: 50, height: 50 },
  figure: { fontWeight: 'bold', marginTop: 4 },
  caption: { fontSize: 12, textAlign: 'center', color: colors.blueSecond },
});

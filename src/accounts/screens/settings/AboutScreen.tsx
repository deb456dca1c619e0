import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { buildKey } from '@/app/config/buildKeys';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';
import { appInfo } from '@/platform/app-info';

/**
 * Black from 0 to 40% opacity in five even steps. LinearGradient runs top to bottom by default, so
 * the darkest stop lies on the screen's bottom edge.
 */
const SHADE = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.1)',
  'rgba(0,0,0,0.2)',
  'rgba(0,0,0,0.3)',
  'rgba(0,0,0,0.4)',
] as const;

/** "Version: 1.0.0.12", with "-" and the build's environment when it names one. */
export function versionLine(version: string, environment: string): string {
  return `Version: ${version}${environment ? `-${environment}` : ''}`;
}

/** The logo, the app's version and the copyright. */
export function AboutScreen() {
  return (
    <View testID="AboutScreen" style={styles.page}>
      <View style={styles.upper}>
        <Image source={images.splashLogo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.lower}>
        <Text testID="about-version" style={styles.version}>
          {versionLine(appInfo.version, buildKey('ENVIRONMENT'))}
        </Text>
        <Text
          style={styles.copyright}
        >{`© ${new Date().getFullYear()} Brellomy. All rights reserved.`}</Text>
      </View>
      <LinearGradient pointerEvents="none" colors={SHADE} style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.violet },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 70, width: '70%' },
  lower: { flex: 1, alignItems: 'center', paddingTop: 20 },
  version: { color: colors.white, fontSize: 16 },
  copyright: { color: colors.white, fontSize: 11, marginTop: 10 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 115 },
});

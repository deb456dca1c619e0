/*
 * Renders the scanner's help index: two introductory paragraphs, a picture block and a list of
 * links. The links come from one table of text and route pairs, and pressing a row navigates to
 * the route of its pair. Adding a page therefore means adding a pair, and the type check on the
 * table rejects a route name that the scanner's navigator does not declare.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BarCodeParamList } from '@/app/navigation/routes';
import { Text } from '@/app/ui';
import { HelpPage, Paragraph, TwoCodes } from './helpParts';

/**
 * Shared by the square and the text of a link, so that the two keep the same colour.
 */
const LINK_BLUE = '#416eef';

/** The help index's links, in order, and the page each opens. */
export const HELP_LINKS = [
  ['How do I scan?', 'BarCodeHelpHowToScan'],
  ['New features and updates', 'BarCodeWhatsNew'],
  ['What are 1D Barcodes?', 'BarCodeAboutOne'],
  ['What are 2D Barcodes or QR Codes?', 'BarCodeAboutTwo'],
  ['How do I create QR code?', 'BarCodeHowToCreateQr'],
  ['Privacy Policy, Legal and Licence Information', 'BarCodePrivacyPolicy'],
] as const satisfies readonly (readonly [string, keyof BarCodeParamList])[];

/** The scanner's help: what it does, and the six help pages. */
export function BarCodeHelp() {
  // Typed with the scanner's own route list, so `navigate(route)` below accepts the names from
  // HELP_LINKS without a cast.
  const navigation = useNavigation<NativeStackNavigationProp<BarCodeParamList, 'BarCodeHelp'>>();
  return (
    <HelpPage testID="BarCodeHelp">
      <Paragraph>
        The scanner uses your phone&apos;s camera to read barcodes and QR codes, and finds
        information about products such as prices and reviews.
      </Paragraph>
      <Paragraph>
        2D barcodes and QR codes can also hold web links and contact information, which you can open
        or save from the result.
      </Paragraph>
      <TwoCodes />
      <View style={styles.links}>
        {HELP_LINKS.map(([text, route]) => (
          <Pressable
            key={route}
            accessibilityRole="link"
            accessibilityLabel={text}
            style={styles.link}
            onPress={() => navigation.navigate(route)}
          >
            <FontAwesome name="square" size={12} color={LINK_BLUE} />
            <Text style={styles.linkText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </HelpPage>
  );
}

/**
 * The minimum height keeps a one-line link easy to tap, and `flex: 1` on the text lets a long
 * title wrap beside the square instead of running past the edge.
 */
const styles = StyleSheet.create({
  links: { gap: 4 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  linkText: { color: LINK_BLUE, fontSize: 15, flex: 1 },
});

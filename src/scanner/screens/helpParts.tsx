/*
 * Holds the pictures and layout blocks from which the help pages are built. HelpPage is the outer
 * frame and spaces its children by the gap in its content style, so the blocks inside set little
 * or no outer margin. Picture sizes itself from the page's width, while TwoCodes has a fixed
 * height.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/**
 * The bundler resolves these paths at build time, so they must be literal strings. `satisfies`
 * checks the values but keeps the exact keys, so a misspelt picture name fails to compile.
 */
export const HELP_PICTURES = {
  productCode: require('@/assets/images/barcode-group9/barcode-group9.png'),
  qrCode: require('@/assets/images/barcode-group9-2/barcode-group9-2.png'),
  reader: require('@/assets/images/barcode-group9/layer-10.png'),
  productDetails: require('@/assets/images/barcode-group9/IMG1.png'),
  twoDCodes: require('@/assets/images/barcode-group9-2/2d_barcode_1.png'),
  qrDetails: require('@/assets/images/barcode-group9-2/layer-15.png'),
  shareScreen: require('@/assets/images/barcode-group9-2/how_to_create_qr.png'),
  contactList: require('@/assets/images/barcode-group9-2/how_to_create_qr1.png'),
  qrScreen: require('@/assets/images/barcode-group9-2/how_to_create_qr2.png'),
} satisfies Record<string, ImageSourcePropType>;

/** A static help page: white and scrollable. */
export function HelpPage({ testID, children }: { testID: string; children: ReactNode }) {
  // The padding and gap belong to the scrolled content, not to the frame, so they move with it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

export function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** A picture `share` of the page's width (0.5 is half), at the picture's own proportions. */
export function Picture({
  source,
  share,
  aspect,
  label,
}: {
  source: ImageSourcePropType;
  /**
   * A fraction, not a percentage: 0.7 becomes '70%'.
   */
  share: number;
  /**
   * Width divided by height: below 1 is taller than wide, 2 is twice as wide as high.
   */
  aspect: number;
  label: string;
}) {
  // The height follows from the width and the aspect. If the aspect does not match the file,
  // "contain" leaves empty margins and crops nothing.
  return (
    <Image
      source={source}
      accessibilityLabel={label}
      resizeMode="contain"
      style={[styles.picture, { width: `${share * 100}%`, aspectRatio: aspect }]}
    />
  );
}

/** The product code and the QR code side by side, as the help index and "How to Scan" show. */
export function TwoCodes() {
  // Two pictures of 30% leave 40% of the row, which space-evenly splits into three gaps of about
  // 13%.
  return (
    <View style={styles.band}>
      <Image
        source={HELP_PICTURES.productCode}
        accessibilityLabel="A product barcode"
        resizeMode="contain"
        style={styles.bandPicture}
      />
      <Image
        source={HELP_PICTURES.qrCode}
        accessibilityLabel="A QR code"
        resizeMode="contain"
        style={styles.bandPicture}
      />
    </View>
  );
}

/** A row led by a small violet square. */
export function SquareRow({ children, size = 15 }: { children: ReactNode; size?: number }) {
  // The text's flex of 1 makes a long line wrap beside the square instead of running off the row.
  return (
    <View style={styles.squareRow}>
      <View style={styles.square} />
      <Text style={[styles.squareText, { fontSize: size }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, gap: 14 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 8 },
  picture: { alignSelf: 'center' },
  band: { height: 250, flexDirection: 'row', justifyContent: 'space-evenly' },
  bandPicture: { width: '30%', height: '100%' },
  squareRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 10, height: 10, backgroundColor: colors.violet },
  squareText: { flex: 1 },
});

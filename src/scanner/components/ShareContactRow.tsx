/*
 * Renders one contact of the share picker as a pressable card of fixed height and hands the whole
 * contact back on a tap. It is memoized, so a row skips rendering again only while the parent
 * passes the same contact object and the same onPress function.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/app/theme/images';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { DeviceContact } from '@/messaging';
import { firstNumber } from '../rules/qrPayload';

/** A row's height: the picker pages by it. */
export const CONTACT_ROW_HEIGHT = 85;

/**
 * Contact fields may be absent or null; anything but a string becomes an empty text, so the name
 * never reads "undefined".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type Props = { contact: DeviceContact; onPress: (contact: DeviceContact) => void };

/** One device contact: avatar, name and first number; a tap asks to share it. */
export const ShareContactRow = memo(function ShareContactRow({ contact, onPress }: Props) {
  // The blank stays even when one part is missing. With only the family name Lee and no number,
  // the label is built as " Lee " and trimmed to "Lee".
  const name = `${textOf(contact.givenName)} ${textOf(contact.familyName)}`;
  const thumbnail = textOf(contact.thumbnailPath);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${firstNumber(contact)}`.trim()}
      testID="share-contact-row"
      style={styles.card}
      onPress={() => onPress(contact)}
    >
      <Image
        source={thumbnail ? { uri: thumbnail } : images.avatar_0}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text numberOfLines={1}>{firstNumber(contact)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The card takes its height from CONTACT_ROW_HEIGHT, so that rows and the picker's paging stay in
 * step; change the constant, not the style.
 */
const styles = StyleSheet.create({
  card: {
    height: CONTACT_ROW_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'white',
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontWeight: 'bold', fontSize: 15 },
});

/*
 * Shows one member of an order under a heading, or "No User Found" when there is no member. The
 * rating and the number of raters come from memberRating and feed both the stars and the spoken
 * label, so the two agree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { RemoteImage, serverPicture, Text } from '@/app/ui';
import { StarRating } from '@/shipments/signedIn';
import { memberRating } from '../rules/orderCards';

/**
 * The component is memoized with a shallow comparison: an onPress or member created anew on each
 * parent render makes it render again.
 */
export type OrderMemberProps = {
  /** "SELLER" or "BUYER". */
  heading: string;
  name: string;
  member: { _id?: unknown; profileImg?: string; general_rating?: unknown } | undefined;
  onPress: () => void;
  testID: string;
};

/** The other side of an order: picture, name and stars; pressing it opens the profile. */
export const OrderMember = memo(function OrderMember({
  heading,
  name,
  member,
  onPress,
  testID,
}: OrderMemberProps) {
  // Runs before the check for a missing member, so memberRating must accept undefined.
  const { rating, raters } = memberRating(member);
  // For the heading "SELLER", the name "Ann", rating 4 and 12 raters, the label reads "Ann,
  // seller, rated 4 of 5 by 12". Without a member nothing can be pressed.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {member ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${heading.toLowerCase()}, rated ${rating} of 5 by ${raters}`}
          testID={testID}
          onPress={onPress}
          style={styles.row}
        >
          <RemoteImage
            uri={serverPicture(member.profileImg)}
            placeholder="avatar_0"
            recyclingKey={String(member._id ?? '')}
            style={styles.avatar}
          />
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            <View style={styles.stars}>
              <StarRating rating={rating} starSize={14} testID={`${testID}-stars`} />
              <Text style={styles.raters}>{`(${raters})`}</Text>
            </View>
          </View>
        </Pressable>
      ) : (
        <Text style={styles.none}>No User Found</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  heading: { fontSize: 12, fontWeight: 'bold', color: colors.grayDarken },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  raters: { fontSize: 12 },
  none: { marginTop: 4 },
});

/*
 * Draws the top block of a profile from the user record and the counts and callbacks its parent
 * passes in; it keeps no state of its own. The `editable` flag decides whether the picture and the
 * description are wrapped in pressables or drawn plain, while `sell` decides whether the Sell
 * button exists. Presses go out through the callbacks, except on the two follower counters, which
 * push a route themselves. Texts are worked out by rule helpers, so the component mostly places
 * ready strings.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  getName,
  getProfileImgUri,
  getUserFollowedAmount,
  getUserFollowersAmount,
  type GeneralRating,
  type User,
} from '@/accounts';
import { I18n } from '@/app/i18n/I18n';
import { navigationService } from '@/app/navigation/navigationService';
import { colors } from '@/app/theme/colors';
import { RemoteImage, Text } from '@/app/ui';
import { StarRating } from '@/shipments/signedIn';
import {
  getShortAddressName,
  productCountText,
  profileDescriptionText,
} from '../../rules/profileHeader';

export type HeaderProps = {
  user: User;
  /** The signed-in member's own profile: photo and description can be touched. */
  editable?: boolean;
  /**
   * Runs when the description is pressed; it is wired up only while `editable` is true.
   */
  onPressText?: () => void;
  /**
   * Runs when the picture is pressed, again only while `editable` is true.
   */
  onEditPhoto?: () => void;
  products: number;
  /**
   * Shows the Sell button; left out, it counts as false and no button is drawn.
   */
  sell?: boolean;
  onSellButtonPress?: () => void;
  /**
   * Null and undefined are drawn alike: zero stars and the text " (0)".
   */
  rating?: GeneralRating | null;
  openRatingModal?: () => void;
  /**
   * Goes through `String`, so a caller may pass a number or a text it has already formatted.
   */
  commentsCounter: number | string;
};

/**
 * The part of `user.fullAddress` that the town line needs. The cast to it checks nothing at run
 * time, which is why every field is optional.
 */
type Place = {
  address_components?: { types?: string[]; long_name?: string; short_name?: string }[];
};

/** The top of a profile: picture, name, description, town, stars, Sell and the four counters. */
export function Header({
  user,
  editable = false,
  onPressText,
  onEditPhoto,
  products,
  sell = false,
  onSellButtonPress = () => undefined,
  rating,
  openRatingModal,
  commentsCounter,
}: HeaderProps) {
  // The header takes at least half the window: a height of 800 gives a `minHeight` of 400. The
  // hook renders again when the window changes size, so a rotation is followed.
  const { height } = useWindowDimensions();
  const name = getName(user);
  // Both the followers and the following counter use this, so they open the same route with the
  // same params. The member's name travels along as the title of that screen.
  const openFollowers = () => navigationService.push('FollowersTabs', { user, headerTitle: name });
  // The initial is drawn first and the picture is laid over it, so the letter shows wherever no
  // picture covers it. An empty name gives an empty initial, as `charAt(0)` then returns ''. Built
  // once here because both the editable and the plain branch place it.
  const avatar = (
    <View style={styles.avatar}>
      <Text style={styles.initial}>{name.charAt(0)}</Text>
      <RemoteImage
        testID="profile-avatar"
        uri={getProfileImgUri(user.profileImg)}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={name}
      />
    </View>
  );
  // Worked out before the branch so that the pressable and the plain version show the same text.
  const description = profileDescriptionText(user);
  return (
    <View style={[styles.header, { minHeight: height / 2 }]} testID="profile-header">
      {editable ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change your picture"
            onPress={onEditPhoto}
          >
            {avatar}
          </Pressable>
          <Text style={styles.small}>Touch the avatar to edit your picture</Text>
        </>
      ) : (
        avatar
      )}
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit your description"
          onPress={onPressText}
        >
          <Text style={styles.line} testID="profile-description">
            {description}
          </Text>
        </Pressable>
      ) : (
        <Text style={styles.line} testID="profile-description">
          {description}
        </Text>
      )}
      <Text style={styles.line} testID="profile-place">
        {getShortAddressName((user.fullAddress as Place | undefined)?.address_components)}
      </Text>
      <Pressable
        testID="profile-rating"
        accessibilityRole="button"
        accessibilityLabel={`Ratings, ${rating?.raters ?? 0}`}
        onPress={openRatingModal}
        style={styles.row}
      >
        <StarRating rating={rating?.rating ?? 0} starSize={15} color={colors.buttonBg} />
        <Text style={styles.line}>{` (${rating?.raters ?? 0})`}</Text>
      </Pressable>
      {sell ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('sell')}
          onPress={onSellButtonPress}
          style={styles.sell}
        >
          <FontAwesome name="camera" size={14} color={colors.white} />
          <Text style={styles.sellText}>{I18n.t('sell')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.counters}>
        <Counter id="posts" value={String(commentsCounter)} label={I18n.t('posts')} />
        <Counter id="products" value={productCountText(products)} label={I18n.t('products')} />
        <Counter
          id="followers"
          value={String(getUserFollowersAmount(user))}
          label={I18n.t('followers')}
          onPress={openFollowers}
        />
        <Counter
          id="following"
          value={String(getUserFollowedAmount(user))}
          label={I18n.t('following')}
          onPress={openFollowers}
        />
      </View>
    </View>
  );
}

/**
 * One figure with its label below. Without `onPress` it is a plain view with no button role, so
 * posts and products are not announced as something to press.
 */
function Counter({
  id,
  value,
  label,
  onPress,
}: {
  /**
   * Ends up in the test ids: 'followers' gives `profile-count-followers` on the figure and
   * `profile-counter-followers` on the pressable.
   */
  id: string;
  value: string;
  label: string;
  onPress?: () => void;
}) {
  const body = (
    <>
      <Text style={styles.count} testID={`profile-count-${id}`}>
        {value}
      </Text>
      <Text style={styles.small}>{label}</Text>
    </>
  );
  // Both branches use the `counter` style, so pressable and plain counters take equal shares of
  // the row.
  if (!onPress) return <View style={styles.counter}>{body}</View>;
  return (
    <Pressable
      testID={`profile-counter-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${label}`}
      onPress={onPress}
      style={styles.counter}
    >
      {body}
    </Pressable>
  );
}

/**
 * The avatar's radius of 50 is half its 100 side, which makes a circle, and `overflow: 'hidden'`
 * clips the overlaid picture to it.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 4,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.violetLight,
  },
  initial: { color: colors.white, fontSize: 36 },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 22 },
  line: { color: colors.white, textAlign: 'center' },
  small: { color: colors.white, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    width: 100,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.buttonBg,
  },
  sellText: { color: colors.white, fontWeight: 'bold' },
  counters: { flexDirection: 'row', width: '100%', marginTop: 8 },
  counter: { flex: 1, alignItems: 'center' },
  count: { color: colors.white, fontWeight: 'bold', fontSize: 17 },
});

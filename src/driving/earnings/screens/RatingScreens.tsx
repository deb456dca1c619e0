/*
 * Draws three rating screens: a summary, the details behind the star rating, and a page of badges.
 * The summary is the way in, as its cards navigate to the other two. It takes the star rating from
 * the signed-in user in the store, and its cards are built from the small Column and LinkCard
 * helpers. Nothing is loaded here, and the screens pass no params to one another.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { PressableCard, Text } from '@/app/ui';
import { onRatingWithDecimals } from '@/shipments/signedIn';
import { LastRatedGraph } from '../charts/EarningsGraphs';
import { cardStyles } from '../components/cardStyles';
import { Stars } from '../components/Stars';
import type { EarningsNavigation } from '../navigation/types';

const Chevron = () => <FontAwesome name="chevron-right" size={12} color={colors.blueSecond} />;

/**
 * One figure of the summary card, with a chevron beside it and two caption lines below. It has no
 * press handler of its own, since the card around the columns takes the press.
 */
function Column({
  value,
  lines,
  testID,
}: {
  value: string;
  /**
   * A pair rather than a free list, because the column draws exactly two lines; the type stops a
   * caller from passing one or three.
   */
  lines: [string, string];
  /**
   * Goes on the value's text, not on the column, so a test that finds it can read the figure
   * directly.
   */
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <View style={cardStyles.row}>
        <Text style={[cardStyles.bold, styles.columnValue]} testID={testID}>
          {value}
        </Text>
        <Chevron />
      </View>
      <Text style={styles.caption}>{lines[0]}</Text>
      <Text style={styles.caption}>{lines[1]}</Text>
    </View>
  );
}

/**
 * A card with an icon on the left, a chevron on the right and the title between them. The caller's
 * children go below the title, so the cards can differ in their second line while sharing the
 * layout.
 */
function LinkCard({
  icon,
  title,
  label,
  onPress,
  testID,
  children,
}: {
  icon: 'heart' | 'comment';
  title: string;
  /**
   * Used for accessibility only; the text on the card is the title, so a change to one needs a
   * look at the other.
   */
  label: string;
  /**
   * Optional, and handed on as it is: PressableCard gets undefined when a caller leaves it out.
   */
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PressableCard
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[cardStyles.card, cardStyles.row]}
    >
      <FontAwesome name={icon} size={24} color={colors.violet} />
      <View style={styles.linkText}>
        <Text style={cardStyles.bold}>{title}</Text>
        {children}
      </View>
      <Chevron />
    </PressableCard>
  );
}

/** The Partner's star rating and the further rating figures. */
export function CurrentRatingScreen() {
  const navigation = useNavigation<EarningsNavigation>();
  const user = useAppSelector((state) => state.auth.user);
  // The rating is text, which the caption and the first column print as it stands, so they cannot
  // differ in their decimals. Stars needs a number, hence the conversion there: '4.75' reads "4.75
  // Star Rating" and gives Stars 4.75.
  const rating = onRatingWithDecimals(user, true);
  return (
    <ScrollView style={styles.screen} testID="CurrentRatingScreen">
      <PressableCard
        accessibilityLabel="Rating Details"
        testID="rating-card"
        onPress={() => navigation.navigate('RatingDetailsScreen')}
        style={cardStyles.card}
      >
        <Text style={cardStyles.large}>1000</Text>
        <Stars rating={Number(rating)} testID="current-stars" />
        <Text style={cardStyles.small} testID="star-rating-text">{`${rating} Star Rating`}</Text>
        <View style={cardStyles.divider} />
        <View style={styles.columns}>
          <Column value={rating} lines={['STAR', 'RATING']} testID="star-rating-column" />
          <View style={styles.rule} />
          <Column value="4.6" lines={['ACCEPTANCE', 'RATING']} testID="acceptance-rating" />
          <View style={styles.rule} />
          <Column value="4.6" lines={['CANCELLATION', 'RATING']} testID="cancellation-rating" />
        </View>
      </PressableCard>
      <LinkCard
        icon="heart"
        title="Partner Compliments"
        label="Partner Compliments"
        testID="compliments-card"
        onPress={() => navigation.navigate('BadgesScreen')}
      >
        <View style={cardStyles.row}>
          <Text style={styles.caption}>Total Compliments:</Text>
          <Text style={styles.compliments}>25</Text>
        </View>
      </LinkCard>
      <LinkCard
        icon="comment"
        title="Partner Feedback"
        label="Partner Feedback"
        testID="feedback-card"
      >
        <Text style={styles.caption}>Check out feedback from sender and learn how to improve</Text>
      </LinkCard>
    </ScrollView>
  );
}

/** How the star rating is made up, with the spread of the last rated trips. */
export function RatingDetailsScreen() {
  // The labels beside the graph run from 5 at the top to 1 at the bottom. Their column is 192 high
  // and holds five rows of 24, which is 120; 'space-around' spreads the other 72, so a row gets
  // 7.2 above and below it. Changing either height, or the number of rows, shifts the labels
  // against the graph.
  return (
    <ScrollView style={styles.screen} testID="RatingDetailsScreen">
      <View style={cardStyles.card}>
        <Text style={cardStyles.large}>4.6</Text>
        <Stars rating={4} testID="details-stars" />
        <Text style={cardStyles.small}>Current Star Rating</Text>
        <View style={cardStyles.divider} />
        <Text style={cardStyles.small}>Your sender rate shipment on scale of 1-5 stars.</Text>
        <Text style={cardStyles.small}>
          Your rating is the average of sender&apos;s rating from
        </Text>
        <Text style={cardStyles.small}>your last 500 rated shipments.</Text>
      </View>
      <Text style={cardStyles.title}>Last 500 Rated Trips</Text>
      <View style={[cardStyles.card, cardStyles.row]}>
        <View style={styles.starColumn}>
          {['5', '4', '3', '2', '1'].map((stars) => (
            <View key={stars} style={[cardStyles.row, styles.starRow]}>
              <Text style={cardStyles.bold}>{stars}</Text>
              <FontAwesome name="star" size={14} color="#7792b1" style={styles.starIcon} />
            </View>
          ))}
        </View>
        <View style={styles.graph}>
          <LastRatedGraph />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Rows of badges, as pairs of picture and caption. "as const" keeps a pair a tuple, so that taking
 * it apart gives a picture type and a caption type; without it both parts would have the union of
 * the two and would not fit the Image source. A picture may repeat, as in the first row, but
 * captions must differ within a row because they serve as keys there.
 */
const BADGES = [
  [
    [images.earningAbove, 'King of the Road'],
    [images.earningExcellentService, 'Excellent Service'],
    [images.earningExcellentService, '50Milar'],
  ],
  [
    [images.earningAbove, 'Above and Beyond'],
    [images.earningExpertNavigation, 'Expert Navigation'],
    [images.earningGoodRelationship, 'Great Conversation'],
  ],
] as const;

/** The Partner's compliments as badges. */
export function BadgesScreen() {
  // The row index is good enough as a key because the table is fixed: rows are not added, removed
  // or moved while the screen is open.
  return (
    <ScrollView style={styles.screen} testID="BadgesScreen">
      {BADGES.map((row, index) => (
        <View key={index} style={styles.badgeRow}>
          {row.map(([picture, caption]) => (
            <View key={caption} style={styles.badge}>
              <Image
                source={picture}
                style={styles.badgePicture}
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.badgeCaption}>{caption}</Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The thin "rule" between the columns has a width but no height. It gets its height from
 * alignItems 'stretch' on "columns"; with another alignment it would shrink to nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg, paddingTop: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { marginRight: 4 },
  rule: { width: 1, backgroundColor: colors.grayLight },
  caption: { fontSize: 11, color: colors.blueSecond },
  compliments: { fontWeight: 'bold', color: colors.orange, marginLeft: 4 },
  linkText: { flex: 1, marginHorizontal: 12 },
  starColumn: { height: 192, justifyContent: 'space-around', marginRight: 4 },
  starRow: { height: 24 },
  starIcon: { marginLeft: 3 },
  graph: { flex: 1 },
  badgeRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  badge: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  badgePicture: { height: 100, width: '100%', resizeMode: 'contain' },
  badgeCaption: { textAlign: 'center', marginTop: 6, color: colors.blueFirst },
});

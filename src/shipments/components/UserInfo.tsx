/*
 * Shows one user as a card, with an optional message and buttons below. What is drawn is derived
 * from the props on each render, and no state is kept. Presses leave in two ways: the area beside
 * the picture opens the user's profile through navigationService, and the buttons call back to the
 * caller with the user. Ratings come from getGeneralRating and are drawn by StarRating.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { getGeneralRating, startCase, type User } from '@/accounts';
import { sameId } from '@/app/ids';
import { getImageFullUrl } from '@/marketplace';
import { navigationService } from '@/app/navigation/navigationService';
import { colors } from '@/app/theme/colors';
import { AppButton, PressableCard, RemoteImage, Text } from '@/app/ui';
import type { Id } from '../types';
import { StarRating } from './StarRating';

/** One button under the card; a press gets the user shown. */
export type UserInfoButton = {
  /**
   * Serves as the visible text, the accessibility label and part of the key.
   */
  title: string;
  onPress?: (args: { user: User }) => void;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** Defaults to the card's `isDisabled`. */
  disabled?: boolean;
  /** "outline" for an outlined button; any other kind is filled. */
  type?: string;
};

export type UserInfoProps = {
  user: User;
  /** Shown as a Partner: the Partner's picture comes first. */
  isDriver?: boolean;
  /** The job whose offer message is shown. */
  jobId?: Id;
  /**
   * Affects the buttons only; the profile can still be opened from a disabled card.
   */
  isDisabled?: boolean;
  buttons?: UserInfoButton[];
};

/**
 * Both parts are formatted before joining, so 'pat' and 'mcDonald' become "Pat Mc Donald". A
 * missing part counts as an empty string, and the joining space is still put in.
 */
function fullName(user: User): string {
  return [startCase(user.first_name ?? ''), startCase(user.last_name ?? '')].join(' ');
}

/** The other party of a job: picture, name, driver badge, stars, offer message and buttons. */
export function UserInfo({
  user,
  isDriver,
  jobId,
  isDisabled = false,
  buttons = [],
}: UserInfoProps) {
  // `||` and not `??`, so that an empty driver picture also falls back to the general one. For a
  // user not shown as a Partner the driver picture is not considered.
  const path = (isDriver && user.driverProfileImg) || user.profileImg;
  // May be missing for a user nobody has rated; the card then shows empty stars and "(0)".
  const rating = getGeneralRating(user);
  // Has an effect only for a user accepted as a driver, since nobody else gets a badge.
  const verified = Boolean(user.driver_info?.verified);
  // Without a jobId no message is shown, even if the user has made offers. With one, the offers
  // for that job are kept in their order, and several offers for the same job would give several
  // boxes. sameId lets "101" match 101.
  const messages =
    jobId === undefined
      ? []
      : (user.offered_jobs ?? []).filter((offer) => sameId(offer.job_id, jobId));

  // navigationService spares the card a navigation prop, so it can be placed without handing one
  // down.
  return (
    <View style={styles.card} testID="user-info">
      <View style={styles.row}>
        <RemoteImage
          testID="user-info-avatar"
          style={styles.avatar}
          uri={getImageFullUrl(path)}
          placeholder="avatar_0"
        />
        <PressableCard
          style={styles.about}
          accessibilityLabel={`Profile of ${fullName(user)}`}
          testID="user-info-profile"
          onPress={() => navigationService.navigate('UserProfileScreen', { user })}
        >
          <Text style={styles.name}>{fullName(user)}</Text>
          {user.is_accepted_as_driver ? (
            <View style={styles.row} testID="user-info-badge">
              <FontAwesome
                name="shield"
                size={14}
                color={verified ? colors.green : colors.grayDarken}
              />
              <Text style={[styles.badge, { color: verified ? colors.green : colors.grayDarken }]}>
                {verified ? 'Verified Driver' : 'Driver Not Verified'}
              </Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <StarRating rating={Number(rating?.rating ?? 0)} starSize={25} />
            <Text testID="user-info-raters">{`(${rating?.raters ?? 0})`}</Text>
          </View>
        </PressableCard>
      </View>
      {messages.map((offer, index) => (
        <View key={index} style={styles.message} testID="user-info-offer-message">
          <Text style={styles.messageText}>{offer.offer_message}</Text>
        </View>
      ))}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => {
            const outline = button.type === 'outline';
            // `??` lets a button's own `disabled: false` win over a disabled card; `||` would lose
            // it. The index in the key allows two buttons with the same title. A button without
            // onPress can be pressed but does nothing.
            return (
              <AppButton
                key={`${button.title}-${index}`}
                title={button.title}
                type={outline ? 'outline' : 'solid'}
                size="sm"
                disabled={button.disabled ?? isDisabled}
                buttonStyle={[styles.button, button.style]}
                titleStyle={button.styleText}
                accessibilityLabel={button.title}
                onPress={() => button.onPress?.({ user })}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexShrink on `about` lets a long name wrap beside the picture instead of pushing past the row's
 * edge.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  about: { marginLeft: 10, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  badge: { marginLeft: 4, fontSize: 12 },
  message: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.blueThird,
    borderRadius: 6,
    padding: 6,
    maxWidth: '70%',
  },
  messageText: { color: colors.blueThird, flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', marginTop: 8, gap: 8 },
  button: { paddingHorizontal: 12 },
});

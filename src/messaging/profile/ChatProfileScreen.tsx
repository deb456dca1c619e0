/*
 * Shows a chat partner's profile and lets the member block or unblock them. The partner comes
 * whole from the route's parameters, so the one thing loaded here is the member's block list. That
 * list decides the label, and the entry stays disabled until it is there. A press goes through
 * `ask`, and its "Ok" through `write`, which sends the changed list and then puts it into the
 * screen's data, from which the label is drawn again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getProfileImgUri, userApi } from '@/accounts';
import { useScreenData, useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import type { MessagesParamList } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { RemoteImage, ScreenState, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { isBlockedIn, withBlocked } from './blockList';

export const BLOCK_LIST_NOT_LOADED = 'Your blocked users could not be loaded';
/**
 * Serves a failed block and a failed unblock alike.
 */
export const BLOCK_NOT_SAVED = 'Somenthing went wrong, please try later';

const MEDIA = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * A chat partner's profile: photo, name, media, phone, and blocking. The block list is read
 * once; Block and Unblock wait for it, and each write sends the whole list with the partner's
 * entry changed, kept only once the server took it.
 */
export function ChatProfileScreen() {
  const navigation = useNavigation();
  const { chatProfileUser: partner } =
    useRoute<RouteProp<MessagesParamList, 'ChatProfileScreen'>>().params;
  // A reply without `success: true` or without an array is thrown as an error, so it ends as a
  // failed load and not as an empty list. An empty list would offer "Block" for someone who may be
  // blocked already, and the next write would send a list without the earlier entries.
  const blocks = useScreenData(BLOCK_LIST_NOT_LOADED, async () => {
    const { data } = await userApi.getMyUsersBlocked();
    if (data?.success !== true || !Array.isArray(data.usersBlocked)) {
      throw new Error('The block list is not in the reply');
    }
    return data.usersBlocked;
  });
  // True during a reload asked for with the retry button, not during the first load.
  const [retrying, setRetrying] = useState(false);
  // Block and unblock share the one key 'block', and `busy` disables the entry while either is
  // being written.
  const flight = useSingleFlight<'block'>();
  const blockList = blocks.data;
  // Until the list has come, the partner counts as blocked.
  const isBlocked = blockList ? isBlockedIn(blockList, partner._id) : true;

  const retry = async () => {
    setRetrying(true);
    await blocks.reload();
    setRetrying(false);
  };

  // Sends the new list first and touches the screen's copy last, so every early return leaves the
  // label as it was.
  const write = (blocked: boolean) =>
    flight.run('block', async () => {
      // Without the loaded list there is nothing to build on: sending the partner's entry alone
      // would drop the other members' entries from the list.
      if (!blockList) return;
      // `withBlocked` returns a new array and leaves `blockList` as it is, so a failed write has
      // nothing to undo. With 9 blocked and partner 4 without an entry, a block gives the entries
      // 9 and 4, both blocked.
      const next = withBlocked(blockList, partner._id, blocked);
      try {
        const { data } = await userApi.updateMyUsersBlocked({ users_blocked: next });
        // A reply that came but reports no success joins the failed requests in the catch below,
        // with the same log entry and alert.
        if (data?.success !== true) throw new Error('The block list was not saved');
      } catch (err) {
        log.failure('Block list not saved', err);
        showAlert(BLOCK_NOT_SAVED);
        // Without this return the unsaved list would be shown as saved.
        return;
      }
      // Comes before the alert, so the entry already offers the opposite action when the result is
      // announced.
      blocks.update(() => next);
      showAlert(blocked ? 'Succesfully blocked' : 'Succesfully unblocked');
    });

  // Asks before anything is sent; the "Ok" button is what starts the write, and "Cancel" has no
  // handler. `blocked` is the state wanted, not the present one.
  const ask = (blocked: boolean) =>
    showAlert(
      'Please Confirm',
      blocked
        ? 'Are you sure you want to block this user?'
        : 'Are you sure you want to unblock this user?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ok', onPress: () => void write(blocked) },
      ],
      { cancelable: true },
    );

  // A missing name becomes an empty string, which keeps the word "undefined" off the screen; the
  // space between the two stays.
  const name = `${partner.first_name ?? ''} ${partner.last_name ?? ''}`;
  // Compared with undefined, so an empty list counts as loaded and the partner can be blocked.
  const loaded = blockList !== undefined;
  // The label names what a press will do, so it is the opposite of the present state.
  const blockLabel = isBlocked ? 'Unblock' : 'Block';

  // A failed load is shown inside the last card, so the photo, name and phone stay readable while
  // the entry is off. An absent or empty phone leaves out its whole section. The entry passes
  // `!isBlocked` to `ask`, which fits the label because both come from the same value.
  return (
    <View style={styles.screen} testID="ChatProfileScreen">
      <View style={styles.photoBox}>
        <RemoteImage
          testID="chat-profile-photo"
          uri={getProfileImgUri(partner.profileImg)}
          placeholder="avatar_0"
          style={styles.photo}
        />
        <View style={styles.back}>
          <HeaderIcon
            name="arrow-back"
            accessibilityLabel="Back"
            testID="chat-profile-back"
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={styles.caption}>
          <Text style={styles.name} role="heading">
            {name}
          </Text>
          <Text style={styles.lastSeen}>Last See 10:00 am</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.sections}>
        <Text style={styles.sectionTitle}>Media</Text>
        <View style={styles.card}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {MEDIA.map((n) => (
              <Image key={n} source={images.job_default_image} style={styles.media} />
            ))}
          </ScrollView>
        </View>
        {partner.phone ? (
          <>
            <Text style={styles.sectionTitle}>Status</Text>
            <View style={styles.card} testID="chat-profile-status">
              <Text style={styles.phone}>{partner.phone}</Text>
            </View>
          </>
        ) : null}
        <Text style={styles.sectionTitle}>Other</Text>
        <View style={styles.card}>
          {blocks.failure ? (
            <ScreenState
              kind="failed"
              message={blocks.failure}
              onRetry={() => void retry()}
              retrying={retrying}
              testID="chat-profile-failed"
              retryTestID="chat-profile-retry"
            />
          ) : null}
          <Pressable
            testID="chat-profile-block"
            accessibilityRole="button"
            accessibilityLabel={blockLabel}
            accessibilityState={{ disabled: !loaded || flight.busy, busy: flight.busy }}
            disabled={!loaded || flight.busy}
            onPress={() => ask(!isBlocked)}
            style={[styles.entry, (!loaded || flight.busy) && styles.off]}
          >
            <Text style={styles.entryText}>{blockLabel}</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="chat-profile-spam"
            accessibilityRole="button"
            accessibilityLabel="Report Spam"
            onPress={() => undefined}
            style={styles.entry}
          >
            <Text style={styles.entryText}>Report Spam</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The photo takes 30% of the window height, read once when the module loads: a height of 800 gives
 * 240. The back button and the caption are positioned absolutely, so they lie over the photo and
 * take no room of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  photoBox: { width: '100%', height: Dimensions.get('window').height * 0.3 },
  photo: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 10, left: 10 },
  caption: { position: 'absolute', left: 16, bottom: 14 },
  name: { color: colors.white, fontSize: 20, fontWeight: '700' },
  lastSeen: { color: colors.white, fontSize: 13 },
  sections: { padding: 16 },
  sectionTitle: { fontSize: 13, fontWeight: '700', color: colors.blueFirst, marginTop: 12 },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: 10, marginTop: 6 },
  media: { width: 80, height: 80, marginRight: 8 },
  phone: { fontSize: 20, fontWeight: '700', color: colors.blueFirst },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  off: { opacity: 0.5 },
  entryText: { color: colors.red, fontSize: 15 },
  chevron: { color: colors.red, fontSize: 20 },
  divider: { height: 1, backgroundColor: colors.grayLight },
});

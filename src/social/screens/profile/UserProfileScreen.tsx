/*
 * Shows another member's profile, with a bar to follow, unfollow or message them. `OtherProfile`
 * first sets the partial member from the route as the viewed one, then loads the full record and
 * pushes that on the viewed-profile stack. Its cleanup undoes whichever of the two steps was
 * reached. Following and messaging share one single flight, so they cannot overlap, and a change
 * of follow reloads the profile to get the new followers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { updateLoggedUser, userApi, type User } from '@/accounts';
import { storedRecord } from '@/app/api/replyFields';
import { useScreenData, useSingleFlight } from '@/app/hooks';
import { sameId, type Id } from '@/app/ids';
import type { MainStackParamList } from '@/app/navigation/routes';
import { attempt } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { AppButton, Loader, ScreenState, Text } from '@/app/ui';
import { getOrCreateUsersMessage } from '@/messaging/signedIn';
import { FollowerModal } from '../../components/profile/FollowerModal';
import { followUserShown } from '../../components/profile/followers';
import { Header } from '../../components/profile/ProfileHeader';
import { ProfilePage } from '../../components/profile/ProfilePage';
import { RatingsModal } from '../../components/profile/RatingsModal';
import { usePostsCount } from '../../state/profileHooks';
import { popUser, pushUser, setUser } from '../../state/profileSlice';

export const PROFILE_NOT_LOADED = 'The profile could not be loaded';
export const CHAT_NOT_OPENED = 'The chat could not be opened';

/**
 * Three routes share this screen; the route's own name becomes the test id, so each can be told
 * apart.
 */
type Route = 'UserProfileScreen' | 'PurchaseUserProfileScreen' | 'SellingUserProfileScreen';

/** Whether `meId` is among the member's followers (an absent list holds nobody). */
export const isFollowedBy = (user: Pick<User, 'followers'> | null | undefined, meId: unknown) =>
  Array.isArray(user?.followers) && user.followers.some((id) => sameId(id, meId));

/** Another member's profile; a new member in the route makes a new profile. */
export function UserProfileScreen() {
  const route = useRoute<RouteProp<MainStackParamList, Route>>();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const routeUser = route.params?.user;
  // The key ties the profile to the member's id. When the id changes, React closes the old
  // `OtherProfile`, which runs its cleanup, and mounts a new one with fresh state and refs.
  return (
    <View style={styles.screen} testID={route.name}>
      <OtherProfile
        key={String(routeUser?._id)}
        routeUser={routeUser}
        openChat={(id) => navigation.navigate('ProductChatScreen', { id })}
      />
    </View>
  );
}

function OtherProfile({
  routeUser,
  openChat,
}: {
  routeUser: Pick<User, '_id'> | undefined;
  openChat: (roomId: Id) => void;
}) {
  const dispatch = useAppDispatch();
  // The store itself is at hand for reading the latest state in the cleanup and after a request,
  // where values captured by a render could be old.
  const reduxStore = useStore<RootState>();
  const me = useAppSelector((state) => state.auth.user);
  const [followVisible, setFollowVisible] = useState(false);
  const [ratingsVisible, setRatingsVisible] = useState(false);
  const [barFailure, setBarFailure] = useState<string | null>(null);
  const flight = useSingleFlight<'follow' | 'message'>();
  // Whether this screen has put its member on the stack. It is a ref because the cleanup must see
  // the latest value and a change needs no render.
  const pushed = useRef(false);
  // False once the screen has closed, so that a follow request answered later neither sets the
  // failure text nor reloads.
  const live = useRef(true);
  const id = routeUser?._id;
  const posts = usePostsCount(id ?? undefined);
  const products = useAppSelector((state) =>
    id === undefined
      ? 0
      : (state.eCommerceUserProfile.profiles[String(id)]?.totalPostedProducts ?? 0),
  );

  // A missing id throws, so it ends in the same failure screen as a failed request and not in an
  // endless loader.
  const fetchUser = useCallback(async () => {
    if (id === undefined || id === null) throw new Error('An error has ocurred');
    return storedRecord<User>((await userApi.getUserById(id)).data, 'the member');
  }, [id]);
  const member = useScreenData(PROFILE_NOT_LOADED, fetchUser);
  const user = member.data ?? null;

  // The member goes on the viewed-profile stack once loaded, and comes off as the screen closes.
  useEffect(() => {
    // Each reload can bring a new `user` object and run this effect again. The ref lets only the
    // first one push, so that the single pop on closing is enough.
    if (!user || pushed.current) return;
    pushed.current = true;
    dispatch(pushUser(user));
    dispatch(setUser(user));
  }, [dispatch, user]);

  // The route's member becomes the viewed one at once, before the full record has loaded. The
  // effect runs once per mount, which is enough because a new member id remounts the component.
  useEffect(() => {
    live.current = true;
    if (routeUser) dispatch(setUser(routeUser as User));
    return () => {
      live.current = false;
      // Popping is right only after a push; without one it would take the profile below off the
      // stack.
      if (pushed.current) dispatch(popUser());
      else {
        // Nothing was pushed: the profile below is the viewed one again.
        const stack = reduxStore.getState().eCommerceUserProfile.usersStack;
        // On an empty stack the index is -1, which reads as undefined, and the viewed member
        // becomes null.
        dispatch(setUser(stack[stack.length - 1] ?? null));
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The failure counts only while there is no member to show. Once one has loaded, this branch is
  // passed and the page stays up.
  if (!user) {
    if (member.failure) {
      return (
        <ScreenState
          kind="failed"
          message={PROFILE_NOT_LOADED}
          onRetry={() => void member.reload()}
          testID="profile-failed"
          retryTestID="profile-retry"
        />
      );
    }
    return <Loader testID="profile-loading" />;
  }

  // Read from the loaded profile's followers, not from the signed-in member's own list, so the
  // buttons change only when this profile is loaded again.
  const followed = isFollowedBy(user, me?._id);
  const isMe = sameId(user._id, me?._id);

  // Sends the opposite of the present state: a followed member is unfollowed, another one
  // followed. The old `followed` value also picks the message for a failure.
  const confirmFollow = async () => {
    setBarFailure(null);
    const send = followed ? userApi.unfollowUser : userApi.followUser;
    const outcome = await attempt(
      'Follow change failed',
      () => send({ user: user._id }),
      followUserShown(followed),
    );
    // The modal closes on success and on failure, so the failure text in the bar is not hidden
    // behind it.
    setFollowVisible(false);
    if (!outcome.ok) {
      if (live.current) setBarFailure(outcome.message);
      return;
    }
    // The rows of the followers lists read the signed-in member's `followed_users`.
    void dispatch(updateLoggedUser(reduxStore.getState().auth.token));
    // Awaited so that the follow action lasts until the new followers have been asked for; ending
    // it earlier could show the old button again for a moment.
    if (live.current) await member.reload();
  };

  // Finds or creates the chat between the two members, then opens it by the room's id. Without a
  // signed-in member there is no first party, and nothing is sent.
  const message = async () => {
    setBarFailure(null);
    if (!me) return;
    const outcome = await attempt(
      CHAT_NOT_OPENED,
      () => getOrCreateUsersMessage(me._id, user._id),
      CHAT_NOT_OPENED,
    );
    if (!outcome.ok) setBarFailure(CHAT_NOT_OPENED);
    else openChat(outcome.value._id);
  };

  // The bar is left out on the member's own profile. Elsewhere it shows a spinner while a follow
  // change runs, Message and Unfollow for a followed member, or Follow alone for the rest. The
  // follow buttons only open the modal; the request starts from its confirmation.
  const top = (
    <View>
      <Header
        user={user}
        products={products}
        rating={user.general_rating}
        openRatingModal={() => setRatingsVisible((v) => !v)}
        commentsCounter={posts.text}
      />
      {isMe ? null : (
        <View style={styles.bar} testID="follow-bar">
          {flight.running === 'follow' ? (
            <ActivityIndicator color={colors.white} accessibilityLabel="Loading" />
          ) : followed ? (
            <>
              <AppButton
                testID="profile-message"
                title="Message"
                size="sm"
                flight={[flight, 'message', message]}
                containerStyle={styles.button}
              />
              <AppButton
                testID="profile-unfollow"
                title="Unfollow"
                size="sm"
                disabled={flight.busy}
                onPress={() => setFollowVisible(true)}
                containerStyle={styles.button}
              />
            </>
          ) : (
            <AppButton
              testID="profile-follow"
              title="Follow"
              size="sm"
              icon={<FontAwesome name="plus" size={12} color={colors.white} />}
              disabled={flight.busy}
              onPress={() => setFollowVisible(true)}
              containerStyle={styles.button}
            />
          )}
        </View>
      )}
      {barFailure ? (
        <Text style={styles.failure} testID="follow-failure" accessibilityLiveRegion="polite">
          {barFailure}
        </Text>
      ) : null}
    </View>
  );

  // The modal gets the same flight as the bar, under the name `follow`; that name is what the bar
  // compares with to show its spinner.
  return (
    <View style={styles.screen} testID="profile-page">
      <ProfilePage user={user} top={top} otherProfile />
      <FollowerModal
        isVisible={followVisible}
        toggleVisibility={() => setFollowVisible((v) => !v)}
        user={user}
        isFollowing={followed}
        confirm={[flight, 'follow', confirmFollow]}
      />
      <RatingsModal
        user={user}
        isVisible={ratingsVisible}
        toggleVisibility={() => setRatingsVisible((v) => !v)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: 55,
    backgroundColor: colors.violet,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  button: { width: '30%' },
  failure: { color: colors.red, textAlign: 'center', padding: 6 },
});

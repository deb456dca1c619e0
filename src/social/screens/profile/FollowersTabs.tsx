/*
 * Shows the members around the viewed profile in two tabs that share one component, `MembersTab`,
 * told apart by its `kind`. The viewed member comes from the profile slice, so the tabs take no
 * props or route params. Each focus starts a delayed load whose cancel function runs on blur, and
 * a run counter drops answers that arrive too late. The tab labels read their counts from the same
 * viewed member, not from the loaded lists.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getUserFollowedAmount,
  getUserFollowersAmount,
  isUserRecord,
  userApi,
  type User,
} from '@/accounts';
import { unexpectedReply } from '@/app/api/replyFields';
import { DEFAULT_OPTIONS } from '@/app/modals';
import { useInMarketplaceStack } from '@/app/navigation/marketplaceStack';
import { attempt } from '@/app/outcome';
import { useAppSelector } from '@/app/store/hooks';
import { Loader, ScreenState, Text } from '@/app/ui';
import { FollowersList } from '../../components/profile/followers';

export const FOLLOWERS_NOT_LOADED = 'The members could not be loaded';
/** The wait before each load of a list, from every focus. */
export const FOLLOWERS_WAIT_MS = 1000;

type Kind = 'followers' | 'followed_users';

/**
 * One entry that is not a user record rejects the whole reply. The throw happens inside `attempt`,
 * so it reaches the tab as an ordinary failure.
 */
function membersOf(body: unknown): User[] {
  if (!Array.isArray(body) || !body.every(isUserRecord)) throw unexpectedReply('the members');
  return body;
}

/**
 * One list around the viewed profile. Each focus shows the loader, waits, then loads; a blur or
 * closing ends the wait. A failure keeps the members loaded before; the first shows "Try again".
 */
function MembersTab({ kind }: { kind: Kind }) {
  const viewed = useAppSelector((state) => state.eCommerceUserProfile.user);
  const viewedId = viewed?._id;
  // Starts as true so that the first render shows the loader and not an empty list.
  const [isFetching, setFetching] = useState(true);
  // Null means that no load has succeeded yet; an empty array is a loaded list without members.
  // The failure screen depends on this difference.
  const [data, setData] = useState<User[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Number of the current run. Both a new load and a cancel raise it, which makes older answers
  // stale.
  const run = useRef(0);

  // Starts one delayed load and returns the function that cancels it. For example, a first focus
  // takes run 1 and a blur raises the counter to 2; an answer to run 1 then finds 1 against 2 and
  // is dropped, and the next focus takes run 3.
  const load = useCallback(() => {
    const mine = ++run.current;
    setFetching(true);
    setFailure(null);
    const timer = setTimeout(() => {
      // With no viewed member there is nothing to request: the loader ends after the wait without
      // a failure.
      if (viewedId === undefined || viewedId === null) {
        setFetching(false);
        return;
      }
      const request = kind === 'followers' ? userApi.getUsersFollowers : userApi.getFollowedUsers;
      void attempt(
        FOLLOWERS_NOT_LOADED,
        async () => membersOf((await request(viewedId)).data),
        FOLLOWERS_NOT_LOADED,
      ).then((outcome) => {
        if (mine !== run.current) return;
        if (outcome.ok) setData(outcome.value);
        else setFailure(outcome.message);
        setFetching(false);
      });
    }, FOLLOWERS_WAIT_MS);
    // Clearing the timer stops a load that is still waiting; raising the counter silences a
    // request already sent, which the timer can no longer stop.
    return () => {
      clearTimeout(timer);
      run.current += 1;
    };
  }, [kind, viewedId]);

  // A retry starts outside the focus effect, so its cancel function is kept here for the blur to
  // call. Without it a retry could still load after the tab lost focus.
  const stopRetry = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      const stop = load();
      return () => {
        stop();
        stopRetry.current?.();
      };
    }, [load]),
  );

  if (isFetching) return <Loader testID="followers-loading" />;
  // The full failure screen is only for a tab that never loaded. Once there is data, the failure
  // shows as a line above the old list.
  if (failure && data === null) {
    return (
      <ScreenState
        kind="failed"
        message={failure}
        onRetry={() => {
          stopRetry.current = load();
        }}
        testID="followers-failed"
        retryTestID="followers-retry"
      />
    );
  }
  return (
    <View style={styles.screen}>
      {failure ? (
        <Text style={styles.failure} accessibilityLiveRegion="polite">
          {failure}
        </Text>
      ) : null}
      <FollowersList data={data ?? []} />
    </View>
  );
}

export function FollowedTab() {
  return <MembersTab kind="followers" />;
}

export function FollowingTab() {
  return <MembersTab kind="followed_users" />;
}

function TabLabel({ count, label }: { count: number; label: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.labelText}>{label}</Text>
    </View>
  );
}

/** The followers tab's label with the viewed member's count of followers. */
export function FollowedTabLabel() {
  const viewed = useAppSelector((state) => state.eCommerceUserProfile.user);
  return <TabLabel count={getUserFollowersAmount(viewed)} label="Followers" />;
}

/** The following tab's label with the count of members the viewed member follows. */
export function FollowingTabLabel() {
  const viewed = useAppSelector((state) => state.eCommerceUserProfile.user);
  return <TabLabel count={getUserFollowedAmount(viewed)} label="Following" />;
}

type FollowersTabsParamList = { FollowedTab: undefined; FollowingTab: undefined };
/**
 * Created once at module level, because a navigator made during render would be a new component
 * each time and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator<FollowersTabsParamList>();

// The marketplace stack labels the tabs with the counts over the words.
const followedCounted = { title: 'Followers', tabBarLabel: () => <FollowedTabLabel /> };
const followingCounted = { title: 'Following', tabBarLabel: () => <FollowingTabLabel /> };

/** The members who follow the viewed profile and those it follows, as two top tabs. */
export function FollowersTabs() {
  // The counted options can be module constants because each label component reads the store
  // itself and renders again when the viewed member changes.
  const counted = useInMarketplaceStack();
  return (
    <View style={styles.screen} testID="FollowersTabs">
      <Tabs.Navigator screenOptions={DEFAULT_OPTIONS}>
        <Tabs.Screen
          name="FollowedTab"
          component={FollowedTab}
          options={counted ? followedCounted : { title: 'Followers' }}
        />
        <Tabs.Screen
          name="FollowingTab"
          component={FollowingTab}
          options={counted ? followingCounted : { title: 'Following' }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failure: { color: 'red', textAlign: 'center', padding: 6 },
  label: { alignItems: 'center' },
  count: { fontWeight: 'bold', fontSize: 17, color: 'white' },
  labelText: { fontSize: 15, color: 'white' },
});

/*
 * Lists members with a search field and lets the signed-in member follow or unfollow them.
 * `FollowersList` filters the data and passes it to `FollowersUserList`, which works out for each
 * row whether that member is followed or is the signed-in one. A row's button only selects the
 * member and opens the modal; the request goes out when the modal confirms. After a success the
 * signed-in user is refreshed in the store, and the button titles follow from its
 * `followed_users`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getName, getProfileImgUri, updateLoggedUser, userApi, type User } from '@/accounts';
import { useSingleFlight } from '@/app/hooks';
import { sameId } from '@/app/ids';
import { navigationService } from '@/app/navigation/navigationService';
import { attempt } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppButton, AppList, RemoteImage, Text, TextInput, type ListRenderItem } from '@/app/ui';
import { newMemberLine } from '../../rules/profileHeader';
import { FollowerModal } from './FollowerModal';

/** What a failed follow or unfollow shows when the server sent no message. */
export const followUserShown = (unfollow: boolean) =>
  unfollow ? 'The unfollow could not be sent' : 'The follow could not be sent';

/** The search field above a list of members. */
export function SearchInput({
  inputProps,
}: {
  /**
   * Spread last onto the field, so these props win over the ones set before them.
   */
  inputProps: { value: string; onChangeText: (t: string) => void };
}) {
  return (
    <View style={styles.search}>
      <TextInput
        testID="followers-search"
        accessibilityLabel="Search Followers"
        placeholder="Search Followers"
        underlineColorAndroid="transparent"
        style={styles.searchField}
        {...inputProps}
      />
      <FontAwesome name="search" size={18} color="grey" />
    </View>
  );
}

/** The members whose first or last name holds the text, whatever the letter case. */
export function filterMembers(members: readonly User[], text: string): readonly User[] {
  // The text is neither trimmed nor split, and the two names are tested apart. For Ann Lee, "AN"
  // and "lee" match, but "ann lee" does not, as neither name holds the whole text.
  const wanted = text.toLowerCase();
  // An empty search returns the same array, not a copy.
  if (!wanted) return members;
  return members.filter(
    (m) =>
      (m.first_name ?? '').toLowerCase().includes(wanted) ||
      (m.last_name ?? '').toLowerCase().includes(wanted),
  );
}

type ItemProps = {
  item: User;
  isFollowed: boolean;
  isMe: boolean;
  onSelectedUser: (member: User) => void;
};

/**
 * Memoised, which works only while `onSelectedUser` keeps its identity; `FollowersList` therefore
 * passes a `useCallback` function.
 */
export const FollowerListItem = memo(function FollowerListItem({
  item,
  isFollowed,
  isMe,
  onSelectedUser,
}: ItemProps) {
  const name = `${item.first_name ?? ''} ${item.last_name ?? ''}`;
  // The signed-in member's own row leads to their own profile screen, which needs no user param.
  // That row also has no follow button.
  const open = () =>
    isMe
      ? navigationService.push('MyUserProfileScreen', undefined)
      : navigationService.push('UserProfileScreen', { user: item });
  return (
    <View style={styles.row} testID={`follower-row-${String(item._id)}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getName(item)}
        onPress={open}
        style={styles.rowBody}
      >
        <View style={styles.avatar}>
          <RemoteImage
            uri={getProfileImgUri(item.profileImg)}
            placeholder="avatar_0"
            recyclingKey={String(item._id)}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowName}>{name}</Text>
          <Text style={styles.rowLine}>{newMemberLine(item)}</Text>
        </View>
      </Pressable>
      {isMe ? null : (
        <AppButton
          testID={`follower-row-button-${String(item._id)}`}
          title={isFollowed ? 'Unfollow' : 'Follow'}
          accessibilityLabel={`${isFollowed ? 'Unfollow' : 'Follow'} ${getName(item)}`}
          size="xs"
          onPress={() => onSelectedUser(item)}
        />
      )}
    </View>
  );
});

export type FollowersUserListProps = {
  data: readonly User[];
  onSelectedUser: (member: User) => void;
  header?: React.ReactElement;
};

/** One row per member; a row is followed when the signed-in member's `followed_users` has it. */
export function FollowersUserList({ data, onSelectedUser, header }: FollowersUserListProps) {
  const me = useAppSelector((state) => state.auth.user);
  // Ids are turned into strings on both sides, so 7 and '7' count as the same member. The set
  // spares a search through the whole array for each row.
  const followed = useMemo(
    () => new Set((me?.followed_users ?? []).map((id) => String(id))),
    [me?.followed_users],
  );
  const render = useCallback<ListRenderItem<User>>(
    ({ item }) => (
      <FollowerListItem
        item={item}
        isFollowed={followed.has(String(item._id))}
        isMe={sameId(item._id, me?._id)}
        onSelectedUser={onSelectedUser}
      />
    ),
    [followed, me?._id, onSelectedUser],
  );
  // `data` stays the same after a follow, so `extraData` tells the list that its rows need
  // rendering again.
  return (
    <AppList
      testID="followers-list"
      data={data}
      renderItem={render}
      extraData={followed}
      header={header}
      empty={<Text style={styles.none}>No members</Text>}
    />
  );
}

/** A searchable list of members whose rows follow or unfollow after a confirmation. */
export function FollowersList({ data }: { data: readonly User[] }) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.token);
  const [searchText, setSearchText] = useState('');
  // Kept apart from `visible`: closing the modal by its toggle leaves the member chosen, and the
  // next selection replaces it.
  const [chosen, setChosen] = useState<User | null>(null);
  const [visible, setVisible] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Passed to the modal along with the 'follow' key and `confirm`, so the modal starts the request
  // through it.
  const flight = useSingleFlight<'follow'>();
  // Derived from the store rather than saved on selection, so it follows a refreshed
  // `followed_users`. With nobody chosen it is false.
  const isFollowing = !!chosen && (me?.followed_users ?? []).some((id) => sameId(id, chosen._id));

  // Clears the old failure first, so an error from one member does not greet the next. The empty
  // dependency list keeps the function stable for the memoised rows.
  const select = useCallback((member: User) => {
    setFailure(null);
    setChosen(member);
    setVisible(true);
  }, []);

  // Sends the change, refreshes the signed-in user, then closes the modal, in that order. It uses
  // the `chosen` and `isFollowing` of the render that made it.
  const confirm = async () => {
    if (!chosen) return;
    // A followed member gets the unfollow call, any other the follow call; the fallback message
    // below is picked by the same flag.
    const send = isFollowing ? userApi.unfollowUser : userApi.followUser;
    const outcome = await attempt(
      'Follow change failed',
      () => send({ user: chosen._id }),
      followUserShown(isFollowing),
    );
    // On failure the modal stays open with the message and the member stays chosen, so the same
    // change can be tried again.
    if (!outcome.ok) {
      setFailure(outcome.message);
      return;
    }
    // Awaited before closing, so the modal stays up until the refresh has settled.
    await dispatch(updateLoggedUser(token));
    setVisible(false);
    setChosen(null);
  };

  return (
    <View style={styles.screen}>
      <FollowersUserList
        data={filterMembers(data, searchText)}
        onSelectedUser={select}
        header={<SearchInput inputProps={{ value: searchText, onChangeText: setSearchText }} />}
      />
      <FollowerModal
        isVisible={visible}
        toggleVisibility={() => setVisible((v) => !v)}
        user={chosen}
        isFollowing={isFollowing}
        confirm={[flight, 'follow', confirm]}
        failure={failure}
      />
    </View>
  );
}

/**
 * `rowBody` and `rowText` take the free width, which leaves the follow button at the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CED0CE',
    margin: 8,
    paddingHorizontal: 12,
  },
  searchField: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: '#CED0CE',
  },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  rowText: { flex: 1 },
  rowName: { fontSize: 15 },
  rowLine: { fontSize: 11 },
  none: { textAlign: 'center', padding: 20 },
});

/*
 * Shows a member's ratings in a modal list, fed by the profile slice of the store. Gaining focus
 * runs `load`, which dispatches the first page and records how it went in `first`; reaching the
 * end of the list dispatches the next page. The rows come from the store, while `first` only
 * chooses between the loading, failure and ordinary views. Unmounting clears the slice's ratings.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { getName, getProfileImgUri, type User } from '@/accounts';
import { timeAgo } from '@/app/dates';
import { colors } from '@/app/theme/colors';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppList, RemoteImage, Text, type ListRenderItem } from '@/app/ui';
import { closesOnEscape } from '@/app/ui/closesOnEscape';
import { StarRating } from '@/shipments/signedIn';
import {
  clearRatingsModal,
  fetchMoreRatings,
  getRatings,
  type ProfileRating,
} from '../../state/profileSlice';

export const NO_RATINGS = 'There are no ratings yet';
export const RATINGS_NOT_LOADED = 'The ratings could not be loaded';

export type RatingsModalProps = {
  /** The member of the profile screen this list belongs to. */
  user: Pick<User, '_id'> | null;
  /**
   * Governs only what is seen: the hooks run either way, so ratings are requested while the modal
   * is still closed.
   */
  isVisible: boolean;
  toggleVisibility: () => void;
};

/**
 * Memoised, so a row whose rating object is unchanged is not drawn again when a further page
 * arrives. Missing value, type or comment fall back to 0 or an empty text.
 */
const RatingRow = memo(function RatingRow({ rating }: { rating: ProfileRating }) {
  return (
    <View style={styles.row} testID="rating-row">
      <View style={styles.line}>
        <StarRating rating={rating.value ?? 0} starSize={18} />
        <Text style={styles.type}>{` As ${rating.type ?? ''}`}</Text>
        <Text style={styles.age} testID="rating-age">
          {timeAgo(rating.createdAt)}
        </Text>
      </View>
      <Text>{`- ${rating.comment ?? ''}`}</Text>
      <View style={styles.from}>
        <View style={styles.raterPicture}>
          <RemoteImage
            uri={getProfileImgUri(rating.fromUser?.profileImg)}
            placeholder="avatar_0"
            recyclingKey={String(rating._id)}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text>{getName(rating.fromUser)}</Text>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderRating: ListRenderItem<ProfileRating> = ({ item }) => <RatingRow rating={item} />;

/**
 * The ratings the profile's member received, three at a time. It loads its member's first page
 * each time its screen comes into view, as a profile closed above may have replaced the list.
 */
export function RatingsModal({ user, isVisible, toggleVisibility }: RatingsModalProps) {
  const dispatch = useAppDispatch();
  // This list is shared through the store rather than held per modal, so another profile's modal
  // can replace it.
  const ratings = useAppSelector((state) => state.eCommerceUserProfile.ratings);
  const loadingMore = useAppSelector((state) => state.eCommerceUserProfile.isFetching);
  const [first, setFirst] = useState<'loading' | 'failed' | 'loaded'>('loading');
  // The callbacks depend on the id alone, so a new user object with the same id does not start
  // another load.
  const userId = user?._id;
  const live = useRef(true);

  // With no id it returns before touching any state. The state goes back to 'loading' before the
  // request, which also takes the failure view away during a retry.
  const load = useCallback(async () => {
    if (userId === undefined) return;
    setFirst('loading');
    const outcome = await dispatch(getRatings({ _id: userId }));
    // The answer can arrive after the modal has unmounted; the flag then skips the state change.
    if (live.current) setFirst(outcome.ok ? 'loaded' : 'failed');
  }, [dispatch, userId]);

  // `useFocusEffect` runs its effect again when the callback changes, so the callback is memoised:
  // a new member reloads, a plain render does not. The inner function returns nothing, since a
  // returned promise would be taken for a cleanup.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useEffect(
    () => () => {
      live.current = false;
      dispatch(clearRatingsModal());
    },
    [dispatch],
  );

  // Hands over to the thunk without checking whether a page is left or already on its way.
  const more = useCallback(() => {
    if (userId !== undefined) void dispatch(fetchMoreRatings({ _id: userId }));
  }, [dispatch, userId]);

  // The loading view needs an empty list as well as `first === 'loading'`, so rows already in the
  // store stay visible while the first page is fetched again.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={toggleVisibility}
      aria-label="Ratings"
    >
      <View style={styles.backdrop} {...closesOnEscape(toggleVisibility)}>
        <View style={styles.panel} testID="ratings-modal">
          <Pressable
            testID="ratings-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={toggleVisibility}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={20} color={'grey'} />
          </Pressable>
          <AppList
            testID="ratings-list"
            data={ratings.filter(Boolean)}
            renderItem={renderRating}
            loading={first === 'loading' && ratings.length === 0}
            failure={first === 'failed' ? RATINGS_NOT_LOADED : null}
            onRetry={() => void load()}
            empty={<Text style={styles.empty}>{NO_RATINGS}</Text>}
            onEndReached={more}
            endReachedThreshold={0.2}
            loadingMore={loadingMore}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's fixed height of 400 bounds the list, which scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    height: 400,
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  row: { paddingVertical: 8, borderBottomWidth: 1, borderColor: '#eee', gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  type: { fontStyle: 'italic' },
  age: { marginLeft: 'auto' },
  from: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6 },
  raterPicture: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden' },
  empty: { textAlign: 'center' },
});

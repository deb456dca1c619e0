/*
 * Turns a feed's state into a scrolling list of cards. The feed object owns the posts, the paging,
 * the failures and the kept state, and the list only reads them and passes its actions down. Kept
 * state is provided around the whole list, so the cards and the replies inside them share one
 * store that belongs to the feed. Rows are memoized, which works only while the props given to
 * them keep their identity.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment } from '@/marketplace';
import { sameId, type Id } from '@/app/ids';
import { AppList, Loader, ScreenState, type ListRenderItem } from '@/app/ui';
import { colors } from '@/app/theme/colors';
import { postCardData } from '../rules/postCard';
import { KeptStatesProvider } from '../state/keptState';
import type { Feed } from '../state/useFeed';
import { PostCard } from './PostCard';

export const NO_POSTS = 'No comments yet. Dare to be the first!';

type RowProps = {
  post: Comment;
  mode: 'feed' | 'profile';
  followedUser: boolean;
  isMyComment: boolean;
  onGoToProfile?(post: Comment): void;
  like: Feed['like'];
  reload: Feed['reload'];
};

/**
 * The two feed actions are renamed for the card here; the remaining props pass through unchanged.
 */
const PostRow = memo(function PostRow({ post, like, reload, ...card }: RowProps) {
  // PostCard is memoized and compares its props by identity. Building the data afresh on each
  // render would give it a new object every time and defeat that.
  const data = useMemo(() => postCardData(post), [post]);
  return <PostCard data={data} increaseLikes={like} fetchComments={reload} {...card} />;
});

export type PostListProps = {
  feed: Feed;
  mode: 'feed' | 'profile';
  /** The signed-in member. */
  me: Id | undefined;
  /** Feed mode: the ids of the members the member follows. */
  followedIds?: ReadonlySet<string>;
  onGoToProfile?(post: Comment): void;
  /** Above the posts in every view (the composer), and what only the loaded view adds. */
  header?: ReactElement | null;
  /** Pull to refresh; none without it. */
  onRefresh?: () => void;
  /** Room under the last post for a bar that lies over the list. */
  bottomInset?: number;
  /**
   * The stem of the ids below: "feed" gives feed-list, feed-loading, feed-empty, feed-failed and
   * feed-more-failed.
   */
  testID: string;
};

/** The posts of a feed as cards, keyed by post, paged at the end, with its three views. */
export function PostList({
  feed,
  mode,
  me,
  followedIds,
  onGoToProfile,
  header,
  onRefresh,
  bottomInset = 0,
  testID,
}: PostListProps) {
  // Taken out of the feed so that renderPost depends on these two functions and not on the whole
  // object, which may change with each page or flag.
  const { like, reload } = feed;
  const renderPost = useCallback<ListRenderItem<Comment>>(
    ({ item }) => {
      // The set holds strings and compares strictly, so the id is turned into text before the
      // lookup. A post without an author, or a missing set, counts as not followed.
      const author = item.user?._id;
      return (
        <PostRow
          post={item}
          mode={mode}
          followedUser={author !== undefined && (followedIds?.has(String(author)) ?? false)}
          isMyComment={sameId(author, me)}
          onGoToProfile={onGoToProfile}
          like={like}
          reload={reload}
        />
      );
    },
    [mode, followedIds, me, onGoToProfile, like, reload],
  );

  // The order decides the view: loading comes before failure, so a retry shows the loader even if
  // the old failure is still set. The "no posts" text is left for when neither holds. Once
  // isCharged is true there is no view to show here.
  let empty: ReactElement | null = null;
  if (!feed.isCharged) {
    if (feed.isLoading) {
      empty = <Loader color={colors.orange} testID={`${testID}-loading`} />;
    } else if (feed.firstFailure) {
      empty = (
        <ScreenState
          kind="failed"
          message={feed.firstFailure}
          onRetry={() => void feed.loadFirst()}
          testID={`${testID}-failed`}
          retryTestID={`${testID}-retry`}
        />
      );
    } else {
      empty = <ScreenState kind="empty" text={NO_POSTS} testID={`${testID}-empty`} />;
    }
  }

  // Carries its own retry, apart from the first load's: a later page that fails shows its message
  // under the posts already there.
  const retry = feed.moreFailure;
  const footer = retry ? (
    <ScreenState
      kind="failed"
      message={retry.message}
      onRetry={retry.retry}
      testID={`${testID}-more-failed`}
      retryTestID={`${testID}-more-retry`}
      style={styles.retry}
    />
  ) : null;

  // followedIds goes in as extraData as well, because a change in it alone leaves the posts array
  // the same. Without onRefresh the refreshing flag is withheld too.
  return (
    <KeptStatesProvider states={feed.kept}>
      <View style={styles.screen}>
        <AppList
          testID={`${testID}-list`}
          data={feed.posts}
          renderItem={renderPost}
          extraData={followedIds}
          header={header}
          empty={empty}
          footer={footer}
          onEndReached={feed.more}
          loadingMore={feed.loadingMore}
          refreshing={onRefresh ? feed.refreshing : undefined}
          onRefresh={onRefresh}
          contentContainerStyle={{ paddingBottom: bottomInset }}
        />
      </View>
    </KeptStatesProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  retry: { paddingVertical: 16 },
});

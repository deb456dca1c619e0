import { useCallback, type ReactElement } from 'react';

import type { User } from '@/accounts';
import { commentsApi } from '@/marketplace';
import { useAppSelector } from '@/app/store/hooks';
import { PostList } from '../components/PostList';
import { feedPageOf } from '../rules/postRecord';
import { useFeed } from '../state/useFeed';

export type ProfilePostsTabProps = {
  /** The member whose profile shows. */
  user: Pick<User, '_id'>;
  /** Above the posts: the profile's header and tab bar, so the page is one list. */
  header?: ReactElement | null;
};

/** A profile's Posts tab: the feed's list narrowed to one author, with cards in profile mode. */
export function ProfilePostsTab({ user, header }: ProfilePostsTabProps) {
  const meId = useAppSelector((state) => state.auth.user?._id);
  const userId = user._id;
  const feed = useFeed({
    what: 'Profile posts not loaded',
    loadPage: useCallback(
      async (pagination) =>
        feedPageOf((await commentsApi.getCommentsPaginatedById(userId, pagination)).data),
      [userId],
    ),
    sendLike: useCallback(
      (postId) => commentsApi.increaseLikes({ commentId: postId, userId: meId ?? '' }),
      [meId],
    ),
  });
  return <PostList feed={feed} mode="profile" me={meId} header={header} testID="profile-posts" />;
}

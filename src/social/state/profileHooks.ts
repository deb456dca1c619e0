import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/app/logging/log';
import type { Id } from '@/app/ids';
import { commentsApi } from '@/marketplace';
import { postsCountText } from '../rules/profileHeader';
import { feedPageOf } from '../rules/postRecord';

/**
 * The posts counter of a profile from a first page of 100 posts; 0 until it comes and after a
 * failure. `reload` asks again.
 */
export function usePostsCount(userId: Id | undefined): { text: string; reload: () => void } {
  const [text, setText] = useState('0');
  const asked = useRef(0);
  const reload = useCallback(() => {
    if (userId === undefined) return;
    const mine = ++asked.current;
    void commentsApi
      .getCommentsPaginatedById(userId, { page: 1, pageSize: 100 })
      .then(({ data }) => {
        if (mine === asked.current) setText(postsCountText(feedPageOf(data).comments.length));
      })
      .catch((err: unknown) => log.failure('Could not count the posts', err));
  }, [userId]);
  useEffect(() => {
    reload();
    return () => {
      asked.current += 1;
    };
  }, [reload]);
  return { text, reload };
}

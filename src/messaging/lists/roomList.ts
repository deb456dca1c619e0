import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { Outcome } from '@/app/outcome';
import { useAppDispatch } from '@/app/store/hooks';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { entryRoomId } from '../rules/chatIds';
import type { ChatListEntry, Id } from '../types';

type Member = NonNullable<RootState['auth']['user']>;

export const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export const rowKey = (entry: ChatListEntry, index: number) =>
  String(entryRoomId(entry) ?? `row-${index}`);

/**
 * The paging of a chat list: page 1 on every focus (then `afterFirst`), the next page as the
 * list nears its end, and the failure of either with its retry. The thunk makers are kept at
 * module level, so that a render does not load again.
 */
export function useRoomPages(
  firstPage: (me: Member) => AppThunk<Promise<Outcome>>,
  nextPage: (userId: Id) => AppThunk<Promise<Outcome>>,
  afterFirst?: (me: Member) => AppThunk<Promise<void>>,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [failure, setFailure] = useState<string | null>(null);
  const [retrying, setRetrying] = useState(false);

  const load = useCallback(async () => {
    const me = store.getState().auth.user;
    if (!me) return;
    const outcome = await dispatch(firstPage(me));
    setFailure(outcome.ok ? null : outcome.message);
    if (afterFirst) await dispatch(afterFirst(me));
  }, [afterFirst, dispatch, firstPage, store]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const retry = async () => {
    setRetrying(true);
    try {
      await load();
    } finally {
      setRetrying(false);
    }
  };

  const more = useCallback(() => {
    const { auth, chat } = store.getState();
    if (chat.isFetching || !auth.user) return;
    void dispatch(nextPage(auth.user._id)).then((outcome) => {
      if (!outcome.ok) setFailure(outcome.message);
    });
  }, [dispatch, nextPage, store]);

  return { failure, retrying, load, retry, more };
}

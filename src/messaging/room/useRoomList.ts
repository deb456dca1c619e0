import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { log } from '@/app/logging/log';
import type { AppListRef } from '@/app/ui';
import type { LastInfo } from '../rules/chatHelpers';
import { getMinPage } from '../rules/chatHelpers';
import { onContentChange, PAGE_SIZE, shownMessages } from '../rules/roomWindow';
import type { Message } from '../types';

/**
 * The room's list: the window of its last messages, a page more at the very top (and while the
 * window does not fill the list), the one jump to the unread marker, and the end followed on the
 * first page and for a new last message. After a page step the list moves down by what was drawn
 * above, so that the rows in view stay in view.
 */
export function useRoomList(list: Message[], added: number, lastInfo: LastInfo | null) {
  const listRef = useRef<AppListRef<Message>>(null);
  const [page, setPage] = useState(1);
  const [unreadPaginate, setUnreadPaginate] = useState(false);
  const unreadGoTo = useRef(false);
  const followedId = useRef<Message['_id'] | undefined>(undefined);
  const [markerCollapsed, setMarkerCollapsed] = useState(false);

  const shown = useMemo(() => shownMessages(list, page, added), [list, page, added]);

  // The window reaches back to the first unread message (set while drawing, before the rows).
  if (lastInfo && !unreadPaginate) {
    setPage(getMinPage(lastInfo.index, PAGE_SIZE, list.length));
    setUnreadPaginate(true);
  }

  const state = useRef({ shown, page, lastInfo, total: list.length });
  useLayoutEffect(() => {
    state.current = { shown, page, lastInfo, total: list.length };
  }, [shown, page, lastInfo, list.length]);
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  // The content height when the last page step began, while its rows are being drawn above;
  // and the offset the list was last put at.
  const stepFrom = useRef<number | null>(null);
  const putAt = useRef(0);
  // The list's own last move (to the end, or down after a page step), until a scroll event
  // shows the member moving it: the browser may answer a redraw with a scroll to 0, which is
  // not the member reaching the top.
  const ownMove = useRef<'end' | 'put' | null>(null);
  const ownSeen = useRef(false);
  const moveList = useCallback((to: 'end' | 'put') => {
    const list = listRef.current;
    if (!list) return;
    ownMove.current = to;
    ownSeen.current = false;
    if (to === 'end') {
      list.scrollToEnd({ animated: false });
      return;
    }
    const native = list.getNativeScrollRef();
    if (native) native.scrollTo({ y: putAt.current, animated: false });
    else list.scrollToOffset({ offset: putAt.current, animated: false });
  }, []);
  const pageUp = useCallback(() => {
    stepFrom.current = contentHeight.current;
    setPage((p) => p + 1);
  }, []);
  // A window that does not fill the list cannot be scrolled to its top: it takes a page more.
  const fill = useCallback(() => {
    const { shown: rows, total } = state.current;
    const content = contentHeight.current;
    if (content > 0 && content <= listHeight.current + 1 && rows.length < total) pageUp();
  }, [pageUp]);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      fill();
      const { shown: rows, page: pages, lastInfo: unread } = state.current;
      const lastId = rows.at(-1)?._id;
      const step = onContentChange({
        lastId,
        followedId: followedId.current,
        page: pages,
        jumpPending: !!unread && !unreadGoTo.current,
      });
      const list = listRef.current;
      if (!list) return;
      if (step === 'jump') {
        const index = rows.findIndex((m) => m._id === unread?.lastMsgUnread._id);
        // The marker is not drawn yet: a later change jumps.
        if (index < 0) return;
        unreadGoTo.current = true;
        list
          .scrollToIndex({
            index,
            animated: false,
            viewOffset: -Dimensions.get('window').height / 3,
          })
          .catch((err: unknown) => log.failure('Unread marker not reached', err));
      } else if (step === 'end') {
        stepFrom.current = null;
        moveList('end');
        followedId.current = lastId;
      } else if (stepFrom.current !== null) {
        // Older rows were drawn above: the rows in view stay in view.
        putAt.current = height - stepFrom.current;
        moveList('put');
      }
    },
    [fill, moveList],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const own = ownMove.current;
      if (own) {
        // A 0 right after the list's own move is not the member: the list goes back.
        if (y === 0) moveList(own);
        // The move's own event; the next one is the member's.
        else if (!ownSeen.current) ownSeen.current = true;
        else {
          ownMove.current = null;
          stepFrom.current = null;
        }
        return;
      }
      if (y === 0) pageUp();
    },
    [pageUp, moveList],
  );

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: false }), []);

  /** The marker was read: it folds away, and the window is worked out again after a reload. */
  const markerRead = useCallback(() => {
    setMarkerCollapsed(true);
    setUnreadPaginate(false);
  }, []);

  /** The marker folds away; the window stays as it is. */
  const collapseMarker = useCallback(() => setMarkerCollapsed(true), []);

  return {
    listRef,
    shown,
    page,
    markerCollapsed,
    markerRead,
    collapseMarker,
    onContentSizeChange,
    onListLayout,
    onScroll,
    scrollToEnd,
  };
}

/** What a room's view draws its list with. */
export type RoomList = ReturnType<typeof useRoomList>;

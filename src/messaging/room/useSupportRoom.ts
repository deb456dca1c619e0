import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { preventNotificationModal, removeChatNotificationsByChatId } from '@/app/notifications';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import {
  markAsSeenChatMessagesForReceiverSupport,
  send as sendSupport,
} from '../api/supportMessageApi';
import { getFormattedChatTextToBeSaved } from '../rules/chatHelpers';
import { supportAttachmentBody, supportTextBody } from '../rules/roomBodies';
import { countNotif, markSupportAsReadAtList } from '../state/chatSlice';
import { cleanRoom, loadSupportChatById, setCurrentSupportId } from '../state/messageSlice';
import type { Submission } from './ChatInput';
import { roomIdOf } from './roomOpening';
import { followKeyboard, uploadedAttachment, useRoomSubmit } from './roomSending';
import type { RoomStatus } from './RoomView';

/** How long after a change of the room the room's notifications are cleared. */
export const NOTIFICATIONS_CLEARED_AFTER_MS = 2000;

type Params = { chat?: { _id?: unknown } };

/**
 * The support room's life. Before it is first drawn: the keyboard follow, the support id the
 * socket's "support" events are matched with, the load, then the room's notifications, the seen
 * mark, its list entry read and the notification modal held back. While open, the room's
 * notifications are cleared 2 s after each change of its messages or of the notifications. A
 * text is not reloaded: the socket brings it. On close, the seen mark again, and everything
 * the opening set is undone.
 */
export function useSupportRoom(params: Params, scrollToEnd: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const me = useAppSelector((state) => state.auth.user?._id);
  const roomId = roomIdOf(params.chat?._id);
  const [status, setStatus] = useState<RoomStatus>('loading');
  const open = useRef(true);
  // Whether the member saw the room: only then does closing mark it seen.
  const shown = useRef(false);

  const openRoom = useCallback(async () => {
    if (roomId === undefined || me === undefined) {
      setStatus('failed');
      return;
    }
    setStatus('loading');
    const loaded = await dispatch(loadSupportChatById(roomId));
    if (!open.current) return;
    if (!loaded.ok) {
      setStatus('failed');
      return;
    }
    dispatch(removeChatNotificationsByChatId(roomId));
    markAsSeenChatMessagesForReceiverSupport(roomId, me).catch(() => undefined);
    dispatch(markSupportAsReadAtList(roomId, me));
    dispatch(preventNotificationModal(true));
    shown.current = true;
    setStatus('ready');
  }, [dispatch, me, roomId]);

  // Opening and closing.
  useLayoutEffect(() => {
    open.current = true;
    const keyboard = followKeyboard(scrollToEnd);
    if (roomId !== undefined) dispatch(setCurrentSupportId(roomId));
    // The opening's outcome is the screen's state, set as it ends.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void openRoom();
    return () => {
      open.current = false;
      const reader = store.getState().auth.user?._id;
      if (shown.current && roomId !== undefined && reader !== undefined) {
        markAsSeenChatMessagesForReceiverSupport(roomId, reader).catch(() => undefined);
        dispatch(markSupportAsReadAtList(roomId, reader));
      }
      dispatch(setCurrentSupportId(null));
      dispatch(preventNotificationModal(false));
      if (reader !== undefined) void dispatch(countNotif(reader));
      dispatch(cleanRoom());
      keyboard.remove();
    };
    // One opening per mounted room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The room's notifications, cleared a while after each change counted from the opening.
  const messages = useAppSelector((state) => state.message.list.length);
  const notifications = useAppSelector((state) => state.notificationsModal.notifications.length);
  const inputs = useRef<{ messages: number; notifications: number } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const before = status === 'ready' ? inputs.current : null;
    inputs.current = status === 'ready' ? { messages, notifications } : null;
    if (!before || roomId === undefined) return;
    if (before.messages === messages && before.notifications === notifications) return;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      dispatch(removeChatNotificationsByChatId(roomId));
    }, NOTIFICATIONS_CLEARED_AFTER_MS);
    pending.add(timer);
  }, [messages, notifications, status, roomId, dispatch]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const send = useCallback(
    async (submission: Submission) => {
      const author = store.getState().auth.user;
      if (roomId === undefined || !author) throw new Error('No room is open');
      if (submission.type === 'text') {
        Keyboard.dismiss();
        const text = getFormattedChatTextToBeSaved(submission.text);
        await sendSupport(roomId, supportTextBody(author, text));
      } else {
        await sendSupport(
          roomId,
          supportAttachmentBody(author, await uploadedAttachment(submission)),
        );
      }
      // No reload: the socket's "support" event brings the message.
      return undefined;
    },
    [roomId, store],
  );

  return { roomId, status, retry: openRoom, onSubmit: useRoomSubmit(send) };
}

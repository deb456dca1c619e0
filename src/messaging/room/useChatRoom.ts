import { useCallback, useEffect, useRef, useState } from 'react';

import { preventNotificationModal, removeChatNotificationsByChatId } from '@/app/notifications';
import { emitReadMessageRoom } from '@/app/socket/socketEmitters';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store/rootState';
import { markAsSeenChatMessagesForReceiver, sendMessage } from '../api/messageApi';
import { getFormattedChatTextToBeSaved } from '../rules/chatHelpers';
import { attachmentBody, textBody } from '../rules/roomBodies';
import { countNotif, markAsReadAtList } from '../state/chatSlice';
import { cleanRoom, loadChatbyId, setCurrentChat } from '../state/messageSlice';
import type { ChatRoom, Message } from '../types';
import type { Submission } from './ChatInput';
import { completeChat, roomIdOf } from './roomOpening';
import { followKeyboard, uploadedAttachment, useRoomSubmit } from './roomSending';

type Params = { id?: unknown; chatComplete?: ChatRoom };

/**
 * The open room's life: opening (load or the list's copy, notifications, the seen mark and the
 * read event), the seen mark again when the list grows or the last message's readers change, the
 * room's notifications as they come, the sends, and the closing steps.
 */
export function useChatRoom(params: Params, scrollToEnd: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const me = useAppSelector((state) => state.auth.user?._id);
  const roomId = roomIdOf(params.id);
  const [status, setStatus] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [aiTyping, setAiTyping] = useState(false);
  const open = useRef(true);
  const chatComplete = useRef(params.chatComplete);

  const openRoom = useCallback(async () => {
    if (roomId === undefined || me === undefined) {
      setStatus('failed');
      return;
    }
    setStatus('loading');
    const copy = completeChat(chatComplete.current);
    if (copy) {
      dispatch(setCurrentChat(copy));
    } else {
      const loaded = await dispatch(loadChatbyId(roomId));
      if (!open.current) return;
      if (!loaded.ok) {
        setStatus('failed');
        return;
      }
    }
    // Asked again only after a failed opening.
    chatComplete.current = undefined;
    dispatch(removeChatNotificationsByChatId(roomId));
    markAsSeenChatMessagesForReceiver(roomId, me).catch(() => undefined);
    emitReadMessageRoom(roomId, me);
    setStatus('ready');
  }, [dispatch, me, roomId]);

  // Opening and closing.
  useEffect(() => {
    open.current = true;
    const keyboard = followKeyboard(scrollToEnd);
    dispatch(preventNotificationModal(true));
    // The opening's outcome is the screen's state, set as it ends.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void openRoom();
    return () => {
      open.current = false;
      dispatch(preventNotificationModal(false));
      const { auth, message } = store.getState();
      const reader = auth.user?._id;
      if (reader !== undefined) {
        void dispatch(countNotif(reader));
        if (message.id !== null) dispatch(markAsReadAtList(message.id, reader));
      }
      dispatch(cleanRoom());
      keyboard.remove();
    };
    // One opening per mounted room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The seen mark after every change of the list's length or of the last message's readers.
  const list = useAppSelector((state) => state.message.list);
  const lastSeen = list.at(-1)?.seenBy?.length ?? 0;
  const seenInputs = useRef<{ length: number; lastSeen: number } | null>(null);
  useEffect(() => {
    // Counted from the room as it opened; the opening posted the mark itself.
    const before = status === 'ready' ? seenInputs.current : null;
    seenInputs.current = status === 'ready' ? { length: list.length, lastSeen } : null;
    if (roomId === undefined || me === undefined || !before) return;
    if (before.length === list.length && before.lastSeen === lastSeen) return;
    markAsSeenChatMessagesForReceiver(roomId, me).catch(() => undefined);
  }, [list.length, lastSeen, status, roomId, me]);

  // A notification that arrives while the room is open is the room's own, or it stays.
  const notifications = useAppSelector((state) => state.notificationsModal.notifications.length);
  const notificationCount = useRef(notifications);
  useEffect(() => {
    if (notificationCount.current === notifications) return;
    notificationCount.current = notifications;
    if (status === 'ready' && roomId !== undefined) {
      dispatch(removeChatNotificationsByChatId(roomId));
    }
  }, [notifications, status, roomId, dispatch]);

  // A text comes with the reload; a picture or file when the socket brings it.
  const send = useCallback(
    async (submission: Submission) => {
      if (roomId === undefined || me === undefined) throw new Error('No room is open');
      if (submission.type === 'text') {
        const text = getFormattedChatTextToBeSaved(submission.text);
        const last: Message | undefined = store.getState().message.list.at(-1);
        await sendMessage(roomId, textBody(me, text, last));
        return async () => {
          await dispatch(loadChatbyId(roomId));
          scrollToEnd();
        };
      }
      await sendMessage(roomId, attachmentBody(me, await uploadedAttachment(submission)));
      return undefined;
    },
    [roomId, me, store, dispatch, scrollToEnd],
  );
  const onSubmit = useRoomSubmit(send);

  return {
    roomId,
    me,
    status,
    retry: openRoom,
    onSubmit,
    aiTyping,
    isIaTypingTrue: useCallback(() => setAiTyping(true), []),
    isIaTypingFalse: useCallback(() => setAiTyping(false), []),
  };
}

/*
 * Joins the parts of a chat room: route params and a scroll callback go into `useChatRoom`, the
 * message slice's list goes into `useRoomList`, and what both return is handed to `RoomView` with
 * a bubble renderer and the input bar. `useRoomList` has to run first, because its `scrollToEnd`
 * is an argument of the room hook. Marking as read is one callback, shared by the unread marker
 * and the input bar.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ChatRoomParams } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { markAsReadAtList } from '../state/chatSlice';
import { loadChatbyId } from '../state/messageSlice';
import type { Message } from '../types';
import { ChatInput } from './ChatInput';
import { RoomView } from './RoomView';
import { TextChat } from './TextChat';
import { useChatRoom } from './useChatRoom';
import { useRoomList } from './useRoomList';

/**
 * The room of two members, of a job or of a product: the last messages a page at a time, the
 * unread marker, and the input bar. Under four route names; the header is `ChatHeader`.
 */
export function ChatCommonScreen() {
  const route = useRoute();
  // A route without params gives an empty object, so each field may be undefined from here on.
  const params = (route.params ?? {}) as Partial<ChatRoomParams>;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const { list, msgAdded, lastInfo, participants, reciver } = useAppSelector(
    (state) => state.message,
  );
  const rows = useRoomList(list, msgAdded, lastInfo);
  const room = useChatRoom(params, rows.scrollToEnd);
  const { roomId, me } = room;
  const { markerRead } = rows;

  // Runs when the marker fires or the text field gains focus. Without `lastInfo` the list's read
  // mark is skipped, but the marker is still cleared and the room loaded again.
  const markAsReadLastMsg = useCallback(() => {
    // Compared with undefined rather than by truthiness, so an id of 0 would still pass.
    if (roomId === undefined || me === undefined) return;
    if (lastInfo) dispatch(markAsReadAtList(roomId, me));
    markerRead();
    void dispatch(loadChatbyId(roomId));
  }, [dispatch, lastInfo, markerRead, me, roomId]);

  // Keeps its identity until the participants or the user change, so a render for another reason
  // hands `RoomView` the same function.
  const renderBubble = useCallback(
    (info: Message) => <TextChat info={info} participants={participants} currentUser={user} />,
    [participants, user],
  );

  return (
    <RoomView
      testID="ChatCommonScreen"
      status={room.status}
      onRetry={() => void room.retry()}
      rows={rows}
      unreadId={lastInfo?.lastMsgUnread._id}
      onMarker={markAsReadLastMsg}
      renderBubble={renderBubble}
      input={
        <ChatInput
          onSubmit={room.onSubmit}
          reciverID={reciver?._id}
          aiTyping={room.aiTyping}
          isIaTypingTrue={room.isIaTypingTrue}
          isIaTypingFalse={room.isIaTypingFalse}
          markAsReadLastMsg={markAsReadLastMsg}
        />
      }
    />
  );
}

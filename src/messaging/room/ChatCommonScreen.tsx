import { useRoute } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Button, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { User } from '@/accounts';
import type { ChatRoomParams } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppList, Loader, ScreenState } from '@/app/ui';
import { markAsReadAtList } from '../state/chatSlice';
import { loadChatbyId } from '../state/messageSlice';
import type { Message } from '../types';
import { ChatInput } from './ChatInput';
import { chatStyles } from './chatStyles';
import { TextChat } from './TextChat';
import { NOT_LOADED, useChatRoom } from './useChatRoom';
import { useRoomList } from './useRoomList';

type RowProps = {
  info: Message;
  marked: boolean;
  collapsed: boolean;
  onMarker(): void;
  participants?: User[];
  currentUser?: User | null;
};

/** One message, with the unread marker above it when it is the first unread one. */
const MessageRow = memo(function MessageRow({
  info,
  marked,
  collapsed,
  onMarker,
  participants,
  currentUser,
}: RowProps) {
  return (
    <View>
      {marked && (
        <View style={collapsed ? styles.collapsed : styles.marker} testID="unread-marker">
          <Button title="Unread Messages" accessibilityLabel="Unread Messages" onPress={onMarker} />
        </View>
      )}
      <TextChat info={info} participants={participants} currentUser={currentUser} />
    </View>
  );
});

/**
 * The room of two members, of a job or of a product: the last messages a page at a time, the
 * unread marker, and the input bar. Under four route names; the header is `ChatHeader`.
 */
export function ChatCommonScreen() {
  const route = useRoute();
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

  const markAsReadLastMsg = useCallback(() => {
    if (roomId === undefined || me === undefined) return;
    if (lastInfo) dispatch(markAsReadAtList(roomId, me));
    markerRead();
    void dispatch(loadChatbyId(roomId));
  }, [dispatch, lastInfo, markerRead, me, roomId]);

  const unreadId = lastInfo?.lastMsgUnread._id;
  const renderItem = useCallback(
    ({ item }: { item: Message }) => (
      <MessageRow
        info={item}
        marked={unreadId !== undefined && item._id === unreadId}
        collapsed={rows.markerCollapsed}
        onMarker={markAsReadLastMsg}
        participants={participants}
        currentUser={user}
      />
    ),
    [unreadId, rows.markerCollapsed, markAsReadLastMsg, participants, user],
  );

  if (room.status === 'loading') return <Loader testID="chat-loading" />;
  if (room.status === 'failed') {
    return (
      <View style={chatStyles.container} testID="ChatCommonScreen">
        <ScreenState
          kind="failed"
          message={NOT_LOADED}
          onRetry={() => void room.retry()}
          testID="chat-failed"
          retryTestID="chat-retry"
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={chatStyles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="ChatCommonScreen"
    >
      <View style={styles.list} onLayout={rows.onListLayout} testID="chat-list-frame">
        <AppList
          testID="chat-messages"
          listRef={rows.listRef}
          data={rows.shown}
          renderItem={renderItem}
          extraData={renderItem}
          onScroll={rows.onScroll}
          onContentSizeChange={rows.onContentSizeChange}
          // The room keeps its rows in view itself, by the page steps it takes.
          maintainVisibleContentPosition={{ disabled: true }}
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.input}>
        <ChatInput
          onSubmit={room.onSubmit}
          reciverID={reciver?._id}
          aiTyping={room.aiTyping}
          isIaTypingTrue={room.isIaTypingTrue}
          isIaTypingFalse={room.isIaTypingFalse}
          markAsReadLastMsg={markAsReadLastMsg}
        />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  list: { height: '90%', width: '100%' },
  input: { width: '100%' },
  marker: { paddingVertical: 4, alignItems: 'center' },
  collapsed: { height: 0, overflow: 'hidden' },
});

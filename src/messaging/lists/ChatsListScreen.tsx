/*
 * Draws the private chat list and turns its gestures into navigation, deletion and paging. The
 * rooms come from the store's chat state, and `useRoomPages` is given the actions for page 1,
 * further pages and the counters, so the screen keeps no list of its own. On the way to the rows
 * the list is reordered, then filtered by the search, then stripped of entries without a user. Ids
 * are read from the loosely typed `msg` and pass `isId` before they are used.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppList, Loader, type ListRenderItem } from '@/app/ui';
import { filterRooms } from '../rules/chatUtils';
import { hasDrawnEntries, withAssistantFirst } from '../rules/chatListRules';
import { countNotif, loadChat, loadMoreChats } from '../state/chatSlice';
import type { ChatListEntry, ChatRoom, Id } from '../types';
import { ChatRoomItem } from './ChatRoomItem';
import { EmptyChats } from './EmptyChats';
import type { MessagesNavigation } from './messagesNavigation';
import { useRoomDeletion } from './roomDeletion';
import { isId, rowKey, useRoomPages } from './roomList';

type Member = NonNullable<RootState['auth']['user']>;

/**
 * Narrows an unknown value so a nested `_id` can be read without a throw: null, undefined and
 * primitives give undefined, and `?._id` then stays undefined.
 */
const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** The id a support room is deleted by: `_id` of its `$__`; other rooms their own `_id`. */
function deletionId(entry: ChatListEntry): Id | undefined {
  const msg = entry.msg as Record<string, unknown>;
  // `$__` is read only for support rooms. If it is absent the id is undefined, and the caller
  // still passes that on to `confirmDelete`.
  const id = entry.support === true ? recordOf(msg.$__)?._id : msg._id;
  return isId(id) ? id : undefined;
}

/**
 * Both stay outside the component, so `useRoomPages` receives the same functions on each render.
 */
const firstPage = (me: Member) => loadChat(me._id, me.first_name);
const counters = (me: Member) => countNotif(me._id);

/**
 * The private list: the assistant's room first, then rooms with members and support rooms,
 * filtered by the chat search. It loads page 1 on every focus, then the counters.
 */
export function ChatsListScreen() {
  const navigation = useNavigation<MessagesNavigation>();
  const store = useStore<RootState>();
  const list = useAppSelector((state) => state.chat.list);
  const isFetching = useAppSelector((state) => state.chat.isFetching);
  const search = useAppSelector((state) => state.searchChat.searchString);
  const { failure, retrying, load, retry, more } = useRoomPages(firstPage, loadMoreChats, counters);

  const confirmDelete = useRoomDeletion(
    useCallback(() => {
      // The member is read from the store when the callback runs, not captured at render, so a
      // sign-out in the meantime means no reload.
      const me = store.getState().auth.user;
      if (me) void load();
    }, [load, store]),
  );

  const open = useCallback(
    (entry: ChatListEntry) => {
      const msg = entry.msg as Record<string, unknown>;
      if (entry.support === true) {
        // Opening a support room takes the id from `_doc`, while deleting it takes the one from
        // `$__`; the two must not be swapped. Without a valid id the tap does nothing.
        const id = recordOf(msg._doc)?._id;
        if (!isId(id)) return;
        navigation.navigate('MessageScreen', {
          screen: 'ChatHelpCustomerChatScreen',
          params: { chat: { _id: id }, chatComplete: entry, hideMiniature: true },
        });
        return;
      }
      if (!isId(msg._id)) return;
      navigation.navigate('MessageScreen', {
        screen: 'ChatCommonScreen',
        params: { id: msg._id, chatComplete: entry.msg as ChatRoom, hideMiniature: true },
      });
    },
    [navigation],
  );

  // The assistant's room is placed before the filter runs, so a search can still hide it. Entries
  // without a user go last, since a row can't be drawn without one; `renderItem` repeats that
  // check for its types.
  const shown = useMemo(
    () => filterRooms(withAssistantFirst(list), search).filter((entry) => entry.user),
    [list, search],
  );

  const renderItem: ListRenderItem<ChatListEntry> = useCallback(
    ({ item, index }) =>
      item.user ? (
        <ChatRoomItem
          chat={item.msg}
          user={item.user}
          isSupport={item.support === true}
          roomKey={rowKey(item, index)}
          onPress={() => open(item)}
          onLongPress={() => confirmDelete(item, deletionId(item))}
        />
      ) : null,
    [confirmDelete, open],
  );

  // Looks at the whole `list`, not at `shown`: a search that matches nothing leaves a blank list
  // instead of claiming there are no chats.
  const showEmpty = !isFetching && !hasDrawnEntries(list);

  // `isFetching` drives two signs: the loader over the screen on each fetch, and the list's own
  // `loadingMore` only when rows are already shown.
  return (
    <View style={styles.screen} testID="chats-tab">
      <AppList
        testID="chats-list"
        data={shown}
        keyOf={rowKey}
        renderItem={renderItem}
        failure={failure}
        onRetry={() => void retry()}
        retrying={retrying}
        failedTestID="chats-failed"
        retryTestID="chats-retry"
        empty={showEmpty ? <EmptyChats kind="private" /> : null}
        onEndReached={more}
        endReachedThreshold={1}
        loadingMore={isFetching && shown.length > 0}
      />
      <Pressable
        testID="new-chat"
        accessibilityRole="button"
        accessibilityLabel="New chat"
        onPress={() => navigation.navigate('ContactsScreen', { isFromChat: true })}
        style={styles.newChat}
      >
        <Image source={images.speechBalloon} style={styles.newChatIcon} />
      </Pressable>
      {isFetching ? <Loader transparentOnTop testID="chats-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  newChat: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.themePrimary,
    zIndex: 10,
  },
  newChatIcon: { width: 28, height: 28, resizeMode: 'contain' },
});

/*
 * Draws the job and product rooms held in the chat slice as a paged list, narrowed by the shared
 * chat search. `useRoomPages` loads the first page and further ones through the store, and the
 * rows are derived from there. A tap opens the room's chat; a long press starts the deletion,
 * which ends by taking the room out of the slice.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { AppList, type ListRenderItem } from '@/app/ui';
import { filterRooms } from '../rules/chatUtils';
import { hasDrawnEntries } from '../rules/chatListRules';
import { loadJobChats, loadMoreJobChats, updateJobChatsAfterDelete } from '../state/chatSlice';
import type { ChatListEntry, ChatRoom, Id } from '../types';
import { ChatRoomItem } from './ChatRoomItem';
import { EmptyChats } from './EmptyChats';
import type { MessagesNavigation } from './messagesNavigation';
import { useRoomDeletion } from './roomDeletion';
import { isId, rowKey, useRoomPages } from './roomList';

/**
 * Defined outside the component, so the paging hook gets the same function on every render.
 */
const firstPage = (me: NonNullable<RootState['auth']['user']>) => loadJobChats(me._id);

/** The business list: rooms about jobs and products, filtered by the chat search. */
export function BusinessListScreen() {
  const navigation = useNavigation<MessagesNavigation>();
  const dispatch = useAppDispatch();
  const jobs = useAppSelector((state) => state.chat.jobs);
  const isFetching = useAppSelector((state) => state.chat.isFetching);
  const search = useAppSelector((state) => state.searchChat.searchString);
  const { failure, retrying, retry, more } = useRoomPages(firstPage, loadMoreJobChats);

  const confirmDelete = useRoomDeletion(
    useCallback((roomId: Id) => dispatch(updateJobChatsAfterDelete(roomId)), [dispatch]),
  );

  const open = useCallback(
    (room: ChatRoom) => {
      // A row whose room has no usable id is still drawn, but a tap on it does nothing.
      if (!isId(room._id)) return;
      navigation.navigate('ChatCommonScreen', {
        id: room._id,
        chatComplete: room,
        ...(room.isJob === true ? { hideMiniature: false } : {}),
      });
    },
    [navigation],
  );

  // Entries without a user draw no row, so they are dropped here and `shown.length` counts real
  // rows.
  const shown = useMemo(
    () => filterRooms(jobs, search).filter((entry) => entry.user),
    [jobs, search],
  );

  const renderItem: ListRenderItem<ChatListEntry> = useCallback(
    ({ item, index }) => {
      const room = item.msg as ChatRoom;
      return item.user ? (
        <ChatRoomItem
          chat={room}
          user={item.user}
          roomKey={rowKey(item, index)}
          onPress={() => open(room)}
          onLongPress={() => confirmDelete(item, isId(room._id) ? room._id : undefined)}
        />
      ) : null;
    },
    [confirmDelete, open],
  );

  // `empty` goes by the unfiltered rooms: a search without hits leaves the list blank and does not
  // claim there are no chats. The footer spinner needs at least one row above it.
  return (
    <View style={styles.screen} testID="business-tab">
      <AppList
        testID="business-list"
        data={shown}
        keyOf={rowKey}
        renderItem={renderItem}
        failure={failure}
        onRetry={() => void retry()}
        retrying={retrying}
        failedTestID="business-failed"
        retryTestID="business-retry"
        // Shown also while the first load runs.
        empty={hasDrawnEntries(jobs) ? null : <EmptyChats kind="business" />}
        onEndReached={more}
        endReachedThreshold={1}
        loadingMore={isFetching && shown.length > 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });

import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/app/logging/log';
import { useSingleFlight } from '@/app/hooks';
import type { RootState } from '@/app/store/rootState';
import { showAlert } from '@/platform/alert';
import { deleteChatRoom } from '../api/messageApi';
import type { ChatListEntry, Id } from '../types';

export const DELETE_QUESTION = 'Are you sure you want to delete this chat room permanently?';
export const ROOM_REMOVED = 'Chat removed successfully';
export const ROOM_NOT_REMOVED = 'Somenthing went wrong trying to delete Chat';

/**
 * The long press of a list row: asks, then deletes the room with the member's record as the body
 * (`support` beside it for a support room). `removed` runs after the server said so, before the
 * alert; one deletion at a time, and a failure of any kind tells the member.
 */
export function useRoomDeletion(removed: (roomId: Id) => void) {
  const store = useStore<RootState>();
  const flight = useSingleFlight<'delete'>();

  const remove = useCallback(
    (entry: ChatListEntry, roomId: Id) =>
      flight.run('delete', async () => {
        const me = store.getState().auth.user;
        if (!me) return;
        const body = entry.support !== undefined ? { ...me, support: entry.support } : me;
        try {
          const { data } = await deleteChatRoom(roomId, body);
          if (data?.success !== true) {
            showAlert(ROOM_NOT_REMOVED);
            return;
          }
        } catch (err) {
          log.failure('Chat room not deleted', err);
          showAlert(ROOM_NOT_REMOVED);
          return;
        }
        removed(roomId);
        showAlert(ROOM_REMOVED);
      }),
    [flight, removed, store],
  );

  return useCallback(
    (entry: ChatListEntry, roomId: Id | undefined) => {
      if (roomId === undefined) return;
      showAlert('Please confirm', DELETE_QUESTION, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => void remove(entry, roomId) },
      ]);
    },
    [remove],
  );
}

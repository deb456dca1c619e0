import { isStoredRecord } from '@/app/api/replyFields';
import { isRecordId } from '@/app/ids';
import { log } from '@/app/logging/log';
import { failed, succeeded, type Outcome } from '@/app/outcome';
import type { AppDispatch, RootState } from '@/app/store/rootState';
import { createChat, getChatByReceiver } from '../api/messageApi';
import { loadChat } from '../state/chatSlice';
import type { Id } from '../types';

/**
 * The room of the signed-in member and another member: the one they share, else a new empty one
 * (the chat list then reloads, unawaited). Gives the room's id; any failure is a failed outcome.
 */
export async function openChatWith(
  memberId: Id,
  getState: () => RootState,
  dispatch: AppDispatch,
): Promise<Outcome<Id>> {
  const me = getState().auth.user;
  if (!isRecordId(me?._id)) return failed('Nobody is signed in');
  try {
    const { data: found } = await getChatByReceiver(me._id, memberId);
    if (isStoredRecord(found)) return succeeded(found._id);
    const { data } = await createChat({ sender_id: me._id, user_id: memberId, isChatEmpty: true });
    const room: unknown = data?.doc;
    if (!isStoredRecord(room)) throw new Error('The new room is not in the reply');
    void dispatch(loadChat(me._id, me.first_name));
    return succeeded(room._id);
  } catch (err) {
    log.failure('Chat with a contact not opened', err);
    return failed('The chat could not be opened');
  }
}

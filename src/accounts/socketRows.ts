import {
  isEqualId,
  isRecord,
  myId,
  payloadCheck,
  socketRow,
  type SocketListenerRow,
} from '@/app/socket/socketRows';
import { isUserRecord } from './rules/userRecord';
import { restoreLogin } from './state/sessionActions';
import { saveSessionUser } from './state/sessionStorage';
import type { User } from './types';

const USER_DATA = payloadCheck(
  'a member record',
  (value: unknown): value is { user: User } => isRecord(value) && isUserRecord(value.user),
);

// The event socket's rows of the member's session, for the composition's listener table.
export const accountsSocketRows: SocketListenerRow[] = [
  socketRow({
    // My member record changed on the server: storage and store take it, the tokens stay.
    event: 'update-user-data',
    actsWhen: 'signedIn',
    payload: USER_DATA,
    async handle({ user }, store) {
      if (!isEqualId(user._id, myId(store))) return;
      const { token, refreshToken } = store.getState().auth;
      const saved = saveSessionUser(user);
      store.dispatch(restoreLogin(user, token, refreshToken));
      await saved;
    },
  }),
];

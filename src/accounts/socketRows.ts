import { isEqualId, isRecord, myId, type SocketListenerRow } from '@/app/socket/socketRows';
import { isUserRecord } from './rules/userRecord';
import { restoreLogin } from './state/sessionActions';
import { saveSessionUser } from './state/sessionStorage';

// The event socket's rows of the member's session, for the composition's listener table.
export const accountsSocketRows: SocketListenerRow[] = [
  {
    // My member record changed on the server: storage and store take it, the tokens stay.
    event: 'update-user-data',
    actsWhen: 'signedIn',
    async handle(payload, store) {
      if (!isRecord(payload) || !isUserRecord(payload.user)) return;
      const user = payload.user;
      if (!isEqualId(user._id, myId(store))) return;
      const { token, refreshToken } = store.getState().auth;
      const saved = saveSessionUser(user);
      store.dispatch(restoreLogin(user, token, refreshToken));
      await saved;
    },
  },
];

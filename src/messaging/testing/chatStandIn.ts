// The seeded stand-in for the chat tests: Ann (1), Sam (3), Dana (4) and the assistant, with
// their rooms; used by tests only.
import { startServer, type StandIn } from '../../../e2e/server';
import { CHAT_ROOM_IDS } from '../../../e2e/server/chatSeed';
import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { apiClient } from '@/app/api/apiClient';

export { CHAT_ROOM_IDS };

export const ANN: User = { _id: 1, first_name: 'Ann', last_name: 'Sender' };
export const DANA: User = { _id: 4, first_name: 'Dana', last_name: 'Driver' };
export const SAM_ID = 3;
export const ASSISTANT_ID = 999999;

/** Starts the seeded stand-in for one file; each test starts with Ann signed in (token "A"). */
export function withChatStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startServer();
    apiClient.defaults.baseURL = `${standIn.url}/`;
  });
  beforeEach(() => {
    standIn?.state.reset();
    standIn?.state.setRecord('sessions', [
      { token: 'A', refreshToken: 'RA', userId: 1 },
      { token: 'D', refreshToken: 'RD', userId: 4 },
    ]);
    signInDirectly(ANN, 'A', 'RA');
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('the stand-in back-end is not running');
    return standIn;
  };
}

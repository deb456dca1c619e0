// Test helpers of the scanner: a member signed in at the stand-in back-end and in the store.
import type { User } from '@/accounts';
import { renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import type { StandIn } from '../../../e2e/server';

export const member: User = { _id: 5, first_name: 'Sam', last_name: 'Scan', is_driver: false };
export const HISTORY_PATH = `/user/${member._id}/barcodeHistory`;

/** The stand-in knows the member's session (the store's "T1") and holds these scans. */
export function seedMember(
  server: StandIn,
  scans: { _id: string; type: string; data: string }[] = [],
) {
  server.state.setRecord('users', [{ ...member }]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: member._id }]);
  server.state.setRecord(
    'barcodeHistory',
    scans.map((scan) => ({ ...scan, user: member._id, dataRaw: scan.data })),
  );
}

export function renderScanner() {
  return renderSignedIn(member);
}

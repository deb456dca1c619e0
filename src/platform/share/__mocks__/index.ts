// Tests: jest.mock('@/platform/share'). Shared messages are recorded.
import { mockKind } from '@/testing/platformMock';
import type { ShareSheet } from '../types';

export type { ShareContent, ShareResult, ShareSheet } from '../types';

/**
 * By default each method reports a finished share with no activityType, so a test of a dismissed
 * sheet needs another answer.
 */
export const shareSheet = mockKind<ShareSheet>({
  shareMessage: async () => ({ action: 'shared' }),
  share: async () => ({ action: 'shared' }),
  shareImage: async () => ({ action: 'shared' }),
});

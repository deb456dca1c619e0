import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareResult, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction
      ? { action: 'shared', activityType: result.activityType ?? null }
      : { action: 'dismissed' };
  },
};

import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareResult, ShareSheet } from './types';

type Shared = Awaited<ReturnType<typeof Share.share>>;

const resultOf = (result: Shared) =>
  result.action === Share.sharedAction
    ? ({ action: 'shared', activityType: result.activityType ?? null } as const)
    : ({ action: 'dismissed' } as const);

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    return resultOf(await Share.share({ message }));
  },
  async share({ title, message = '', url }) {
    // Android's sheet carries no link of its own: the link goes at the end of the message.
    if (Platform.OS === 'android' && url && !message.includes(url)) {
      return resultOf(await Share.share({ title, message: `${message}${url}` }));
    }
    return resultOf(
      await Share.share(url ? { title, message, url } : { title, message }, { subject: title }),
    );
  },
};

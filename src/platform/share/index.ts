import { Platform, Share } from 'react-native';

import { pngDataOf, sharedPictureName } from './pngDataUrl';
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
  async shareImage(dataUrl) {
    const data = pngDataOf(dataUrl);
    // The system sheet takes a file: the picture goes to the cache first. Both libraries load
    // with the first shared picture.
    const [{ File, Paths }, Sharing] = await Promise.all([
      import('expo-file-system'),
      import('expo-sharing'),
    ]);
    const file = new File(Paths.cache, sharedPictureName());
    file.create({ overwrite: true });
    file.write(data, { encoding: 'base64' });
    // The sheet does not say whether the person shared or closed it.
    await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png' });
    return { action: 'shared' };
  },
};

import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { log } from '../logging/log';
import { images, type ImageKey } from '../theme/images';

export type RemoteImageProps = {
  /** The picture's address (`serverPicture` of a server path); none shows the placeholder. */
  uri: string | null | undefined;
  /** The registry picture shown while the picture loads, when there is none and once it failed. */
  placeholder?: ImageKey;
  /** Inside list cells: the row's record id, so a reused cell never shows the last row's picture. */
  recyclingKey?: string;
  /** How the picture fits its box; the placeholder fits the same way. */
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
};

/**
 * A picture from the network, kept in the memory and disk caches. Requests carry no headers:
 * the sign-in token never leaves with a picture, whichever host serves it.
 */
export function RemoteImage({
  uri,
  placeholder,
  recyclingKey,
  contentFit = 'cover',
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: RemoteImageProps) {
  const address = uri ? uri : undefined;
  // The address that failed: a new address is tried again.
  const [failed, setFailed] = useState<string>();
  const standBy = placeholder === undefined ? undefined : images[placeholder];
  const broken = address !== undefined && failed === address;

  useEffect(() => {
    // The address may carry credentials, so it stays out of the log.
    if (broken) log.warn('Error loading image');
  }, [broken]);

  const shown = address === undefined || broken;
  return (
    <Image
      testID={testID}
      // No label: a picture that says nothing to a screen reader.
      accessibilityLabel={accessibilityLabel ?? ''}
      style={style}
      source={shown ? standBy : { uri: address }}
      placeholder={shown ? undefined : standBy}
      contentFit={contentFit}
      placeholderContentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onLoad={shown ? undefined : onLoad}
      onError={() => {
        if (shown) return;
        setFailed(address);
        onError?.();
      }}
    />
  );
}

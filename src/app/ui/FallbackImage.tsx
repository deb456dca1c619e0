import { useEffect, useState } from 'react';
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';

import { log } from '../logging/log';
import { images } from '../theme/images';

export type FallbackImageProps = Omit<ImageProps, 'source' | 'defaultSource'> & {
  source: ImageURISource;
  /** The stand-by picture once the source has failed; the marketplace logo when not given. */
  defaultSource?: ImageSourcePropType;
};

/**
 * A remote picture that, once it fails to load, is drawn from then on as a plain image of the same
 * address over a stand-by picture. React Native's own Image (with the platform's HTTP cache)
 * serves both stages.
 */
export function FallbackImage({
  source,
  defaultSource,
  onError,
  ...imageProps
}: FallbackImageProps) {
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Logged each time the fallback is drawn; the address may carry credentials, so it stays out.
    if (failed) log.warn('Error loading image');
  });

  if (failed) {
    return (
      <Image
        {...imageProps}
        source={{ uri: source.uri }}
        defaultSource={(defaultSource ?? images.logo_marketplace) as ImageProps['defaultSource']}
      />
    );
  }

  return (
    <Image
      {...imageProps}
      source={source}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}

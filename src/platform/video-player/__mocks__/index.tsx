import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from '../types';

export type { VideoLoad, VideoPlayerHandle, VideoPlayerProps } from '../types';

type Drawn = { props: VideoPlayerProps; seek: jest.Mock };

/** The players drawn, in order, with their latest props: tests call their reports. */
export const videoPlayers: Drawn[] = [];

/** The latest player drawn with this testID (any player without one). */
export function videoPlayer(testID?: string): Drawn {
  const found = [...videoPlayers].reverse().find((p) => !testID || p.props.testID === testID);
  if (!found) throw new Error(`no video player ${testID ?? ''}`);
  return found;
}

function remember(props: VideoPlayerProps): Drawn {
  const drawn = { props, seek: jest.fn() };
  videoPlayers.push(drawn);
  return drawn;
}

function record(drawn: Drawn, props: VideoPlayerProps) {
  drawn.props = props;
}

export function VideoPlayer({ ref, ...props }: VideoPlayerProps) {
  const [drawn] = useState(() => remember(props));
  useEffect(() => record(drawn, props));
  const seek = drawn.seek;
  useImperativeHandle(ref, (): VideoPlayerHandle => ({ seek }), [seek]);
  return <View testID={props.testID} />;
}

import { PanResponder, View } from 'react-native';

import type { SwipeAreaProps } from './types';

// Its own kind, apart from the gesture root, so that the first screen does not carry it.

// A swipe counts when the finger moves faster than this (points per millisecond) and strays
// less than this sideways.
const VELOCITY_THRESHOLD = 0.25;
const DIRECTIONAL_OFFSET_THRESHOLD = 80;

/** A view that reports vertical swipes; it takes touches the same way on phones and the web. */
export function SwipeArea({ onSwipe, style, children, testID }: SwipeAreaProps) {
  // Made again with each drawing, so that a release always reports to the latest handler.
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dy) > Math.abs(dx),
    onPanResponderRelease: (_event, { vy, dx, dy }) => {
      if (Math.abs(vy) > VELOCITY_THRESHOLD && Math.abs(dx) < DIRECTIONAL_OFFSET_THRESHOLD) {
        onSwipe(dy < 0 ? 'up' : 'down');
      }
    },
  });
  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}

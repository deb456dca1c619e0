import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeDirection = 'up' | 'down';

export type SwipeAreaProps = {
  /** A vertical swipe over the area, by its direction. */
  onSwipe: (direction: SwipeDirection) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

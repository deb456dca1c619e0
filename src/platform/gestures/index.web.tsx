import { View } from 'react-native';

import type { GestureRootProps } from './types';

// Browsers need no gesture root; the web build leaves the gesture library out of the first load.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

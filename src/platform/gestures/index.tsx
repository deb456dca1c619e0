// Importing the library first thing sets up native gestures for the whole app.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './types';

/** The root view that native touch gestures (stack swipes, the drawer) need. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

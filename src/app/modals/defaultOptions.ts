import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

type TopTabOptions = {
  lazy: boolean;
  tabBarLabelStyle: TextStyle;
  tabBarShowIcon: boolean;
  tabBarIndicatorStyle: ViewStyle;
  tabBarStyle: ViewStyle;
};

/** The look and loading rule of every swipeable top-tab navigator (its `screenOptions`). */
export const DEFAULT_OPTIONS: TopTabOptions = {
  // A tab's screen is created when the tab is first shown.
  lazy: true,
  tabBarLabelStyle: { textTransform: 'none', fontSize: 14, color: colors.white },
  tabBarShowIcon: true,
  tabBarIndicatorStyle: { backgroundColor: colors.orange, height: 4 },
  tabBarStyle: { backgroundColor: colors.themePrimary },
};

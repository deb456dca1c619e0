import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainNavigation, MessagesParamList } from '@/app/navigation/routes';

/** The navigation of a screen of the messages stack; it reaches the main stack's routes too. */
export type MessagesNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MessagesParamList>,
  MainNavigation
>;

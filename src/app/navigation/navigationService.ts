import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { MainNavigate, RootParamList } from './routes';

/** The one reference to the root navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

// Both act in the focused navigator, or in the nearest one above it that has the route: the
// main stack while a member is signed in. Before the container is ready they do nothing.

/** Goes to a route of the main stack, back to it when it is already open, as a push would not. */
const navigate: MainNavigate = (name, ...[params]) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
};

/** Opens a route of the main stack once more on top. */
const push: MainNavigate = (name, ...[params]) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
};

export const navigationService = { navigate, push };

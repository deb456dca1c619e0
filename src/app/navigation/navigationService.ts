import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The one reference to the root navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = object | undefined;

function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  // Goes back to the route when it is already open in a stack, as a push would not.
  navigationRef.navigate(name, params, { pop: true });
}

function push(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export const navigationService = { navigate, push };

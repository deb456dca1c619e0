import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The one reference to the root navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = object | undefined;

function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

function push(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export const navigationService = { navigate, push };

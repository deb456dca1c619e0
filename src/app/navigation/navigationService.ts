import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { MainNavigate, RootParamList } from './routes';

/** The one reference to the root navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type State = NavigationState | PartialState<NavigationState>;

/** Whether a mounted navigator has the route: the root one or one nested in it. */
function hasRoute(state: State | undefined, name: string): boolean {
  if (!state) return false;
  return Boolean(
    state.routeNames?.includes(name) || state.routes.some((route) => hasRoute(route.state, name)),
  );
}

type Kept = { name: string; action: NavigationAction };

// Navigations asked for while a member is signed in but no navigator that has their route is
// up yet: the container is not mounted yet, or the signed-in tree is still loading after the
// sign-in. They run, in order, as soon as one is, and are forgotten when the member signs out.
// Signed out, a navigation that no mounted navigator can take does nothing.
let kept: Kept[] = [];
let signedIn = () => true;

/** Tells the service whether a member is signed in; the root navigator gives it the store's. */
export function readSignInFrom(check: () => boolean): void {
  signedIn = check;
  runKept();
}

function runKept(): void {
  const waiting = kept;
  kept = [];
  const ready = navigationRef.isReady();
  for (const entry of waiting) {
    if (ready && hasRoute(navigationRef.getRootState(), entry.name))
      navigationRef.dispatch(entry.action);
    else if (signedIn()) kept.push(entry);
  }
}

navigationRef.addListener('state', runKept);

function run(name: string, action: NavigationAction): void {
  kept.push({ name, action });
  runKept();
}

// Both act in the focused navigator, or in the nearest one above it that has the route: the
// main stack while a member is signed in.

/** Goes to a route of the main stack, back to it when it is already open, as a push would not. */
const navigate: MainNavigate = (name, ...[params]) =>
  run(name, CommonActions.navigate(name, params, { pop: true }));

/** Opens a route of the main stack once more on top. */
const push: MainNavigate = (name, ...[params]) => run(name, StackActions.push(name, params));

export const navigationService = { navigate, push };

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppHeader, type AppHeaderProps } from './AppHeader';
import type { MainNavigate, MainStackParamList } from './routes';

// The headers of the main stack's routes, and the shape in which an area declares its routes
// (its `routes.tsx`); the composition's route table (src/app/composition/mainRoutes.tsx) puts
// them in order.

type HeaderSettings = Pick<
  AppHeaderProps,
  'title' | 'withGoBack' | 'isTransparent' | 'rightComponent' | 'centerComponent' | 'headerOptions'
>;

/** What a route's options are made from: the route (its params) and its navigation. */
type OptionsArgs = { route: RouteProp<ParamListBase>; navigation: { navigate: MainNavigate } };

export type MainRouteOptions =
  NativeStackNavigationOptions | ((args: OptionsArgs) => NativeStackNavigationOptions);

/** A main-stack route as an area declares it: its screen and its header. */
export type MainRouteDeclaration = {
  /**
   * The signed-in tree loads as one piece: an area's routes take the screens of its own screen
   * files. A main-stack screen reads its route with `useRoute`, so it takes no props.
   */
  screen: ComponentType;
  options?: MainRouteOptions;
};

/** An area's main-stack routes, by route name. */
export type MainRouteDeclarations = Partial<Record<keyof MainStackParamList, MainRouteDeclaration>>;

export type MainRoute = MainRouteDeclaration & { name: keyof MainStackParamList };

/** The route draws nothing above its screen; the screen or its nested navigator has its own. */
export const empty: NativeStackNavigationOptions = { headerShown: false };

/**
 * The common header bar, with settings that may depend on the route and its parameters. Its
 * title is also the route's `title`, which names the browser tab on the web.
 */
export function appHeader(
  settings: (args: OptionsArgs) => HeaderSettings,
  options: NativeStackNavigationOptions = {},
): MainRouteOptions {
  return (args) => {
    const shown = settings(args);
    return {
      ...options,
      title: shown.title ?? '',
      header: (props) => <AppHeader {...props} {...shown} />,
    };
  };
}

export const centred = { headerTitleAlign: 'center' } as const;

/** A title is a text, or read from the string table each time the route's options are made. */
export type Title = string | (() => string);
const text = (title: Title) => (typeof title === 'string' ? title : title());

export const back = (title: Title, headerOptions?: HeaderSettings['headerOptions']) =>
  appHeader(() => ({ withGoBack: true, title: text(title), headerOptions }));
export const menu = (title: Title) => appHeader(() => ({ title: text(title) }));

// The order lists put their search field in the centre, which shows the list's title while
// the search is closed, and their actions on the right.
export const orderList = (title: string) =>
  appHeader(() => ({ withGoBack: true, title, headerOptions: centred }));

/** The header of a screen that is not in the app yet: its title and its left button. */
type Standing = { title: Title; withGoBack: boolean };
export const withBack = (title: Title = ''): Standing => ({ title, withGoBack: true });
export const withMenu = (title: Title = ''): Standing => ({ title, withGoBack: false });

/**
 * A route whose screen, or nested navigator, is not in the app yet. Its screen will draw its
 * own header; until then the common header stands above the empty page, with the title of the
 * screen that is opened (the nested one named by `params.screen`, else the first), and the
 * back arrow, or the menu button where the screen is an area's first page.
 */
export function notBuilt(first: Standing, nested: Record<string, Standing> = {}): MainRouteOptions {
  return appHeader(({ route }) => {
    const screen = (route.params as { screen?: unknown } | undefined)?.screen;
    const shown = (typeof screen === 'string' && nested[screen]) || first;
    return { title: text(shown.title), withGoBack: shown.withGoBack };
  });
}

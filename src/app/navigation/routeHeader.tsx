import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppHeader, type AppHeaderOptions } from './AppHeader';

/**
 * A nested stack's route under the common header: its title (also the browser tab's title on
 * the web), and the back arrow or, on an area's first page, the menu button.
 */
export function routeHeader(
  title: string,
  withGoBack: boolean,
  headerOptions?: AppHeaderOptions,
): NativeStackNavigationOptions {
  return {
    title,
    header: (props) => (
      <AppHeader {...props} title={title} withGoBack={withGoBack} headerOptions={headerOptions} />
    ),
  };
}

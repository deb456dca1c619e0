import { AppRegistry, LogBox, Platform } from 'react-native';

import App from './App';

export const appManifest = { name: 'BrellomyApp', displayName: 'BrellomyApp' } as const;

/** Switches off the developer warning overlays. */
export function silenceDeveloperOverlays(): void {
  LogBox.ignoreAllLogs(true);
  (console as { disableYellowBox?: boolean }).disableYellowBox = true;
}

/** Registers the root component under the manifest's name (and starts it in a browser page). */
export function appEntry(): void {
  AppRegistry.registerComponent(appManifest.name, () => App);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
  }
}

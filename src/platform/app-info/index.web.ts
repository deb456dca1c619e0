import Constants from 'expo-constants';

import { readableVersion } from './readableVersion';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

/** The web build's version, from the app's configuration; a web build has no build number. */
export const appInfo: AppInfo = {
  version: readableVersion(Constants.expoConfig?.version),
};

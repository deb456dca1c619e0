import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { readableVersion } from './readableVersion';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

/** The installed app's version and build number as the device reports them. */
export const appInfo: AppInfo = {
  version: readableVersion(
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
    Application.nativeBuildVersion,
  ),
};

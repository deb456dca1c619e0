/** What the app knows of its own build. */
export type AppInfo = {
  /** The readable version: the version name and, where the device reports one, the build number ("1.0.0.12"). */
  version: string;
};

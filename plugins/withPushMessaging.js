// What the phone apps need beside the Firebase config files to receive push messages, made at
// prebuild time (listed in app.config.ts with the Firebase plugin):
// - Android 13 and later shows no notification without the POST_NOTIFICATIONS permission;
// - iOS registers for remote notifications only with the aps-environment entitlement
//   ("development" or "production", given as `apsEnvironment`);
// - the Firebase pods are built as static frameworks.
const {
  AndroidConfig,
  withEntitlementsPlist,
  withPodfileProperties,
} = require('expo/config-plugins');

function withPushMessaging(config, { apsEnvironment = 'development' } = {}) {
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.POST_NOTIFICATIONS',
  ]);
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = apsEnvironment;
    return mod;
  });
  return withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });
}

module.exports = withPushMessaging;

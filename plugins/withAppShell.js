// Native project tweaks made at prebuild time:
// - the Android activity and the iOS app delegate start the root component registered as
//   "BrellomyApp" (index.ts), not the template's "main";
// - Android texts keep their designed size whatever the device font-size setting.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'BrellomyApp';

const FIXED_FONT_SCALE = `
  override fun attachBaseContext(newBase: android.content.Context) {
    val fixed = android.content.res.Configuration(newBase.resources.configuration)
    fixed.fontScale = 1f
    super.attachBaseContext(newBase.createConfigurationContext(fixed))
  }
`;

function withAndroidShell(config) {
  return withMainActivity(config, (mod) => {
    let src = mod.modResults.contents;
    src = src.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${COMPONENT_NAME}"`,
    );
    if (!src.includes('fixed.fontScale')) {
      src = src.replace(/class MainActivity : ReactActivity\(\) \{/, (m) => m + FIXED_FONT_SCALE);
    }
    mod.modResults.contents = src;
    return mod;
  });
}

function withIosShell(config) {
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${COMPONENT_NAME}"`,
    );
    return mod;
  });
}

module.exports = function withAppShell(config) {
  return withIosShell(withAndroidShell(config));
};

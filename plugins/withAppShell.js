// Native project tweaks made at prebuild time:
// - the Android activity starts the root component registered as "BrellomyApp";
// - Android texts keep their designed size whatever the device font-size setting.
const { withMainActivity } = require('expo/config-plugins');

const FIXED_FONT_SCALE = `
  override fun attachBaseContext(newBase: android.content.Context) {
    val fixed = android.content.res.Configuration(newBase.resources.configuration)
    fixed.fontScale = 1f
    super.attachBaseContext(newBase.createConfigurationContext(fixed))
  }
`;

module.exports = function withAppShell(config) {
  return withMainActivity(config, (mod) => {
    let src = mod.modResults.contents;
    src = src.replace(
      /getMainComponentName\(\): String = "main"/,
      'getMainComponentName(): String = "BrellomyApp"',
    );
    if (!src.includes('fixed.fontScale')) {
      src = src.replace(/class MainActivity : ReactActivity\(\) \{/, (m) => m + FIXED_FONT_SCALE);
    }
    mod.modResults.contents = src;
    return mod;
  });
};

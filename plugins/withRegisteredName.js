// The native shell starts the root component by name; that name is the app's registered name
// setting, so the generated projects are told it instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

module.exports = function withRegisteredName(config, { name }) {
  const quoted = JSON.stringify(name);
  config = withMainActivity(config, (c) => {
    c.modResults.contents = c.modResults.contents.replace(
      /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1${quoted}`,
    );
    return c;
  });
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = c.modResults.contents
      .replace(/(withModuleName:\s*)"[^"]*"/, `$1${quoted}`)
      .replace(/(self\.moduleName\s*=\s*)@"[^"]*"/, `$1@${quoted}`);
    return c;
  });
  return config;
};

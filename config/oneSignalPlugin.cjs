// OneSignal's config plugin requires "expo/config-plugins.js", which Expo 58's export map turns
// into "config-plugins.js.js"; the plugin is loaded with that one name sent to its real module.
const { registerHooks } = require('node:module');

const hooks = registerHooks({
  resolve(specifier, context, nextResolve) {
    return nextResolve(
      specifier === 'expo/config-plugins.js' ? 'expo/config-plugins' : specifier,
      context,
    );
  },
});
try {
  module.exports = require('onesignal-expo-plugin');
} finally {
  hooks.deregister();
}

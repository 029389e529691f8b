// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');

const config = getDefaultConfig(__dirname);

// The deployment settings are inlined into the bundle when modules are transformed, and Metro's
// cache does not know it: without this, a build for other settings would reuse the old values.
const { extra } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
config.cacheVersion = JSON.stringify(extra ?? {});

module.exports = config;

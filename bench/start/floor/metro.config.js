// The floor app has no packages of its own: it takes the project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const project = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [project];
config.resolver.nodeModulesPaths = [path.join(project, 'node_modules')];

module.exports = config;

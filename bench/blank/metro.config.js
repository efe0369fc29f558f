const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The blank app uses the project's installed packages.
const projectRoot = __dirname;
const kestroRoot = path.resolve(projectRoot, '..', '..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [kestroRoot];
config.resolver.nodeModulesPaths = [path.join(kestroRoot, 'node_modules')];

module.exports = config;

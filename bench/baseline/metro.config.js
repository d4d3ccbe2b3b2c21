// The baseline resolves only its own installed packages (bench/baseline/node_modules, from its
// own package.json and lockfile): nothing of the app's can leak in through an optional import.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [__dirname];
config.resolver.nodeModulesPaths = [path.join(__dirname, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;
module.exports = config;

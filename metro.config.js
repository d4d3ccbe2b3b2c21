const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The development backend and the benchmark harness are Node programs, never app code.
config.resolver.blockList = [/dev-backend\/.*/, /bench\/.*/, /e2e\/.*/];

module.exports = config;

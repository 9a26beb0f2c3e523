const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  // A module runs when it is first used rather than all at start: home's start evaluates less.
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;

// Modules run when first used rather than all at load, so the splash paints before the heavy
// services' code (analytics, crash reports, players) has been evaluated.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

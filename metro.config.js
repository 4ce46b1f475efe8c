// Modules run when first used rather than all at load, so the splash paints before the heavy
// services' code (analytics, crash reports, players) has been evaluated.
const { getDefaultConfig } = require('expo/metro-config');
const { withoutUnusedModules } = require('./scripts/metro_unused_modules.cjs');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.resolver.resolveRequest = withoutUnusedModules(config.resolver.resolveRequest);

module.exports = config;

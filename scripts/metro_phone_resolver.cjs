// The crash-report SDK ships its browser session replay and feedback widget inside the browser SDK
// it builds on; on a phone they are never run (replay there is the native one, feedback the SDK's own
// React Native widget), so the phone bundles take an empty module in their place. The feedback
// wrappers of the browser SDK call into the feedback package while they load, so they go too.
const PHONES = new Set(['android', 'ios']);
const BROWSER_ONLY_PACKAGES = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
const FEEDBACK_WRAPPERS = /^\.\/feedback(Sync|Async)(\.js)?$/;
const BROWSER_SDK = /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/;
// A few of the SDK's files ask for its core package in a way Metro takes for `require`, which would
// bundle the core's CommonJS build beside its ES module build: two copies of the same code, each with
// its own module state. Every file gets the ES module build.
const SDK_CORE = '@sentry/core';

/** True when `moduleName`, asked for from `originModulePath`, is browser-only code of the crash-report SDK. */
function isBrowserOnlyOnPhones(moduleName, originModulePath) {
  if (BROWSER_ONLY_PACKAGES.test(moduleName)) return true;
  return FEEDBACK_WRAPPERS.test(moduleName) && BROWSER_SDK.test(originModulePath ?? '');
}

/** Wraps Metro's `resolveRequest` so the phone bundles leave that code out. */
function phoneOnlyResolver(next) {
  return (context, moduleName, platform) => {
    if (PHONES.has(platform) && isBrowserOnlyOnPhones(moduleName, context.originModulePath)) {
      return { type: 'empty' };
    }
    const resolve = next ?? context.resolveRequest;
    if (PHONES.has(platform) && moduleName === SDK_CORE) {
      return resolve({ ...context, isESMImport: true }, moduleName, platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { isBrowserOnlyOnPhones, phoneOnlyResolver };

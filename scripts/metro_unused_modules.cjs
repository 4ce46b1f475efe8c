// Imports a bundle answers with an empty module: code its packages pull in through an index or a
// fallback that this app never runs, on the platforms named. Each entry says why it never runs; the
// lint config forbids the app's own code from reaching for what they leave out.
const PHONES = ['android', 'ios'];
const EVERYWHERE = ['android', 'ios', 'web'];
const IN = (pkg) => new RegExp(`[\\\\/]node_modules[\\\\/]${pkg.replaceAll('/', '[\\\\/]')}[\\\\/]`);

const UNUSED = [
  {
    // Session replay on a phone is the crash-report SDK's native one, feedback its React Native widget.
    platforms: PHONES,
    module: /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/,
  },
  {
    // The browser SDK's feedback wrappers call into the feedback package while they load.
    platforms: PHONES,
    from: IN('@sentry/browser'),
    module: /^\.\/feedback(Sync|Async)(\.js)?$/,
  },
  {
    // The crash-report SDK's core also instruments servers' AI clients and MCP servers.
    platforms: EVERYWHERE,
    from: IN('@sentry/core'),
    module:
      /^\.\/(integrations\/mcp-server\/index|tracing\/(openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\/(index|utils))\.js$/,
  },
  {
    // The browser SDK's index also carries the browser's own profiler, page-load tracing, offline
    // transport, worker and feature-flag vendors: none is set up by the phone SDK built on it.
    platforms: PHONES,
    from: IN('@sentry/browser'),
    module:
      /^\.\/(profiling\/(index|integration)|tracing\/(browserTracingIntegration|reportPageLoaded|setActiveSpan)|transports\/offline|integrations\/(webWorker|reportingobserver|contextlines|featureFlags\/\w+\/integration)|diagnose-sdk)\.js$/,
  },
  {
    // Router instrumentation for the browser's routers, which a phone has none of.
    platforms: PHONES,
    from: IN('@sentry/react'),
    module: /^\.\/(reactrouter(v3|v6|v7)?|tanstackrouter)(\.js)?$/,
  },
  {
    // The marketing SDK's inbox screen (and the navigation library it brings): the app has no inbox.
    platforms: PHONES,
    from: IN('@iterable/react-native-sdk'),
    module: /^\.\/inbox(\/index)?(\.js)?$/,
  },
  {
    // The analytics SDK's JavaScript mode is its fallback when the native module is missing, which a
    // phone build always links; the browser keeps it. Feature flags are never asked for.
    platforms: PHONES,
    from: IN('mixpanel-react-native'),
    module: /^(mixpanel-react-native|\.)\/javascript\/mixpanel-(main|flags)$/,
  },
  {
    // The HTML parser's index re-exports DOM helpers and a feed reader; the app only parses.
    platforms: EVERYWHERE,
    from: IN('htmlparser2'),
    module: /^domutils$/,
  },
];
// A few of the crash-report SDK's files ask for its core package in a way Metro takes for `require`,
// which would bundle the core's CommonJS build beside its ES module build: two copies of the same
// code, each with its own module state. On phones every file gets the ES module build.
const SDK_CORE = '@sentry/core';

/** True when `moduleName`, asked for from `originModulePath`, is code the `platform` bundle never runs. */
function isUnused(moduleName, originModulePath, platform) {
  return UNUSED.some(
    (entry) =>
      entry.platforms.includes(platform) &&
      entry.module.test(moduleName) &&
      (entry.from === undefined || entry.from.test(originModulePath ?? '')),
  );
}

/** Wraps Metro's `resolveRequest` so the bundles leave that code out. */
function withoutUnusedModules(next) {
  return (context, moduleName, platform) => {
    if (isUnused(moduleName, context.originModulePath, platform)) return { type: 'empty' };
    const resolve = next ?? context.resolveRequest;
    if (PHONES.includes(platform) && moduleName === SDK_CORE) {
      return resolve({ ...context, isESMImport: true }, moduleName, platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { isUnused, withoutUnusedModules };

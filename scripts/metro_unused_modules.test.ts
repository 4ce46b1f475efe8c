/**
 * Pins which module requests are swapped for an empty module on android, ios and web, and how the
 * wrapped resolver treats the rest. `isUnused` is asked with the request as written, the path of
 * the importing file and the platform, and its verdicts are listed row by row.
 * `withoutUnusedModules` is then wrapped around stub resolvers, whose return value and recorded
 * calls show whether a request was passed on, and with which context.
 */
const { isUnused, withoutUnusedModules } = require('./metro_unused_modules.cjs');

const inPackage = (pkg: string, file: string) => `/app/node_modules/${pkg}/${file}`;
const BROWSER_INDEX = inPackage('@sentry/browser', 'build/npm/esm/prod/index.js');
const CORE_INDEX = inPackage('@sentry/core', 'build/esm/index.js');
const REACT_INDEX = inPackage('@sentry/react', 'build/esm/index.js');
const ITERABLE_INDEX = inPackage('@iterable/react-native-sdk', 'lib/module/index.js');
const MIXPANEL_INDEX = inPackage('mixpanel-react-native', 'index.js');
const PARSER_INDEX = inPackage('htmlparser2', 'dist/esm/index.js');
const OWN_FILE = '/app/src/widgets/feedback/index.ts';

describe('isUnused', () => {
  it.each([
    ['@sentry-internal/replay', BROWSER_INDEX, 'android', true],
    ['@sentry-internal/replay-canvas', BROWSER_INDEX, 'ios', true],
    ['@sentry-internal/feedback', BROWSER_INDEX, 'android', true],
    ['./feedbackSync.js', BROWSER_INDEX, 'android', true],
    ['./feedbackAsync.js', BROWSER_INDEX, 'ios', true],
    ['./profiling/integration.js', BROWSER_INDEX, 'android', true],
    ['./tracing/browserTracingIntegration.js', BROWSER_INDEX, 'ios', true],
    ['./integrations/featureFlags/statsig/integration.js', BROWSER_INDEX, 'android', true],
    ['./tracing/openai/index.js', CORE_INDEX, 'android', true],
    ['./integrations/mcp-server/index.js', CORE_INDEX, 'web', true],
    ['./reactrouterv6.js', REACT_INDEX, 'ios', true],
    ['./tanstackrouter.js', REACT_INDEX, 'android', true],
    ['./inbox/index.js', ITERABLE_INDEX, 'android', true],
    ['mixpanel-react-native/javascript/mixpanel-main', MIXPANEL_INDEX, 'ios', true],
    ['./javascript/mixpanel-flags', MIXPANEL_INDEX, 'android', true],
    ['domutils', PARSER_INDEX, 'web', true],
    ['domutils', PARSER_INDEX, 'android', true],
    // The browser keeps what it runs: its replay, its tracing, the analytics SDK's JavaScript mode.
    ['@sentry-internal/replay', BROWSER_INDEX, 'web', false],
    ['./tracing/browserTracingIntegration.js', BROWSER_INDEX, 'web', false],
    ['mixpanel-react-native/javascript/mixpanel-main', MIXPANEL_INDEX, 'web', false],
    // What the phone SDK builds on, and the app's own files, resolve as usual.
    ['./feedbackSync.js', OWN_FILE, 'android', false],
    ['./inbox/index.js', OWN_FILE, 'android', false],
    ['domutils', OWN_FILE, 'web', false],
    ['@sentry-internal/browser-utils', BROWSER_INDEX, 'android', false],
    ['./tracing/request.js', BROWSER_INDEX, 'android', false],
    ['./integrations/breadcrumbs.js', BROWSER_INDEX, 'ios', false],
    ['./integrations/supabase.js', CORE_INDEX, 'android', false],
    ['./tracing/openai/constants.js', CORE_INDEX, 'android', false],
    ['./errorboundary.js', REACT_INDEX, 'ios', false],
    ['./core/classes/index.js', ITERABLE_INDEX, 'android', false],
    ['mixpanel-react-native/javascript/mixpanel-logger', MIXPANEL_INDEX, 'android', false],
    ['domhandler', PARSER_INDEX, 'android', false],
  ])('%s from %s on %s: %s', (moduleName, origin, platform, expected) => {
    expect(isUnused(moduleName, origin, platform)).toBe(expected);
  });
});

describe('withoutUnusedModules', () => {
  // Shared by the stubs as their answer, so `toBe(resolved)` proves by identity that the wrapper
  // hands back the resolver's own result, not a rebuilt one.
  const resolved = { type: 'sourceFile', filePath: '/resolved.js' };
  const resolve = withoutUnusedModules(() => resolved);
  const context = { originModulePath: BROWSER_INDEX };

  it('gives a bundle an empty module for what it never runs, and the real one otherwise', () => {
    expect(resolve(context, '@sentry-internal/replay', 'android')).toEqual({ type: 'empty' });
    expect(resolve(context, '@sentry-internal/feedback', 'ios')).toEqual({ type: 'empty' });
    expect(resolve(context, '@sentry-internal/replay', 'web')).toBe(resolved);
  });

  it("resolves the SDK's core to its ES module build on phones however it is asked for", () => {
    const next = jest.fn((_context: { isESMImport: boolean }) => resolved);
    // Passed to all three calls on purpose. jest keeps references to the arguments, so a wrapper
    // that set `isESMImport` on this object instead of on a copy would make every recorded context
    // read true, and the expected [true, false, false] would fail.
    const asRequire = { originModulePath: BROWSER_INDEX, isESMImport: false };
    withoutUnusedModules(next)(asRequire, '@sentry/core', 'android');
    withoutUnusedModules(next)(asRequire, '@sentry/core', 'web');
    withoutUnusedModules(next)(asRequire, 'axios', 'ios');
    expect(next.mock.calls.map(([ctx]) => ctx.isESMImport)).toEqual([true, false, false]);
  });

  it("falls back to Metro's own resolver when none was set", () => {
    // Stands in for the resolver found on the context as `resolveRequest`, which has to be used
    // when the wrapper is given undefined.
    const own = jest.fn(() => resolved);
    expect(withoutUnusedModules(undefined)({ ...context, resolveRequest: own }, 'react', 'android')).toBe(
      resolved,
    );
    expect(own).toHaveBeenCalledWith(expect.anything(), 'react', 'android');
  });
});

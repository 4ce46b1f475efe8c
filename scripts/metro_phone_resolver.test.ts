/**
 * Checks which requests the Metro resolver answers with an empty module, and what it hands on for
 * the rest. The predicate is tested first on pairs of module name and asking file, then the
 * wrapper with stub resolvers in place of Metro's.
 */
const { isBrowserOnlyOnPhones, phoneOnlyResolver } = require('./metro_phone_resolver.cjs');

const BROWSER_INDEX = '/app/node_modules/@sentry/browser/build/npm/cjs/prod/index.js';
/**
 * Has "feedback" in its path but lies outside the browser SDK's folder, so a relative feedback
 * import from it must stay.
 */
const OWN_FILE = '/app/src/widgets/feedback/index.ts';

describe('isBrowserOnlyOnPhones', () => {
  it.each([
    ['@sentry-internal/replay', BROWSER_INDEX, true],
    ['@sentry-internal/replay-canvas', BROWSER_INDEX, true],
    ['@sentry-internal/feedback', BROWSER_INDEX, true],
    ['./feedbackSync.js', BROWSER_INDEX, true],
    ['./feedbackAsync.js', BROWSER_INDEX, true],
    // The app's own files and the rest of the SDK resolve as usual.
    ['./feedbackSync.js', OWN_FILE, false],
    ['@sentry-internal/browser-utils', BROWSER_INDEX, false],
    ['@sentry/browser', '/app/node_modules/@sentry/react-native/dist/js/client.js', false],
    ['@sentry/core', BROWSER_INDEX, false],
    ['./userfeedback.js', BROWSER_INDEX, false],
  ])('%s from %s: %s', (moduleName, origin, expected) => {
    expect(isBrowserOnlyOnPhones(moduleName, origin)).toBe(expected);
  });
});

describe('phoneOnlyResolver', () => {
  const resolved = { type: 'sourceFile', filePath: '/resolved.js' };
  // The stub returns one shared object, so `toBe` shows that its answer is passed through
  // untouched.
  const resolve = phoneOnlyResolver(() => resolved);
  const context = { originModulePath: BROWSER_INDEX };

  it('gives the phone bundles an empty module and the browser the real one', () => {
    expect(resolve(context, '@sentry-internal/replay', 'android')).toEqual({ type: 'empty' });
    expect(resolve(context, '@sentry-internal/feedback', 'ios')).toEqual({ type: 'empty' });
    expect(resolve(context, '@sentry-internal/replay', 'web')).toBe(resolved);
  });

  it("resolves the SDK's core to its ES module build on phones however it is asked for", () => {
    const next = jest.fn((_context: { isESMImport: boolean }) => resolved);
    const asRequire = { originModulePath: BROWSER_INDEX, isESMImport: false };
    phoneOnlyResolver(next)(asRequire, '@sentry/core', 'android');
    phoneOnlyResolver(next)(asRequire, '@sentry/core', 'web');
    phoneOnlyResolver(next)(asRequire, 'axios', 'ios');
    // Only the phone request for the core is switched to an ES import; the web request and the
    // other package keep the flag they came with.
    expect(next.mock.calls.map(([ctx]) => ctx.isESMImport)).toEqual([true, false, false]);
  });

  it("falls back to Metro's own resolver when none was set", () => {
    const own = jest.fn(() => resolved);
    // With no `next` given, the resolver comes from the context of each call.
    expect(phoneOnlyResolver(undefined)({ ...context, resolveRequest: own }, 'react', 'android')).toBe(
      resolved,
    );
    expect(own).toHaveBeenCalledWith(expect.anything(), 'react', 'android');
  });
});

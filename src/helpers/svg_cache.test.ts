/*
 * Feeds cacheSvgs a manifest and a precache function made up in the test, and checks which paths
 * are cached and whether the closing log line appears.
 */
import { cacheSvgs } from './svg_cache';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('pre-caches every listed picture, survives a broken one, and logs when done', async () => {
  const cached: string[] = [];
  // Only the keys matter: the .json entry is filtered out, leaving three paths to try.
  const manifest = { 'assets/a.svg': [], 'assets/x.json': [], 'assets/b.svg': [], 'assets/broken.svg': [] };
  await cacheSvgs(
    async () => JSON.stringify(manifest),
    (path) => {
      if (path.includes('broken')) throw new Error('bad picture');
      cached.push(path);
    },
  );
  expect(cached).toEqual(['assets/a.svg', 'assets/b.svg']);
  expect(console.log).toHaveBeenCalledWith('[App] Finished Svg Cache');
});

it('fails without a log line when the manifest cannot be read', async () => {
  await expect(
    cacheSvgs(
      async () => 'not json',
      () => undefined,
    ),
  ).rejects.toThrow();
  // Parsing throws before the log call is reached.
  expect(console.log).not.toHaveBeenCalled();
});

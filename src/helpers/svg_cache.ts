import { log } from './log';

/**
 * Pre-caches every vector picture the asset manifest lists. One picture that fails stays uncached;
 * a manifest that cannot be read fails the whole step, without a log line.
 */
export async function cacheSvgs(
  loadManifest: () => Promise<string>,
  precache: (path: string) => void,
): Promise<void> {
  const manifest: unknown = JSON.parse(await loadManifest());
  if (manifest === null || typeof manifest !== 'object')
    throw new TypeError('The asset manifest is not an object');
  const paths = Object.keys(manifest).filter((key) => key.includes('.svg'));
  await Promise.all(
    paths.map(async (path) => {
      try {
        precache(path);
      } catch {
        // drawn, and decoded, when first shown
      }
    }),
  );
  log('Finished Svg Cache', 'App');
}

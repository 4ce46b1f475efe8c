// The phone bundles: the Android and iOS Hermes bundles of the app against those of a blank Expo app
// of the same versions (bench/blank-app), with the packages and app folders that take the most of the
// Android one (its bytecode as mapped back to its sources; strings are held apart and not counted).
// Exports all four itself.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ownerOf, sizesBySource } from './source_map_sizes';
import { againstTarget } from './target';

const TARGET_RATIO = 4.0;
const LARGEST = 15;
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist/bench-bundles');

/** Exports `project` for `platform` and gives the path of its Hermes bundle. */
function exportBundle(project: string, platform: 'android' | 'ios', name: string): string {
  const dir = path.join(out, name);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps', '--clear'],
    { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'ignore' },
  );
  const bundles = path.join(dir, '_expo/static/js', platform);
  const file = fs.readdirSync(bundles).find((f) => f.endsWith('.hbc'));
  if (file === undefined) throw new Error(`no Hermes bundle in ${bundles}`);
  return path.join(bundles, file);
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function main(): void {
  fs.rmSync(out, { recursive: true, force: true });
  let android = '';
  for (const platform of ['android', 'ios'] as const) {
    const app = exportBundle(root, platform, `app-${platform}`);
    const blank = exportBundle(path.join(root, 'bench/blank-app'), platform, `blank-${platform}`);
    const [appSize, blankSize] = [app, blank].map((file) => fs.statSync(file).size);
    console.log(
      `${platform} Hermes bundle ${mb(appSize)} vs the blank app's ${mb(blankSize)}: ratio ` +
        againstTarget(appSize / blankSize, { atMost: TARGET_RATIO }),
    );
    if (platform === 'android') android = app;
  }
  const owners = new Map<string, number>();
  for (const [source, size] of sizesBySource(JSON.parse(fs.readFileSync(`${android}.map`, 'utf8')))) {
    owners.set(ownerOf(source), (owners.get(ownerOf(source)) ?? 0) + size);
  }
  const largest = [...owners].sort((a, b) => b[1] - a[1]).slice(0, LARGEST);
  console.log(
    `largest in the android bundle: ${largest.map(([owner, size]) => `${owner} ${(size / 1024).toFixed(0)} KB`).join(', ')}`,
  );
}

main();

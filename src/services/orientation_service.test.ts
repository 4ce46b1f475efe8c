/*
 * Checks the orientation state that the mobile service keeps and the lock chosen for a list of
 * orientations. The table cases replay steps on a fresh service over a fake platform, then compare
 * the reported orientations and the bar state the fake recorded. A further test follows what is
 * passed to the platform, which can differ from what the service reports.
 */
import { ALL_ORIENTATIONS, LANDSCAPE, PORTRAIT, type DeviceOrientation } from './orientation_service';
import { FakeOrientationPlatform } from '../test-utils/orientation_service.fake';
import { MobileOrientationService } from './orientation_service_mobile';
import { orientationLockFor } from './orientation_service_platform';

type Step = (service: MobileOrientationService) => Promise<void>;
const portrait: Step = (s) => s.preferPortrait();
const all: Step = (s) => s.preferAll();
const set =
  (list: readonly DeviceOrientation[]): Step =>
  (s) =>
    s.setOrientation(list);

describe('MobileOrientationService', () => {
  // Each row holds a name, the steps, the expected report and the bars, where null means that no
  // step has touched them. The mixed rows show that the report is a category and not an echo:
  // portrait up with landscape left reports both landscapes, but with landscape right it reports
  // portrait, because only landscape left cancels the portrait flag.
  test.each<[string, Step[], readonly DeviceOrientation[], boolean | null]>([
    ['right after creation', [], PORTRAIT, null],
    ['portrait preferred', [portrait], PORTRAIT, true],
    ['all preferred', [all], ALL_ORIENTATIONS, false],
    ['all, then the two portrait ones restored', [all, set(PORTRAIT)], PORTRAIT, true],
    ['all, then all four restored', [all, set(ALL_ORIENTATIONS)], ALL_ORIENTATIONS, true],
    ['all four set from portrait', [set(ALL_ORIENTATIONS)], ALL_ORIENTATIONS, true],
    ['the two landscape ones set', [set(LANDSCAPE)], LANDSCAPE, true],
    ['portrait up with landscape left', [set(['portraitUp', 'landscapeLeft'])], LANDSCAPE, true],
    ['portrait up with landscape right', [set(['portraitUp', 'landscapeRight'])], PORTRAIT, true],
  ])('%s', async (_case, steps, current, barsShown) => {
    const platform = new FakeOrientationPlatform();
    const service = new MobileOrientationService(platform);
    for (const step of steps) await step(service);
    expect(service.getCurrentOrientations()).toEqual(current);
    expect(platform.barsShown).toBe(barsShown);
  });

  test('each call sets exactly its orientations on the platform', async () => {
    const platform = new FakeOrientationPlatform();
    const service = new MobileOrientationService(platform);
    await service.preferPortrait();
    expect(platform.allowed).toEqual(PORTRAIT);
    await service.preferAll();
    expect(platform.allowed).toEqual(ALL_ORIENTATIONS);
    await service.setOrientation(['landscapeRight']);
    expect(platform.allowed).toEqual(['landscapeRight']);
  });
});

// Duplicates count once, so landscape left listed twice gets the single lock LANDSCAPE_LEFT and
// not the LANDSCAPE pair.
test.each<[readonly DeviceOrientation[], string]>([
  [[], 'DEFAULT'],
  [ALL_ORIENTATIONS, 'ALL'],
  [PORTRAIT, 'PORTRAIT'],
  [LANDSCAPE, 'LANDSCAPE'],
  [['portraitUp'], 'PORTRAIT_UP'],
  [['landscapeLeft', 'landscapeLeft'], 'LANDSCAPE_LEFT'],
  [['portraitUp', 'landscapeLeft', 'landscapeRight'], 'ALL'],
])('the platform lock for %j is %s', (list, lock) => {
  expect(orientationLockFor(list)).toBe(lock);
});

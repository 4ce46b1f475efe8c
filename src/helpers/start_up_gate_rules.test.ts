/*
 * Checks gateScreen as a table: each row changes part of an input set that would open the app and
 * names the screen expected. The lockout rows pair a lockout with something unfinished, which
 * shows that the lockout is decided before readiness.
 */
import { gateScreen, type GateInputs } from './start_up_gate_rules';

const answered = (lockout: boolean, update = false) => ({
  kind: 'data' as const,
  value: { lockout, update },
});
/**
 * Passes every condition, so a row's result comes from its own change alone.
 */
const base: GateInputs = {
  services: 'data',
  versionCheck: answered(false),
  minimumElapsed: true,
  picturesCached: true,
};

it.each<[string, Partial<GateInputs>, ReturnType<typeof gateScreen>]>([
  ['everything finished', {}, 'app'],
  ['a failed service start-up counts as finished', { services: 'error' }, 'app'],
  ['services still starting', { services: 'loading' }, 'splash'],
  ['before the 800 ms minimum', { minimumElapsed: false }, 'splash'],
  ['pictures still caching', { picturesCached: false }, 'splash'],
  ['version check unanswered', { versionCheck: { kind: 'loading' } }, 'splash'],
  [
    'a lockout while services still start',
    { services: 'loading', versionCheck: answered(true) },
    'force-update',
  ],
  ['a lockout before the minimum', { minimumElapsed: false, versionCheck: answered(true) }, 'force-update'],
  ['an update offer changes nothing here', { versionCheck: answered(false, true) }, 'app'],
])('%s', (_name, change, screen) => {
  // The spread is shallow: a row's versionCheck replaces the whole answer.
  expect(gateScreen({ ...base, ...change })).toBe(screen);
});

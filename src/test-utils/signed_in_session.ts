/**
 * The session module with its state fixed as signed in, for view tests of screens whose holders
 * load only for a live session: `jest.mock('<path>/auth_notifier', () => signedInSessionModule())`.
 */
export function signedInSessionModule(): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('../services/auth/auth_notifier');
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { ...actual, authStateProvider: atom(() => ({ kind: 'authenticated' })) };
}

/**
 * What the goal screens' view tests mock the goal server and the analytics service with. The
 * getters are read on each use, so a test's `beforeEach` can swap in a fresh fake:
 * `jest.mock('<path>/api/goal_api', () => jest.requireActual('<path>/goal_screen_mocks').goalApiModule(() => mockApi))`.
 * Only jotai is loaded here, since these run while the mocked modules are being required.
 */
function jotaiAtom() {
  return jest.requireActual<typeof import('jotai')>('jotai').atom;
}

export function goalApiModule(api: () => unknown): Record<string, unknown> {
  const atom = jotaiAtom();
  return { goalApiProvider: atom(() => api()) };
}

export function mixpanelModule(track: (event: string, props: unknown) => void): Record<string, unknown> {
  const atom = jotaiAtom();
  return {
    mixpanelServiceProvider: atom(() => ({
      track: async (event: string, props: unknown) => track(event, props),
    })),
  };
}

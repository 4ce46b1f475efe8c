import { FlavorConfig } from '../helpers/flavor';
import { startDevServer, type DevServer } from '../../dev-server/server';

/** The lines `consoleLines` is collecting, while it runs. */
let captured: string[] | null = null;

/**
 * Starts the stand-in server on free loopback ports for one test file and points the flavour
 * variables at it, so every client built in the tests talks to it.
 */
export function withDevServer(): { readonly server: DevServer } {
  const holder = {} as { server: DevServer };
  beforeAll(async () => {
    // The error hook prints every failed request; tests read those lines through `consoleLines`.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      captured?.push(parts.map(String).join(' '));
    });
    holder.server = await startDevServer({ apiPort: 0, webPort: 0 });
    FlavorConfig.set('scheme', 'http');
    FlavorConfig.set('host', `127.0.0.1:${holder.server.apiPort}`);
    FlavorConfig.set('path', '/api/v1/');
    FlavorConfig.set('webClientUrl', `127.0.0.1:${holder.server.webPort}`);
  });
  beforeEach(() => holder.server.reset());
  afterAll(async () => {
    jest.restoreAllMocks();
    await holder.server.close();
  });
  return holder;
}

/** The last request the server received. */
export function lastRequest(server: DevServer) {
  const all = server.received();
  if (all.length === 0) throw new Error('The server received no request');
  return all[all.length - 1];
}

/** Collects the console lines printed while `run` runs; a failure of `run` is ignored. */
export async function consoleLines(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  captured = lines;
  try {
    await run().catch(() => undefined);
  } finally {
    captured = null;
  }
  return lines;
}

/** One call of an API method and the request the server must have received for it. */
export interface RequestCase<A> {
  name: string;
  call: (api: A) => Promise<unknown>;
  method: string;
  /** Path and query below the API base, exactly as sent. */
  url: string;
  /** The decoded body (JSON, or a multipart summary); null for none. Left unchecked when undefined. */
  body?: unknown;
}

/**
 * Runs each case and checks the method, address and body the server saw. The call may fail (the
 * fixtures need not hold every id); only the request matters here.
 */
export function describeRequests<A>(
  title: string,
  holder: { readonly server: DevServer },
  makeApi: () => A,
  cases: readonly RequestCase<A>[],
): void {
  describe(title, () => {
    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      await c.call(makeApi()).catch(() => undefined);
      const seen = lastRequest(holder.server);
      expect({ method: seen.method, url: seen.url.replace(/^\/api\/v1\//, '') }).toEqual({
        method: c.method,
        url: c.url,
      });
      if (c.body !== undefined) expect(seen.body).toEqual(c.body);
    });
  });
}

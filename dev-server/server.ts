import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import express, { type Request } from 'express';

import { checkToken } from './auth';
import { Faults, faultMiddleware, type FaultRule, type ReceivedRequest, type VersionFile } from './control';
import { cors } from './cors';
import { documentRoutes, localMedia, mediaRoutes, type FileRequest } from './media';
import { DevData } from './data';
import { recordRequests } from './record';
import { awardRoutes } from './routes/awards';
import { communityRoutes } from './routes/community';
import { familyRoutes } from './routes/family';
import { goalRoutes } from './routes/goals';
import { journalRoutes } from './routes/journal';
import { learningRoutes } from './routes/learning';
import { notificationRoutes } from './routes/notifications';
import { userRoutes } from './routes/user';
import { webClientApp } from './web_client';

export const API_BASE = '/api/v1/';

export interface DevServerOptions {
  /** 0 picks a free port. */
  apiPort: number;
  /** 0 picks a free port. */
  webPort: number;
  /** The port of the document server, a second origin beside the API; a free port when unset. */
  filesPort?: number;
  /**
   * Where the app is served: the web client's reset and check-your-email links are handed to it.
   * Unset, those links open nothing there.
   */
  appUrl?: string;
  /** The address to listen on (default the loopback address "127.0.0.1"). */
  hostname?: string;
  version?: VersionFile;
  faults?: FaultRule[];
}

export interface DevServer {
  apiPort: number;
  webPort: number;
  filesPort: number;
  close(): Promise<void>;
  /** Every document request the file server received, oldest first. */
  fileRequests(): FileRequest[];
  /**
   * With a status, answers point their documents at the API host, which redirects them with that
   * status to the file server (as a server whose files sit in a bucket behind it would); null undoes it.
   */
  setDocumentRedirect(status: DocumentRedirect | null): void;
  /** Where the web client hands app links (see `DevServerOptions.appUrl`). */
  setAppUrl(url: string): void;
  /** Every API request received so far, oldest first. */
  received(): ReceivedRequest[];
  clearReceived(): void;
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  /** Back to the seed data, with no faults and an empty request log. */
  reset(): void;
  setVersion(version: VersionFile): void;
  /** The live in-memory data, for tests that arrange or inspect state directly. */
  data: DevData;
}

export type DocumentRedirect = 301 | 302 | 303 | 307 | 308;
const DOCUMENT_REDIRECTS: readonly number[] = [301, 302, 303, 307, 308];

export const DEFAULT_VERSION: VersionFile = { lockout_version: '0.0', latest_version: '0.0.0' };

/** The path a request is filed and matched under: below the API base, or below the root. */
function apiPathOf(req: Request): string {
  const path = req.originalUrl.split('?')[0];
  return path.startsWith(API_BASE) ? path.slice(API_BASE.length) : path.replace(/^\//, '');
}

function listen(app: express.Express, port: number, hostname: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, hostname, (error?: Error) => (error ? reject(error) : resolve(server)));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const hostname = options.hostname ?? '127.0.0.1';
  const data = new DevData();
  const faults = new Faults(options.faults);
  const log: ReceivedRequest[] = [];
  let version: VersionFile = { ...(options.version ?? DEFAULT_VERSION) };
  const fileLog: FileRequest[] = [];
  const links = { appUrl: options.appUrl };
  let documentRedirect: DocumentRedirect | null = null;
  let webPort = 0;

  const files = express();
  files.use(cors);
  files.use(documentRoutes(fileLog));
  const filesServer = await listen(files, options.filesPort ?? 0, hostname);
  const filesPort = (filesServer.address() as AddressInfo).port;

  const app = express();
  app.use(cors);
  const filesOrigin = (req: Request) => `${req.protocol}://${req.hostname}:${filesPort}`;
  app.use(
    localMedia((req) =>
      documentRedirect === null ? filesOrigin(req) : `${req.protocol}://${req.get('host')}`,
    ),
  );
  app.use('/media', mediaRoutes());

  const control = express.Router();
  control.use(express.json());
  control.post('/fault', (req, res) => {
    faults.add(req.body as FaultRule);
    res.json({});
  });
  control.delete('/fault', (_req, res) => {
    faults.clear();
    res.json({});
  });
  control.post('/version', (req, res) => {
    version = { ...version, ...(req.body as Partial<VersionFile>) };
    res.json(version);
  });
  control.get('/requests', (_req, res) => {
    res.json(log);
  });
  control.delete('/requests', (_req, res) => {
    log.length = 0;
    res.json({});
  });
  control.post('/documents', (req, res) => {
    const { redirect } = req.body as { redirect?: unknown };
    if (redirect !== null && !DOCUMENT_REDIRECTS.includes(redirect as number)) {
      res.status(422).json({ errors: `redirect must be null or one of ${DOCUMENT_REDIRECTS.join(', ')}` });
      return;
    }
    documentRedirect = redirect as DocumentRedirect | null;
    res.json({ redirect });
  });
  control.post('/reset', (_req, res) => {
    data.reset();
    faults.clear();
    log.length = 0;
    fileLog.length = 0;
    documentRedirect = null;
    res.json({});
  });
  // Each mail also carries its link as the web client's full address, which hands it to the app.
  control.get('/outbox', (req, res) => {
    const webOrigin = `${req.protocol}://${req.hostname}:${webPort}`;
    res.json(data.outbox.map((mail) => ({ ...mail, url: `${webOrigin}${mail.link}` })));
  });
  app.use('/__control', control);

  const record = recordRequests(log, apiPathOf);
  const fault = faultMiddleware(faults, apiPathOf);
  app.get('/mobile_version.json', record, fault, (_req, res) => {
    res.json(version);
  });
  app.get(/^\/documents\/[^/]+\.pdf$/, record, (req, res) => {
    res.redirect(documentRedirect ?? 302, `${filesOrigin(req)}${req.path}`);
  });

  const api = express.Router();
  userRoutes(api, data);
  notificationRoutes(api, data);
  familyRoutes(api, data);
  learningRoutes(api, data);
  goalRoutes(api, data);
  journalRoutes(api, data);
  communityRoutes(api, data);
  awardRoutes(api);
  app.use(API_BASE, record, fault, checkToken(data), api);
  app.use((_req, res) => {
    res.status(404).json({ errors: 'Not found' });
  });

  const apiServer = await listen(app, options.apiPort, hostname);
  const webServer = await listen(
    webClientApp(data, () => links.appUrl),
    options.webPort,
    hostname,
  );
  webPort = (webServer.address() as AddressInfo).port;

  return {
    apiPort: (apiServer.address() as AddressInfo).port,
    webPort,
    filesPort,
    close: async () => {
      await Promise.all([closeServer(apiServer), closeServer(webServer), closeServer(filesServer)]);
    },
    fileRequests: () => [...fileLog],
    setDocumentRedirect: (status) => {
      documentRedirect = status;
    },
    setAppUrl: (url) => {
      links.appUrl = url;
    },
    received: () => [...log],
    clearReceived: () => {
      log.length = 0;
    },
    addFault: (rule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    reset: () => {
      data.reset();
      faults.clear();
      log.length = 0;
      fileLog.length = 0;
      documentRedirect = null;
    },
    setVersion: (next) => {
      version = { ...next };
    },
    data,
  };
}

import express from 'express';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface WebHost {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the web build and hands the page its ".env" text, so one build can be pointed at a stand-in
 * server on whatever port it got.
 */
export async function serveWebBuild(buildDir: string, envText: string): Promise<WebHost> {
  const indexPath = path.join(buildDir, 'index.html');
  if (!fs.existsSync(indexPath))
    throw new Error(`No web build in ${buildDir}: run \`npm run build:web\` first`);
  const injected = `<script>window.__NUVEL_ENV__ = ${JSON.stringify(envText).replace(/</g, '\\u003c')};</script>`;
  const index = fs.readFileSync(indexPath, 'utf8').replace('<head>', `<head>${injected}`);
  const app = express();
  app.use(express.static(buildDir, { index: false }));
  app.use((_req, res) => {
    res.type('html').send(index);
  });
  const server = await new Promise<ReturnType<typeof app.listen>>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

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
export async function serveWebBuild(
  buildDir: string,
  envText: (hostWithPort: string) => string,
): Promise<WebHost> {
  const indexPath = path.join(buildDir, 'index.html');
  if (!fs.existsSync(indexPath))
    throw new Error(`No web build in ${buildDir}: run \`npm run build:web\` first`);
  const page = fs.readFileSync(indexPath, 'utf8');
  let index = page;
  const app = express();
  app.use(express.static(buildDir, { index: false }));
  app.use((_req, res) => {
    res.type('html').send(index);
  });
  const server = await new Promise<ReturnType<typeof app.listen>>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const env = JSON.stringify(envText(`127.0.0.1:${port}`)).replace(/</g, '\\u003c');
  index = page.replace('<head>', `<head><script>window.__NUVEL_ENV__ = ${env};</script>`);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

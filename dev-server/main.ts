/*
 * Starts the development server with ports and host from the environment, prints where it listens
 * and closes it on an interrupt or termination signal.
 */
import { startDevServer } from './server';

function portFrom(value: string | undefined, fallback: number): number {
  // Only an unset variable takes the fallback: "8080" gives 8080, while "abc" becomes NaN and is
  // refused below.
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port < 0) throw new Error(`Not a port: ${value}`);
  return port;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    apiPort: portFrom(process.env.API_PORT, 3000),
    webPort: portFrom(process.env.WEB_PORT, 4000),
    filesPort: portFrom(process.env.FILES_PORT, 3001),
    appUrl: process.env.APP_URL,
    hostname: process.env.HOST ?? '127.0.0.1',
  });
  const host = process.env.HOST ?? '127.0.0.1';
  console.log(`API:        http://${host}:${server.apiPort}/api/v1/`);
  console.log(`Web client: http://${host}:${server.webPort}/authenticator`);
  console.log(`Documents:  http://${host}:${server.filesPort}/documents/`);
  // Exits only once closing has finished.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();

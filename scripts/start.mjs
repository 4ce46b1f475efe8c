// Runs the stand-in server and serves the app in a browser against it (the hosts come from .env), and
// says when the app is ready to open: once the browser bundle has been built, not when Metro starts.
import { spawn } from 'node:child_process';

const APP_PORT = 8081;
const APP_URL = `http://localhost:${APP_PORT}`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Each child leads its own process group, so stopping ends the tools it started as well; a group
// outside the terminal's foreground must not read the terminal, so the children get no input.
const stdio = ['ignore', 'inherit', 'inherit'];
const children = [
  // The web client hands the mails' reset and check-your-email links to the app at APP_URL.
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio, detached: true, env: { ...env, APP_URL } }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(APP_PORT)], {
    stdio,
    detached: true,
    env: { ...env, BROWSER: 'none' },
  }),
];
console.log('Building the app for the browser; this takes a minute the first time…');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page's script addresses, fetched until each answers: Metro builds the bundle on the first ask. */
async function waitUntilReady() {
  for (;;) {
    try {
      const page = await fetch(APP_URL);
      if (page.ok) {
        const html = await page.text();
        const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
        const answers = await Promise.all(scripts.map((src) => fetch(new URL(src, APP_URL))));
        if (scripts.length > 0 && answers.every((answer) => answer.ok)) return;
      }
    } catch {
      // Metro is not listening yet.
    }
    await sleep(1000);
  }
}

void waitUntilReady().then(() => {
  console.log(`\nNuvel is ready: open ${APP_URL} (sign in with "Sign in as Dana Rivers").`);
  console.log(
    'Password-reset mails: http://localhost:3000/__control/outbox; open a mail\'s "url" to follow it.\n',
  );
});

const stop = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // That group has already ended.
    }
  }
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());

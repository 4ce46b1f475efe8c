// The browser tests drive Debian's Chromium, which a fresh machine may lack. `npm test` makes sure of it
// first: it installs the package where it may (as root, with apt-get), and otherwise stops at once with
// the one command to run, before any of the slower steps.
import { execFileSync } from 'node:child_process';

import { findChromium } from '../e2e/chromium';

const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

function installed(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

function mayInstall(): boolean {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function stop(reason: string): never {
  console.error(
    `${reason}\nThe browser tests need Debian's Chromium. Install it with:\n\n  ${INSTALL_COMMAND}\n`,
  );
  process.exit(1);
}

if (process.env.CHROMIUM_PATH) {
  // A named browser is the one to use: a missing one is a mistake to report, not a reason to install.
  try {
    findChromium();
  } catch (error) {
    stop(String((error as Error).message));
  }
} else if (!installed()) {
  if (!mayInstall()) stop('Chromium is not on PATH, and this user cannot install packages.');
  console.log("Chromium is not on PATH: installing Debian's package.");
  const apt = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } } as const;
  execFileSync('apt-get', ['update', '-qq'], apt);
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], apt);
  if (!installed()) stop('apt-get ran, but Chromium is still not on PATH.');
}

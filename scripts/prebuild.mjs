// Writes android/ and ios/ with the prebuild command of eas.json, so local checks and EAS builds start
// from the same pinned SDK template. The Expo CLI only warns when the template was made for other
// versions of expo or react-native ("Using ... instead of recommended ..."); here that fails the run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
const prebuildArgs = eas.build.base.prebuildCommand.split(/\s+/);
const VERSION_WARNING = /instead of recommended/;

const child = spawn('npx', ['expo', ...prebuildArgs, '--no-install', '--clean'], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
});

const warnings = [];
function relay(stream, out) {
  let rest = '';
  stream.on('data', (chunk) => {
    out.write(chunk);
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop();
    for (const line of lines) if (VERSION_WARNING.test(line)) warnings.push(line.trim());
  });
  stream.on('end', () => {
    if (VERSION_WARNING.test(rest)) warnings.push(rest.trim());
  });
}
relay(child.stdout, process.stdout);
relay(child.stderr, process.stderr);

child.on('close', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  if (warnings.length > 0) {
    for (const warning of warnings)
      console.error(`prebuild: the template does not fit this project: ${warning}`);
    process.exit(1);
  }
});

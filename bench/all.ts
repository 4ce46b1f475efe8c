// Every bench of package.json (each `bench:` script), one after the other. Each prints its figures
// with their targets; this exits 1 only when a bench could not run, and names it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { benchScripts, runEvery } from './run_every';

const root = path.resolve(__dirname, '..');
const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

const { outcomes, status } = runEvery(benchScripts(scripts), (name) => {
  console.log(`\n== ${name}`);
  return spawnSync('npm', ['run', '--silent', name], { cwd: root, stdio: 'inherit' }).status ?? 1;
});
const failed = outcomes.filter((o) => o.status !== 0).map((o) => o.name);
console.log(failed.length ? `\ncould not run: ${failed.join(', ')}` : `\nall ${outcomes.length} benches ran`);
process.exitCode = status;

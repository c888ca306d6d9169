// Browser tests: builds the app into a folder of this run (so parallel runs never share
// one build), then runs the browser tests against it. Arguments go to Vitest.

import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = `${root}.tmp/dist-${process.pid}`;
mkdirSync(`${root}.tmp`, { recursive: true });
const run = (cmd: string, args: string[], env: NodeJS.ProcessEnv = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let status = run('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir']);
if (status === 0) status = run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { APP_DIST: out });
rmSync(out, { recursive: true, force: true });
process.exit(status);

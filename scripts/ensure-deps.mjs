// Makes a fresh clone runnable: installs the npm packages when they are missing or older
// than the lock file; with --browser, Debian's Chromium for the browser tests; with --cjk-font,
// a CJK font for the benchmark.
// Node built-ins only, since it runs before anything is installed.

import { existsSync, statSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lock = `${root}package-lock.json`;
const installed = `${root}node_modules/.package-lock.json`;

const stale = !existsSync(installed) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs + 1000);
if (stale) {
  console.log('Installing npm packages (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const onPath = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
};

let listsRead = false;
/**
 * Installs a Debian package as root (the package lists read once per run); false when this
 * machine cannot. A failed install ends the run.
 */
const installFromDebian = (name, purpose) => {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Installing Debian's ${name}, ${purpose}…`);
  const run = (...args) => spawnSync('apt-get', args, { stdio: 'inherit' }).status ?? 1;
  const status = (listsRead ? 0 : run('update')) || run('install', '-y', name);
  if (status !== 0) process.exit(status);
  listsRead = true;
  return true;
};

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !onPath('chromium')) {
  if (!installFromDebian('chromium', 'for the browser tests')) {
    console.error(
      'The browser tests need Chromium: install the "chromium" package (sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}

// A phone has a CJK system font. Without one, Chromium looks for a fallback font for every
// run of Chinese text, which no phone pays, and the benchmark would measure that.
const hasCjkFont = () => {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
};
if (
  process.argv.includes('--cjk-font') &&
  onPath('fc-list') &&
  !hasCjkFont() &&
  !installFromDebian('fonts-wqy-microhei', "the phone's CJK font in the benchmark")
) {
  console.warn('No CJK font is installed: the benchmark will count font fallback that a phone never pays (install fonts-wqy-microhei).');
}

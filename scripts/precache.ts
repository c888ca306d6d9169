// `npm run precache [-- --api <API base>] [--image-host <its image host>] [--package <package base>] [--out <folder>]`:
// asks the server for every read of precache-list.ts with the guest identity and writes
// the answers under static/data, with the manifest index.json the client reads first.
// Without --api the sandbox answers in-process.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { StorageModule } from '../src/runtime/bridge';
import { createApi } from '../src/frame/api';
import { isGoodAnswer } from '../src/frame/api/cache';
import { carriesCache, MANIFEST_FILE, markImageHost, shippedPath, type ShippedManifest } from '../src/frame/api/shipped';
import { isCacheable, isWrite } from '../src/frame/api/writes';
import type { Answer } from '../src/api/wire';
import { loadSettings } from '../src/frame/settings';
import { updateFolder } from '../src/runtime/update';
import { PRECACHE_LIST, type PrecacheEntry } from './precache-list';

/** Device id of the guest that asks for the shipped answers. */
export const PRECACHE_DEVICE_ID = 'precache-device';

/**
 * What a run needs from outside. As fetch is passed in, the same code asks a real server, the
 * sandbox or a test's fake.
 */
export interface PrecacheOptions {
  fetch(url: string, init: RequestInit): Promise<Response>;
  apiBase: string;
  /** The update folder the update check posts to. */
  updateUrl: string;
  guestToken: string;
  /** The server's image host: its address is written as the image host's mark, never as it stands. */
  imageHost: string;
  outDir: string;
  /**
   * PRECACHE_LIST when left out.
   */
  list?: readonly PrecacheEntry[];
  /**
   * In milliseconds; 15000 when left out.
   */
  requestTimeout?: number;
}

/**
 * Each entry of a finished run ends up in one of the two lists. `written` holds paths relative to
 * outDir, with forward slashes on every platform.
 */
export interface PrecacheResult {
  written: string[];
  skipped: { entry: PrecacheEntry; reason: string }[];
}

/**
 * Finds nothing and keeps nothing, so no answer stored earlier can stand in for the server's.
 */
function nullStorage(): StorageModule {
  return { getItem: () => null, setItem: () => undefined, removeItem: () => undefined, clear: () => undefined, keys: () => [] };
}

/**
 * The reason printed for a skipped entry. `msg` is used only when error_code_desc is null or
 * undefined, and trim drops the blanks that empty parts leave.
 */
function describeFailure(answer: Answer | undefined): string {
  if (!answer) return 'no answer';
  const a = answer as { error_code?: unknown; error_code_desc?: unknown; msg?: unknown };
  return `failure ${String(a.error_code ?? '')} ${String(a.error_code_desc ?? a.msg ?? '')}`.trim();
}

/**
 * Asks for the entries one after another and writes the manifest last, so a run that throws midway
 * leaves the previous manifest in place. Files of earlier runs are not deleted; they just drop out
 * of the manifest.
 */
export async function runPrecache(options: PrecacheOptions): Promise<PrecacheResult> {
  // The `shipped` source given here answers undefined, so the files about to be replaced are not
  // read back as answers.
  const api = createApi({
    fetch: options.fetch,
    storage: nullStorage(),
    settings: { apiBase: options.apiBase, requestTimeout: options.requestTimeout ?? 15000 },
    identity: () => ({ memberId: PRECACHE_DEVICE_ID, oauthToken: options.guestToken }),
    now: () => Date.now(),
    shipped: { get: async () => undefined },
  });
  // Turns the callback of api.post into a promise; it resolves to undefined when there is no
  // answer.
  const ask = (entry: PrecacheEntry) =>
    new Promise<Answer | undefined>((done) =>
      api.post(entry.request, false, done, entry.target === 'update' ? options.updateUrl : undefined),
    );

  const result: PrecacheResult = { written: [], skipped: [] };
  for (const entry of options.list ?? PRECACHE_LIST) {
    const path = shippedPath(entry.request);
    // The first refusal that applies is the one reported. All are decided before asking, so a
    // write in the list never reaches the server, and a second entry with the same path can't
    // overwrite the first one's file.
    const refuse = !carriesCache(entry.request)
      ? 'carries no cache'
      : isWrite(entry.request)
        ? 'is a write'
        : !isCacheable(entry.request)
          ? 'is not in the catalogue'
          : !path
            ? 'has no file name'
            : result.written.includes(path)
              ? 'repeats an earlier entry'
              : undefined;
    // `refuse` is already set when the path is missing; testing `path` again narrows its type for
    // the code below.
    if (refuse || !path) {
      result.skipped.push({ entry, reason: refuse ?? 'has no file name' });
      continue;
    }
    const answer = await ask(entry);
    // keepFailure lets a failure answer through, but not a missing one.
    if (!answer || (!isGoodAnswer(answer, entry.request) && !entry.keepFailure)) {
      result.skipped.push({ entry, reason: describeFailure(answer) });
      continue;
    }
    const file = join(options.outDir, ...path.split('/'));
    await mkdir(dirname(file), { recursive: true });
    // Marks the serialized text and not single fields, so addresses within HTML strings are
    // replaced too.
    await writeFile(file, markImageHost(JSON.stringify(answer), options.imageHost));
    result.written.push(path);
  }
  const manifest: ShippedManifest = { files: [...result.written].sort() };
  // Needed when nothing was written, as no answer has created the folder then.
  await mkdir(options.outDir, { recursive: true });
  await writeFile(join(options.outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 1)}\n`);
  return result;
}

/**
 * The item after `name`, or undefined when the name is absent or comes last.
 */
function argument(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(args: string[]): Promise<void> {
  const settings = loadSettings();
  const api = argument(args, '--api');
  const imageHost = argument(args, '--image-host') ?? settings.imageHost;
  const packageBase = argument(args, '--package') ?? settings.packageBase;
  // The parent of the scripts folder, so the default output does not depend on the working
  // directory; a relative --out does.
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const outDir = resolve(argument(args, '--out') ?? join(root, 'static', 'data'));

  let fetch: PrecacheOptions['fetch'] = (url, init) => globalThis.fetch(url, init);
  let apiBase = api ?? '';
  if (!api) {
    const { createSandbox } = await import('../sandbox/app');
    // The sandbox gets the same image host as runPrecache, which looks for exactly that address
    // when it marks the answers.
    const sandbox = createSandbox({ settings: { ...settings, imageHost } });
    const origin = 'http://sandbox.local';
    apiBase = `${origin}/api`;
    fetch = (url, init) => sandbox.fetch(new Request(new URL(url, origin), init));
  }
  const result = await runPrecache({
    fetch,
    apiBase,
    updateUrl: updateFolder(packageBase, settings.appId),
    guestToken: settings.guestToken,
    imageHost,
    outDir,
    requestTimeout: settings.requestTimeout,
  });
  for (const s of result.skipped) {
    const r = s.entry.request;
    console.log(`skipped ${[r.module, r.controller, r.action, r.option].filter((p) => p !== undefined).join(' ')}: ${s.reason}`);
  }
  console.log(`${result.written.length} answers written to ${outDir}`);
}

// True only when the script is started directly; the tests import runPrecache without setting off
// a run.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(err);
    // Setting exitCode, unlike process.exit, lets pending output finish.
    process.exitCode = 1;
  });
}

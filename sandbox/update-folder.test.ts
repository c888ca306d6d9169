/*
 * Drives the update folder through the sandbox's own fetch: the posted update request, the files
 * its answer names, the settings hook, the request log and reset. The steps share one sandbox and
 * depend on their order, because the version set midway shows in the next answer and the log holds
 * what was posted up to then.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

const ORIGIN = 'http://pkg.test';
const FOLDER = `${ORIGIN}/pkg/app/mevrak_brenmoor/`;

describe('update folder', () => {
  it('answers the update request with addresses of its own origin and serves the files it names', async () => {
    const sb = createSandbox();
    // Builds a new Request per call, because a request's body can be read once.
    const post = () => sb.fetch(new Request(FOLDER, { method: 'POST', body: new URLSearchParams({ module: 'update', cache: '3600' }) }));
    const record = await (await post()).json();
    expect(record).toEqual({
      version: { number: '1.0.0', url: `${FOLDER}mevrak_brenmoor-1.0.0.wgt` },
      splash: {
        time: '1735689600',
        path: `${FOLDER}splash.svg?t=1735689600`,
        one: `${FOLDER}1.svg?t=1735689600`,
        tow: `${FOLDER}2.svg?t=1735689600`,
        three: `${FOLDER}3.svg?t=1735689600`,
      },
    });
    for (const url of [record.splash.path, record.splash.three, `${FOLDER}button.svg`]) {
      expect((await sb.fetch(new Request(url))).headers.get('content-type')).toContain('image/svg+xml');
    }
    expect(await (await sb.fetch(new Request(record.version.url))).json()).toEqual({ package: 'mevrak_brenmoor', version: '1.0.0' });
    expect((await sb.fetch(new Request(`${FOLDER}install.apk`))).status).toBe(200);
    for (const url of [`${FOLDER}other.txt`, `${ORIGIN}/pkg/app/other/1.svg`, `${FOLDER}other-1.0.0.wgt`]) {
      expect((await sb.fetch(new Request(url))).status).toBe(404);
    }

    const set = (body: unknown) =>
      sb.fetch(
        new Request(`${ORIGIN}/__sandbox/update`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    // "2" lacks the three numeric parts, so it is refused and the announced version stays 1.0.0.
    expect((await set({ version: '2' })).status).toBe(400);
    expect((await set({ version: '1.0.1', time: '1760000000' })).status).toBe(200);
    expect((await (await post()).json()).version.number).toBe('1.0.1');
    const log = await (await sb.fetch(new Request(`${ORIGIN}/__sandbox/requests`, { headers: { 'X-Stand-In': '1' } }))).json();
    // Two entries match the two post() calls so far; downloads and settings changes are not
    // logged. Another post() above this point would need another entry here.
    expect(log).toEqual([
      { module: 'update', cache: '3600' },
      { module: 'update', cache: '3600' },
    ]);
    sb.reset();
    expect((await (await post()).json()).version.number).toBe('1.0.0');
  });
});

/*
 * Checks the app server's path handling over a temporary folder with a stub sandbox, calling fetch
 * directly so that no port is opened.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app-server';

const dist = mkdtempSync(join(tmpdir(), 'app-server-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html>shell');
writeFileSync(join(dist, 'a b.txt'), 'file');
const app = createAppServer(dist, { fetch: () => new Response('sandbox') });
const get = (path: string) => app.fetch(new Request('http://app.test' + path));

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('app server', () => {
  it('answers 404 to a path with a malformed escape, and serves well-formed ones', async () => {
    // The stub answers 200, so the 404 for /api%E0%A4 shows that decoding fails before the sandbox
    // check; %C0%AF isn't valid UTF-8 either.
    for (const path of ['/%E0', '/%', '/api%E0%A4', '/assets/%C0%AF']) expect((await get(path)).status, path).toBe(404);
    expect(await (await get('/a%20b.txt')).text()).toBe('file');
    expect(await (await get('/')).text()).toContain('shell');
  });
});

// One built app with its own sandbox, served from a child process of its own on a free
// port, so that the benchmark's driver (the protocol's events, the tracing stream) never
// holds up an answer. The benchmark may serve two builds side by side to compare them.
// Run directly (`tsx bench/serve.ts <dist>`), it serves and prints its address.

import { serve, type ServerType } from '@hono/node-server';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../scripts/app-server';
import { createSandbox } from '../sandbox/app';
import { loadSharedSettings } from '../src/api/config';
import { BARE_PATH, BARE_READ, bareAnswer } from './bare/bare';

export interface Served {
  url: string;
  dist: string;
  close(): Promise<void>;
}

/** Starts the server of a build in a child process; resolves once it listens. */
export function serveBuild(dist: string): Promise<Served> {
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist} holds no build`);
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the server of ${dist} stopped (${code})`)));
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const url = /^listening (\S+)$/m.exec(out)?.[1];
      if (!url) return;
      child.removeAllListeners('exit');
      resolve({ url, dist, close: () => new Promise((r) => (child.once('exit', () => r()), child.kill())) });
    });
  });
}

async function main(dist: string) {
  let handler: (req: Request) => Response | Promise<Response> = () => new Response('starting', { status: 503 });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: (req) => handler(req), port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const sandbox = createSandbox({ settings: { ...loadSharedSettings(), imageHost: `${url}/img` } });
  const app = createAppServer(dist, sandbox);
  const pageHtml = readFileSync(`${dist}/page.html`);
  handler = async (req) => {
    const path = new URL(req.url).pathname;
    // The bare page: its document, and the answer to its read; the rest is the app's server.
    if (path === `/${BARE_PATH}`)
      return new Response(pageHtml, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' } });
    if (path === '/api' && req.method === 'POST') {
      const form = await req
        .clone()
        .formData()
        .catch(() => null);
      if (
        form &&
        BARE_READ.module === form.get('module') &&
        BARE_READ.controller === form.get('controller') &&
        BARE_READ.action === form.get('action')
      )
        return Response.json(bareAnswer());
    }
    return app.fetch(req);
  };
  console.log(`listening ${url}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv[2]);

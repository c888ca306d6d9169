// Serving the app: the shell at "/", the page document at every page path, the
// packaged folder under /static, and the sandbox server on the same origin.

import type { ViteDevServer } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { Hono } from 'hono';
import { getRequestListener } from '@hono/node-server';
import { pageOf } from '../src/frame/pages';

/** Paths the sandbox answers. */
export const SANDBOX_PREFIXES = ['/api', '/img/', '/pkg/', '/__sandbox/', '/__wechat/', '/__alipay/'];

export const isSandboxPath = (path: string) =>
  SANDBOX_PREFIXES.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p || path.startsWith(p + '/')));

/** A page document address: a known page path, no file extension. */
export const isPagePath = (path: string) => !extname(path) && !!pageOf(path);

interface SandboxLike {
  fetch(req: Request): Promise<Response> | Response;
}

export async function loadSandbox(): Promise<SandboxLike> {
  const mod = (await import('../sandbox/app')) as { createSandbox(): SandboxLike };
  return mod.createSandbox();
}

/** Development server: Vite serves the sources, this middleware the sandbox and page paths. */
export async function installDevServer(server: ViteDevServer): Promise<void> {
  const sandbox = await loadSandbox();
  const sandboxListener = getRequestListener((req) => sandbox.fetch(req));
  server.middlewares.use(async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = (req.url ?? '/').split('?')[0];
    if (isSandboxPath(path)) return void sandboxListener(req, res);
    if (isPagePath(path)) {
      const html = await readFile(resolve(server.config.root, 'page.html'), 'utf8');
      const out = await server.transformIndexHtml(req.url ?? path, html);
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(out);
      return;
    }
    next();
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The built app (dist/) with the sandbox, as one Hono app. */
export function createAppServer(dist: string, sandbox: SandboxLike): Hono {
  const app = new Hono();
  const root = resolve(dist);
  const send = async (file: string, cache: string) => {
    const body = await readFile(file);
    return new Response(body, {
      headers: { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache },
    });
  };
  app.all('*', async (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      // A malformed escape names no file and no page.
      return c.text('Not found', 404);
    }
    if (isSandboxPath(path)) return sandbox.fetch(c.req.raw);
    if (path === '/' || path === '/index.html') return send(join(root, 'index.html'), 'no-cache');
    if (isPagePath(path)) return send(join(root, 'page.html'), 'no-cache');
    const file = normalize(join(root, path));
    if (!file.startsWith(root + '/') || !existsSync(file)) return c.text('Not found', 404);
    return send(file, path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
  return app;
}

// `npm start`: serves the built app with the sandbox on http://localhost:5173 (PORT overrides).

import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { createAppServer, loadSandbox } from './app-server';

const port = Number(process.env.PORT ?? 5173);
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const app = createAppServer(dist, await loadSandbox());
serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? 'localhost' }, () => {
  console.log(`Morvela: http://localhost:${port}/`);
});

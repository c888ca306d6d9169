// `npm start`: serves the built app with the sandbox on http://localhost:5173 (PORT overrides).

import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { createAppServer, loadSandbox } from './app-server';

/**
 * PORT is text in the environment; as a number, port + 1 below gives 5174 and not "51731".
 */
const port = Number(process.env.PORT ?? 5173);
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const app = createAppServer(dist, await loadSandbox());
const server = serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? 'localhost' }, () => {
  console.log(`Morvela: http://localhost:${port}/`);
});
// A failed listen arrives as an event, not as an exception of serve. Errors other than a taken
// port are thrown on.
server.on('error', (err: NodeJS.ErrnoException) => {
  if (err.code === 'EADDRINUSE') {
    console.error(`Port ${port} is in use; try PORT=${port + 1} npm start`);
    process.exit(1);
  }
  throw err;
});

// Routes of the update folder under /pkg/app/<app id>/: the app posts its update request
// there and downloads the folder's files. Tests set what the folder announces with
// POST /__sandbox/update {version?, time?}.
import type { Hono } from 'hono';
import type { SharedSettings } from '../src/api/config';
import type { Fields } from './registry';
import { folderFile, initialFolderState, updateRecord, type UpdateFolderState } from './controllers/update';

export interface UpdateFolderOptions {
  settings: Pick<SharedSettings, 'appId' | 'appVersion'>;
  /** Logs a request the folder received. */
  record(fields: Fields): void;
}

/**
 * Exactly three numeric parts: "1.0.1" passes, "2" and "1.0" do not.
 */
const VERSION = /^\d+\.\d+\.\d+$/;
const TIME = /^\d{1,12}(\.\d+)?$/;

/**
 * Registers the routes on the given app and keeps the announced version and time in a variable
 * private to this mount. The returned functions are the way for the caller to read or restore it.
 */
export function mountUpdateFolder(app: Hono, options: UpdateFolderOptions): { reset(): void; state(): UpdateFolderState } {
  const { appId } = options.settings;
  let state = initialFolderState(options.settings);
  // Takes the origin from the incoming request, so the addresses in the record point to the host
  // the client used.
  const folderOf = (url: string) => `${new URL(url).origin}/pkg/app/${encodeURIComponent(appId)}/`;

  app.post('/pkg/app/:app/', async (c) => {
    if (c.req.param('app') !== appId) return c.notFound();
    // Without a prototype, the "in" test below sees posted names alone; on a plain object a field
    // called "toString" would count as already present and be dropped.
    const fields: Fields = Object.create(null);
    // A body that cannot be read counts as empty, and the first value of a repeated name wins.
    for (const [name, value] of new URLSearchParams(await c.req.text().catch(() => ''))) if (!(name in fields)) fields[name] = value;
    // Logged before the module check, so a post with another module is recorded even though it
    // gets 404.
    options.record(fields);
    if (fields.module !== 'update') return c.notFound();
    return c.json(updateRecord(folderOf(c.req.url), appId, state));
  });

  app.get('/pkg/app/:app/:file', (c) => {
    if (c.req.param('app') !== appId) return c.notFound();
    const file = folderFile(appId, c.req.param('file'), state);
    if (!file) return c.notFound();
    return c.body(file.body, 200, { 'Content-Type': file.type, 'Cache-Control': 'no-cache' });
  });

  app.post('/__sandbox/update', async (c) => {
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = await c.req.json();
      // Valid JSON that is not an object, such as 5 or null, leaves the body empty, and the answer
      // is the unchanged state.
      if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
    } catch {
      return c.json({ error: 'bad body' }, 400);
    }
    // Both fields are checked against a copy, so a good version sent with a bad time changes
    // nothing.
    const next = { ...state };
    if (body.version !== undefined) {
      if (typeof body.version !== 'string' || !VERSION.test(body.version)) return c.json({ error: 'bad version' }, 400);
      next.version = body.version;
    }
    if (body.time !== undefined) {
      if (typeof body.time !== 'string' || !TIME.test(body.time)) return c.json({ error: 'bad time' }, 400);
      next.time = body.time;
    }
    state = next;
    return c.json(state);
  });

  return {
    reset: () => void (state = initialFolderState(options.settings)),
    state: () => state,
  };
}

// The sandbox server: the API envelope, the stand-in WeChat, the image host and test hooks.
// Mounted at the origin root; nothing here writes to the console.
import { Hono } from 'hono';
import { loadSharedSettings, type SharedSettings } from '../src/api/config';
import { codeFail, ERR, fail, type Answer } from './answers';
import { registerControllers } from './controllers';
import { GENERIC_LABEL, imageLabels, parseImagePath, placeholderPng } from './images';
import { audioNumber, toneWav } from './audio';
import { Registry, type Endpoint, type Fields, type Handler } from './registry';
import { newWechatCode, resolveSession, type Session } from './sessions';
import { createState, seedFor, type State } from './state';
import { SECRET_FIELDS } from '../src/api/catalogue';
import type { Endpoint as CatalogueEntry } from '../src/api/define';
import { mountUpdateFolder } from './update-folder';
import { maskFields as maskByName } from './mask';
import { settle } from './pay';
import { scanCode } from './verification';
import { forceDraw } from './integral';

const defaultSettings = loadSharedSettings();

export interface Sandbox {
  app: Hono;
  fetch(req: Request): Promise<Response>;
  reset(): void;
  /** The live state, for tests and tools. */
  state(): State;
  /** Whether the sandbox answers a catalogue entry (the update check: its update folder). */
  serves(entry: CatalogueEntry): boolean;
}

export interface SandboxOptions {
  settings?: SharedSettings;
  /** Clock in milliseconds (session and code expiry). */
  now?: () => number;
}

/** Masks the secret fields of a logged request: the name families, and the catalogue's secret fields. */
export function maskFields(fields: Fields, extra: ReadonlySet<string> = SECRET_FIELDS): Fields {
  return maskByName(fields, (name) => extra.has(name));
}

/**
 * The header that marks a request of the app's own pages (or a test) to a test hook or a
 * stand-in service. A page of another origin cannot send it, nor a JSON body, without a
 * preflight, which the sandbox refuses.
 */
export const STAND_IN_HEADER = 'X-Stand-In';

/**
 * Whether a request to a test hook or stand-in service may act: a non-simple request (the
 * stand-in header or a JSON body) that no other origin sent. Requests without an `Origin`
 * or `Sec-Fetch-Site` (tests, tools) are judged by the first rule alone.
 */
export function fromOwnOrigin(req: Request): boolean {
  const own = new URL(req.url).origin;
  const origin = req.headers.get('origin');
  if (origin !== null && origin !== own) return false;
  const site = req.headers.get('sec-fetch-site');
  if (site !== null && site !== 'same-origin') return false;
  const type = req.headers.get('content-type') ?? '';
  return req.headers.has(STAND_IN_HEADER) || /^application\/json\s*(;|$)/i.test(type);
}

/** Form fields (or a JSON object) as text, first value per name. */
async function readFields(req: Request): Promise<Fields> {
  const fields: Fields = Object.create(null);
  const type = req.headers.get('content-type') ?? '';
  let text: string;
  try {
    text = await req.text();
  } catch {
    return fields;
  }
  if (type.includes('application/json')) {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return fields;
    }
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      for (const [name, value] of Object.entries(body)) {
        if (value === undefined || value === null) continue;
        fields[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
      }
    }
    return fields;
  }
  for (const [name, value] of new URLSearchParams(text)) {
    if (!(name in fields)) fields[name] = value;
  }
  return fields;
}

function endpointName(fields: Fields): string {
  const parts = [fields.module ?? '', fields.controller ?? '', fields.action ?? ''];
  if (fields.option !== undefined) parts.push(fields.option);
  return parts.join('/');
}

/** The longest answer delay the test hook takes. */
export const MAX_DELAY_MS = 10_000;

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const settings = options.settings ?? defaultSettings;
  const now = options.now ?? (() => Date.now());
  const registry = registerControllers(new Registry());
  const labels = imageLabels(seedFor(settings.imageHost), settings.imageHost);
  let state: State = createState(settings.imageHost, now());
  let log: Fields[] = [];
  // Answers held back once (test hook): endpoint name ("v1/sqorder/index/voucher_list") → ms.
  const delays = new Map<string, number>();

  const reset = () => {
    state = createState(settings.imageHost, now());
    log = [];
    delays.clear();
    updateFolder.reset();
  };

  function dispatch(fields: Fields): Answer {
    const module = fields.module ?? '';
    const endpoint: Endpoint | undefined = registry.find(module, fields.controller ?? '', fields.action ?? '', fields.option);
    const codeForm = module === 'api' || endpoint?.form === 'code';
    const failure = (err: readonly [string, string], detail?: string) =>
      codeForm ? codeFail(err[0], detail ?? err[1]) : fail(err[0], detail ?? err[1]);

    const memberId = fields.memberId ?? '';
    const token = fields.oauthToken ?? '';
    const identified = memberId !== '' && token !== '';
    if (!identified && module !== 'update') return failure(ERR.missingIdentity);
    if (!endpoint) return failure(ERR.unknownEndpoint, `${ERR.unknownEndpoint[1]}: ${endpointName(fields)}`);

    let session: Session = { kind: 'none' };
    if (endpoint.right !== 'public') {
      if (!identified) return failure(ERR.missingIdentity);
      const resolved = resolveSession(state, settings.guestToken, memberId, token, now());
      if ('error' in resolved) return failure(ERR.invalidToken);
      session = resolved.session;
      if (endpoint.right === 'member' && session.kind !== 'member') return failure(ERR.memberOnly);
    }
    try {
      // The rights check above lets only the sessions through that the endpoint's handler takes.
      return (endpoint.handle as Handler)({ fields, session, state, settings, now: now() });
    } catch {
      return failure(ERR.serverError);
    }
  }

  const app = new Hono();

  // Test hooks and stand-in services: only the app's own pages and tests; a preflight from
  // another origin gets no CORS answer, so its request is never sent.
  for (const path of ['/__sandbox/*', '/__wechat/*', '/__alipay/*']) {
    app.use(path, async (c, next) => {
      if (c.req.method === 'OPTIONS' || !fromOwnOrigin(c.req.raw)) return c.json({ error: 'forbidden' }, 403);
      await next();
    });
  }

  // The runtime's probe of the server (HEAD, answered as GET): an answer, nothing logged.
  app.get('/api', (c) => c.body(null, 204));

  app.post('/api', async (c) => {
    const fields = await readFields(c.req.raw);
    log.push(maskFields(fields));
    const answer = dispatch(fields);
    const name = endpointName(fields);
    const delay = delays.get(name);
    if (delay !== undefined) {
      delays.delete(name);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    return c.json(answer);
  });

  // The stand-in WeChat: the visitor allows the app, the app gets a one-time code.
  app.post('/__wechat/authorize', async (c) => {
    let body: unknown = null;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    if (!body || typeof body !== 'object' || (body as { allow?: unknown }).allow !== true) {
      return c.json({ error: 'access_denied' }, 403);
    }
    return c.json({ code: newWechatCode(state, now()) });
  });

  // Recordings of the voice guide, beside the pictures.
  app.get('/img/audio/:file', (c) => {
    const n = audioNumber(c.req.param('file'));
    if (n === null) return c.notFound();
    return c.body(toneWav(n), 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=31536000, immutable' });
  });

  // The stand-in payment gateway: the cashier of the payment app settles a trade (once).
  app.post('/__alipay/pay', async (c) => {
    let body: unknown = null;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const tradeNo = body && typeof body === 'object' ? (body as { out_trade_no?: unknown }).out_trade_no : undefined;
    if (typeof tradeNo !== 'string' || tradeNo === '') return c.json({ error: 'bad_request' }, 400);
    const result = settle(state, tradeNo, now());
    if (!result.ok) return c.json({ error: result.error }, result.error === 'unknown_trade' ? 404 : 409);
    return c.json({ out_trade_no: result.trade.out_trade_no, total_amount: result.trade.total_amount });
  });

  // Generated map tiles for development: a light ground with the tile's grid and name.
  app.get('/img/tiles/:z/:x/:y', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('y').replace(/\.svg$/, '')];
    if (![z, x, y].every((n) => /^\d{1,7}$/.test(n))) return c.notFound();
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
      `<rect width="256" height="256" fill="#eef2ea"/><path d="M0 .5H256M.5 0V256" stroke="#d5dccf"/>` +
      `<path d="M0 128H256M128 0V256" stroke="#f7f9f5" stroke-width="6"/>` +
      `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#b5bfae">${z}/${x}/${y}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });

  app.get('/img/*', (c) => {
    const raw = new URL(c.req.url).pathname.slice('/img/'.length);
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return c.notFound();
    }
    const image = parseImagePath(path);
    if (!image) return c.notFound();
    // A picture a visitor published: its PNG, whatever the size suffix.
    const upload = state.photoUploads.get(image.key);
    if (upload) return c.body(upload.slice().buffer as ArrayBuffer, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    const png = placeholderPng(labels.get(image.key) ?? GENERIC_LABEL, image);
    return c.body(png.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });

  const updateFolder = mountUpdateFolder(app, { settings, record: (fields) => log.push(maskFields(fields)) });

  app.get('/__sandbox/requests', (c) => c.json(log));

  // A merchant's scanner read a member's verification code: {payload} is the decoded text.
  app.post('/__sandbox/scan', async (c) => {
    let body: unknown = null;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const payload = body && typeof body === 'object' ? (body as { payload?: unknown }).payload : undefined;
    if (typeof payload !== 'string') return c.json({ ok: false, error: 'bad_request', message: 'payload must be the decoded text' }, 400);
    const result = scanCode(state, payload, now());
    return result.ok ? c.json(result) : c.json(result, 422);
  });

  // The next answer of one named request comes late: {request: "v1/sqorder/index/voucher_list", ms}.
  app.post('/__sandbox/delay', async (c) => {
    let body: unknown = null;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const { request, ms } = (body && typeof body === 'object' ? body : {}) as { request?: unknown; ms?: unknown };
    if (
      typeof request !== 'string' ||
      !/^[\w ]+(\/[\w ]*){2,3}$/.test(request) ||
      !Number.isInteger(ms) ||
      (ms as number) < 0 ||
      (ms as number) > MAX_DELAY_MS
    ) {
      return c.json(
        { ok: false, error: 'bad_request', message: `request is "module/controller/action[/option]", ms 0 to ${MAX_DELAY_MS}` },
        400,
      );
    }
    delays.set(request, ms as number);
    return c.json({ ok: true });
  });

  // The next lucky draw's outcome: {outcome: "win" | "lose"}.
  app.post('/__sandbox/draw', async (c) => {
    let body: unknown = null;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const outcome = body && typeof body === 'object' ? (body as { outcome?: unknown }).outcome : undefined;
    if (outcome !== 'win' && outcome !== 'lose')
      return c.json({ ok: false, error: 'bad_request', message: 'outcome is "win" or "lose"' }, 400);
    forceDraw(state, outcome);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });

  return {
    app,
    fetch: async (req) => app.fetch(req),
    reset,
    state: () => state,
    serves: (entry) => (entry.module === 'update' ? true : registry.serves(entry)),
  };
}

// The configured values the app and its server both read: the guest token, the form sign-in
// account, the image host, the app id and version. Development values point at the sandbox; a
// deployment overrides them at build time through VITE_* variables (see README). The app's
// settings (src/frame/settings.ts) are configured from these; the sandbox serves by them.

export interface TestAccount {
  user: string;
  password: string;
  nickname: string;
}

export interface SharedSettings {
  /** Image host: pictures at /<yyyymm>/<dd>/<number>.<ext> with size suffixes "!a200"…"!a800". */
  imageHost: string;
  /** Shared access token of guests (guest rights only). */
  guestToken: string;
  /** Form sign-in account; none in a deployment unless configured. */
  testAccount: TestAccount | null;
  appId: string;
  appVersion: string;
}

export type Env = Record<string, string | boolean | undefined>;

const DEV_GUEST_TOKEN =
  'Y4eDpkS11A2I4KegU9fk9mlJE+Io4V6x8ttxRYyo+I0mhIinuKHwXWPWuw+wY6LeZNd3jKtiIg766OGo89XpN1H2Jk4pS9yLJioV5dDbtiGxA6VZ6HvsVtByj1RazhiTNilYSQJZZ0';

/** Set by the build: false in a production build, so the development account is not shipped. */
declare const __SANDBOX_DEFAULTS__: boolean | undefined;
const sandboxDefaults = typeof __SANDBOX_DEFAULTS__ === 'undefined' || __SANDBOX_DEFAULTS__;

/** The development account of the sandbox (npm start, npm run dev and the tests). */
const devTestAccount = (): TestAccount | null => (sandboxDefaults ? { user: 'tester', password: 'tester123', nickname: '测试员' } : null);

export function readEnv(): Env {
  // Written out whole so that the build replaces it with the build's variables.
  const built = import.meta.env as Env | undefined;
  if (built) return built;
  const proc = (globalThis as { process?: { env: Env } }).process;
  return proc ? proc.env : {};
}

/** The app's own origin: the page's in a browser, the development server's in Node. */
export function origin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && loc.origin.startsWith('http')) return loc.origin;
  const proc = (globalThis as { process?: { env: Env } }).process;
  return `http://localhost:${proc?.env.PORT ?? 5173}`;
}

/** A text of the environment, or the fallback when it is unset or empty. */
export const envText =
  (env: Env) =>
  (key: string, fallback: string): string => {
    const v = env[key];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };

export function loadSharedSettings(env: Env = readEnv()): SharedSettings {
  const str = envText(env);
  // A production build has no test account unless one is configured.
  const production = env.MODE === 'production' || env.VITE_DEPLOYMENT === '1';
  const user = env.VITE_TEST_USER;
  const testAccount: TestAccount | null =
    typeof user === 'string' && user
      ? { user, password: str('VITE_TEST_PASSWORD', ''), nickname: str('VITE_TEST_NICKNAME', user) }
      : production
        ? null
        : devTestAccount();
  return {
    imageHost: str('VITE_IMAGE_HOST', `${origin()}/img`),
    guestToken: str('VITE_GUEST_TOKEN', DEV_GUEST_TOKEN),
    testAccount,
    appId: str('VITE_APP_ID', 'mevrak_brenmoor'),
    appVersion: str('VITE_APP_VERSION', '1.0.0'),
  };
}

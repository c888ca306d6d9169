// One place for every configured value of the app. Development values point at the
// sandbox; a deployment overrides any of them at build time through VITE_* variables
// (see README), without code changes.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface TestAccount {
  user: string;
  password: string;
  nickname: string;
}

const mapDatum = (d: string): 'gcj02' | 'wgs84' | 'bd09' => (d === 'wgs84' || d === 'bd09' ? d : 'gcj02');

export interface Settings {
  /** API base address; every request is one POST to it. */
  apiBase: string;
  /** Web edition base of share links. */
  webBase: string;
  /** Base of the update folder (update answer, packages, splash and guide images). */
  packageBase: string;
  /** Image host: pictures at /<yyyymm>/<dd>/<number>.<ext> with size suffixes "!a200"…"!a800". */
  imageHost: string;
  /** Map tiles: an address with {z}, {x}, {y} ("" for none) and the datum they are drawn in. */
  mapTiles: { url: string; datum: 'gcj02' | 'wgs84' | 'bd09' };
  /** Shared access token of guests (guest rights only). */
  guestToken: string;
  /** Form sign-in account; none in a deployment unless configured. */
  testAccount: TestAccount | null;
  /** Visitors with these nicknames are never positioned by the device. */
  testNicknames: string[];
  defaultPosition: LatLng;
  fallbackPosition: LatLng;
  distanceFallbackPosition: LatLng;
  appId: string;
  appVersion: string;
  osName: string;
  osVersion: string;
  /** Request timeout of qor.post, in milliseconds. */
  requestTimeout: number;
  /** The operator's name, in the personal centre's footer. */
  operatorName: string;
}

const DEV_GUEST_TOKEN =
  'Y4eDpkS11A2I4KegU9fk9mlJE+Io4V6x8ttxRYyo+I0mhIinuKHwXWPWuw+wY6LeZNd3jKtiIg766OGo89XpN1H2Jk4pS9yLJioV5dDbtiGxA6VZ6HvsVtByj1RazhiTNilYSQJZZ0';

/** Set by the build: false in a production build, so the development account is not shipped. */
declare const __SANDBOX_DEFAULTS__: boolean | undefined;
const sandboxDefaults = typeof __SANDBOX_DEFAULTS__ === 'undefined' || __SANDBOX_DEFAULTS__;

/** The development account of the sandbox (npm start, npm run dev and the tests). */
const devTestAccount = (): TestAccount | null =>
  sandboxDefaults ? { user: 'tester', password: 'tester123', nickname: '测试员' } : null;

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  // Written out whole so that the build replaces it with the build's variables.
  const built = import.meta.env as Env | undefined;
  if (built) return built;
  const proc = (globalThis as { process?: { env: Env } }).process;
  return proc ? proc.env : {};
}

/** The app's own origin: the page's in a browser, the development server's in Node. */
function origin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && loc.origin.startsWith('http')) return loc.origin;
  const proc = (globalThis as { process?: { env: Env } }).process;
  return `http://localhost:${proc?.env.PORT ?? 5173}`;
}

function point(text: string | undefined | boolean, fallback: LatLng): LatLng {
  if (typeof text !== 'string' || !text.includes(',')) return fallback;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : fallback;
}

export function loadSettings(env: Env = readEnv()): Settings {
  const str = (key: string, fallback: string): string => {
    const v = env[key];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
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
    apiBase: str('VITE_API_BASE', '/api'),
    webBase: str('VITE_WEB_BASE', `${origin()}/web`),
    packageBase: str('VITE_PACKAGE_BASE', `${origin()}/pkg`),
    imageHost: str('VITE_IMAGE_HOST', `${origin()}/img`),
    mapTiles: { url: str('VITE_MAP_TILES', `${origin()}/img/tiles/{z}/{x}/{y}.svg`), datum: mapDatum(str('VITE_MAP_TILE_DATUM', 'gcj02')) },
    guestToken: str('VITE_GUEST_TOKEN', DEV_GUEST_TOKEN),
    testAccount,
    testNicknames: ['test', ...(testAccount ? [testAccount.nickname] : [])],
    defaultPosition: point(env.VITE_DEFAULT_POSITION, { latitude: 27.7254, longitude: 109.1887 }),
    fallbackPosition: point(env.VITE_FALLBACK_POSITION, { latitude: 27.7196, longitude: 109.1901 }),
    distanceFallbackPosition: point(env.VITE_DISTANCE_FALLBACK_POSITION, { latitude: 27.7312, longitude: 109.1795 }),
    appId: str('VITE_APP_ID', 'mevrak_brenmoor'),
    appVersion: str('VITE_APP_VERSION', '1.0.0'),
    osName: str('VITE_OS_NAME', 'Android'),
    osVersion: str('VITE_OS_VERSION', '13'),
    requestTimeout: Number(str('VITE_REQUEST_TIMEOUT', '15000')),
    operatorName: str('VITE_OPERATOR_NAME', 'Morvela 旅游区管理委员会'),
  };
}

export const settings: Settings = loadSettings();

// One place for every configured value of the app. Development values point at the
// sandbox; a deployment overrides any of them at build time through VITE_* variables
// (see README), without code changes. The values the sandbox reads too come from
// @/api/config.

import { envText, loadSharedSettings, origin, readEnv, type Env, type SharedSettings } from '@/api/config';

export type { TestAccount } from '@/api/config';

export interface LatLng {
  latitude: number;
  longitude: number;
}

const mapDatum = (d: string): 'gcj02' | 'wgs84' | 'bd09' => (d === 'wgs84' || d === 'bd09' ? d : 'gcj02');

export interface Settings extends SharedSettings {
  /** API base address; every request is one POST to it. */
  apiBase: string;
  /** Web edition base of share links. */
  webBase: string;
  /** Base of the update folder (update answer, packages, splash and guide images). */
  packageBase: string;
  /** Map tiles: an address with {z}, {x}, {y} ("" for none) and the datum they are drawn in. */
  mapTiles: { url: string; datum: 'gcj02' | 'wgs84' | 'bd09' };
  /** Visitors with these nicknames are never positioned by the device. */
  testNicknames: string[];
  defaultPosition: LatLng;
  fallbackPosition: LatLng;
  distanceFallbackPosition: LatLng;
  osName: string;
  osVersion: string;
  /** Request timeout of qor.post, in milliseconds. */
  requestTimeout: number;
  /** The operator's name, in the personal centre's footer. */
  operatorName: string;
}

function point(text: string | undefined | boolean, fallback: LatLng): LatLng {
  if (typeof text !== 'string' || !text.includes(',')) return fallback;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : fallback;
}

export function loadSettings(env: Env = readEnv()): Settings {
  const str = envText(env);
  const shared = loadSharedSettings(env);
  return {
    apiBase: str('VITE_API_BASE', '/api'),
    webBase: str('VITE_WEB_BASE', `${origin()}/web`),
    packageBase: str('VITE_PACKAGE_BASE', `${origin()}/pkg`),
    imageHost: shared.imageHost,
    mapTiles: { url: str('VITE_MAP_TILES', `${origin()}/img/tiles/{z}/{x}/{y}.svg`), datum: mapDatum(str('VITE_MAP_TILE_DATUM', 'gcj02')) },
    guestToken: shared.guestToken,
    testAccount: shared.testAccount,
    testNicknames: ['test', ...(shared.testAccount ? [shared.testAccount.nickname] : [])],
    defaultPosition: point(env.VITE_DEFAULT_POSITION, { latitude: 27.7254, longitude: 109.1887 }),
    fallbackPosition: point(env.VITE_FALLBACK_POSITION, { latitude: 27.7196, longitude: 109.1901 }),
    distanceFallbackPosition: point(env.VITE_DISTANCE_FALLBACK_POSITION, { latitude: 27.7312, longitude: 109.1795 }),
    appId: shared.appId,
    appVersion: shared.appVersion,
    osName: str('VITE_OS_NAME', 'Android'),
    osVersion: str('VITE_OS_VERSION', '13'),
    requestTimeout: Number(str('VITE_REQUEST_TIMEOUT', '15000')),
    operatorName: str('VITE_OPERATOR_NAME', 'Morvela 旅游区管理委员会'),
  };
}

export const settings: Settings = loadSettings();

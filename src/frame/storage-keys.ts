// Every key the app keeps in the persistent storage, with the form of its value. Values
// are text; records are JSON text; numbers their decimal text. A reader treats an absent
// key and an empty value alike. Nothing else is kept between windows or starts.

import type { UserProfile } from './qor-types';
import { CACHE_PREFIX } from './api/cache';

/** Fixed keys, by what they hold. */
export const KEYS = {
  // Identity: the launch page at a first start, sign-in and sign-out (qor).
  /** Access token sent with every request: the guest token or a member's. */
  oauthToken: 'oauthToken',
  /** qor's own: the member id sent with every request; a guest's is the device id. */
  memberId: 'memberId',
  /** Display name; "游客" for a guest. */
  nickname: 'nickname',
  /** Avatar address, or empty. */
  headimgurl: 'headimgurl',
  openid: 'openid',
  sex: 'sex',
  country: 'country',
  /** Written by sign-in only (the first start writes no province or city). */
  province: 'province',
  city: 'city',
  /** JSON text of the whole UserProfile. */
  userConfig: 'userConfig',

  // Update, splash and guide.
  /** JSON text of the SplashRecord. */
  splash: 'splash',
  /** Unix seconds as text: the splash time whose guide was last shown. */
  openTime: 'openTime',

  // Share pictures.
  /** The shop logo the merchant page's cover banner last showed. */
  share_img: 'share_img',
  /** The goods cover the goods album last showed. */
  show_img: 'show_img',
  /** The first picture of the spot last shown. */
  spot_img: 'spot_img',
  /** The first picture of the activity last shown. */
  act_img: 'act_img',
  /** "coupons", "hotel" or "shop": the kind of the goods page last built. */
  goodsBanner: 'goodsBanner',

  // Position, decimal degrees as text.
  /** The visitor's stored position; absent: the default position. */
  my_latitude: 'my_latitude',
  my_longitude: 'my_longitude',
  /** The map page's centre (BD-09). */
  latitude: 'latitude',
  longitude: 'longitude',

  // Search.
  /** The last text searched in the search box. */
  keyword: 'keyword',
  /** Kind words pages write when built (the launch page: "index"). */
  moduleToMap: 'moduleToMap',
  moduleToSearch: 'moduleToSearch',

  // Hand-overs between two pages.
  /** "other": the chosen complaint type has no reasons of its own. */
  otherReason: 'otherReason',
  /** JSON text of the gift vouchers a verification granted. */
  cdsVouocher: 'cdsVouocher',
  /** JSON text {serverImages: PNG data URL} of the photo-wall picture chosen. */
  pemuServerImages: 'pemuServerImages',
  /** "1": a complaint was filed since my complaints last listed; its next show lists afresh. */
  complaintFiled: 'complaintFiled',
} as const;

export type FixedKey = (typeof KEYS)[keyof typeof KEYS];

/** The keys of the guest identity a first start writes. */
export const GUEST_IDENTITY_KEYS = [
  KEYS.oauthToken,
  KEYS.memberId,
  KEYS.openid,
  KEYS.nickname,
  KEYS.headimgurl,
  KEYS.sex,
  KEYS.country,
  KEYS.userConfig,
] as const;

export const GUEST_NICKNAME = '游客';

/** Stored answers of reads: CACHE_PREFIX + a digest of the request (see api/cache.ts). */
export { CACHE_PREFIX };

/** Image cache entries: 32 lowercase hex digits, never removed. */
export const isImageCacheKey = (key: string): boolean => /^[0-9a-f]{32}$/.test(key);

/** The kinds of list whose state is kept: kind + "listcache", kind + "scrollcache". */
export const LIST_KINDS = [
  'food',
  'hotel',
  'leisure',
  'travel',
  'information',
  'line',
  'raiders',
  'travelnote',
  'integral',
  'scenic',
  'ticket',
  'product',
  'shopping',
] as const;

export type ListKind = (typeof LIST_KINDS)[number];

/** JSON text of the list's stored state. */
export const listCacheKey = (kind: ListKind): string => `${kind}listcache`;
/** The list's scroll offset in pixels, as text. */
export const scrollCacheKey = (kind: ListKind): string => `${kind}scrollcache`;

/** A shop id of the restaurant cart keys: digits only, so "food" + id never reads as "foodTime" + id. */
const shopIdText = (shopId: string | number): string | null => {
  const text = String(shopId).trim();
  return /^\d+$/.test(text) ? text : null;
};

/** The restaurant cart kept on the phone: JSON text of the chosen menu rows with their counts. */
export const foodCartKey = (shopId: string | number): string | null => {
  const id = shopIdText(shopId);
  return id === null ? null : `food${id}`;
};

/** Milliseconds since 1970 of the restaurant cart's last change. */
export const foodTimeKey = (shopId: string | number): string | null => {
  const id = shopIdText(shopId);
  return id === null ? null : `foodTime${id}`;
};

interface KeyValueStore {
  getStorage(key: string): string | null;
  setStorage(key: string, value: string | number): void;
  removeStorage(key: string): void;
}

/** A record stored as JSON text, or null when absent, empty, malformed or not of the expected form. */
export function readRecord<T>(store: Pick<KeyValueStore, 'getStorage'>, key: string, accept: (value: unknown) => value is T): T | null {
  const text = store.getStorage(key);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

export function writeRecord(store: Pick<KeyValueStore, 'setStorage'>, key: string, value: unknown): void {
  store.setStorage(key, JSON.stringify(value));
}

const PROFILE_FIELDS = ['openid', 'nickname', 'headimgurl', 'sex', 'country', 'province', 'city'] as const;

export const isUserProfile = (value: unknown): value is UserProfile =>
  !!value && typeof value === 'object' && PROFILE_FIELDS.every((f) => typeof (value as Record<string, unknown>)[f] === 'string');

/** One row of the restaurant cart: a menu record as received, with its portions. */
export interface LocalCartRow {
  id: string | number;
  /** Portions, a whole number from 1. */
  addNum: number;
  [field: string]: unknown;
}

/** A day in milliseconds: a cart whose last change is a whole day old is out of date. */
export const CART_DAY_MS = 86_400_000;

/** A stored row, or null when it has no id or its portions are not a whole number from 1. */
function cartRow(value: unknown): LocalCartRow | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const row = value as Record<string, unknown>;
  const id = row.id;
  if (!((typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)))) return null;
  const n = typeof row.addNum === 'string' && /^\d+$/.test(row.addNum) ? Number(row.addNum) : row.addNum;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) return null;
  return { ...row, id, addNum: n };
}

/** The stored rows: bad rows dropped one by one, a dish kept once (its first row). */
function cartRows(value: unknown[]): LocalCartRow[] {
  const seen = new Set<string>();
  const rows: LocalCartRow[] = [];
  for (const item of value) {
    const row = cartRow(item);
    if (!row || seen.has(String(row.id))) continue;
    seen.add(String(row.id));
    rows.push(row);
  }
  return rows;
}

/**
 * The restaurant cart of a shop ("food" + id) and the time of its last change
 * ("foodTime" + id, milliseconds as digits). Shared by the menu, the phone cart and the
 * saved menu.
 */
export const localCart = {
  /**
   * The stored cart: null when absent or not a JSON array; `time` null when the time key is
   * absent or not digits (such a cart never expires).
   */
  read(store: Pick<KeyValueStore, 'getStorage'>, shopId: string | number): { rows: LocalCartRow[]; time: number | null } | null {
    const key = foodCartKey(shopId);
    const timeKey = foodTimeKey(shopId);
    if (!key || !timeKey) return null;
    const stored = readRecord(store, key, Array.isArray);
    if (!stored) return null;
    const timeText = store.getStorage(timeKey) ?? '';
    const time = /^\d+$/.test(timeText) ? Number(timeText) : null;
    return { rows: cartRows(stored), time: time !== null && Number.isSafeInteger(time) ? time : null };
  },
  /** Rewrites the whole cart and stamps its time; false (nothing written) for an id not of digits. */
  write(store: Pick<KeyValueStore, 'setStorage'>, shopId: string | number, rows: LocalCartRow[], now: number = Date.now()): boolean {
    const key = foodCartKey(shopId);
    const timeKey = foodTimeKey(shopId);
    if (!key || !timeKey) return false;
    writeRecord(store, key, rows);
    store.setStorage(timeKey, String(Math.round(now)));
    return true;
  },
  /** Removes both keys. */
  remove(store: Pick<KeyValueStore, 'removeStorage'>, shopId: string | number): void {
    const key = foodCartKey(shopId);
    const timeKey = foodTimeKey(shopId);
    if (!key || !timeKey) return;
    store.removeStorage(key);
    store.removeStorage(timeKey);
  },
  /** Removes the goods key only (the cart went over to a table cart); the time key stays. */
  removeGoods(store: Pick<KeyValueStore, 'removeStorage'>, shopId: string | number): void {
    const key = foodCartKey(shopId);
    if (key) store.removeStorage(key);
  },
  /**
   * Removes both keys when the last change is one whole day old or more; a time in the
   * future or no time keeps the cart. True when it removed them.
   */
  expire(store: KeyValueStore, shopId: string | number, now: number = Date.now()): boolean {
    const key = foodCartKey(shopId);
    const timeKey = foodTimeKey(shopId);
    if (!key || !timeKey) return false;
    const timeText = store.getStorage(timeKey) ?? '';
    if (!/^\d+$/.test(timeText)) return false;
    if (Math.floor((now - Number(timeText)) / CART_DAY_MS) < 1) return false;
    store.removeStorage(key);
    store.removeStorage(timeKey);
    return true;
  },
};

// Building blocks of the seed: a seeded PRNG per kind, place rows, picture addresses.
// Everything here is deterministic: the same image host gives the same data every run.

export type Row = Record<string, unknown>;
export type Rng = () => number;

/** Centre of the district (GCJ-02). */
export const CENTRE = { lat: 27.72, lng: 109.19 };

/** First id of each kind; row i (from 1) has id base + i. Kinds refer to each other through these. */
export const ID_BASE = {
  scenic: 100000,
  farmstay: 200000,
  hotel: 300000,
  restaurant: 400000,
  shop: 500000,
  product: 600000,
  voucher: 700000,
  groupDeal: 800000,
  article: 900000,
  post: 950000,
  avatar: 990000,
  shopPhoto: 1000000,
  comment: 1100000,
  articleComment: 1150000,
  commentPhoto: 1200000,
  goodsPhoto: 1300000,
  ticket: 1400000,
  menuDish: 1600000,
  travel: 1700000,
  theme: 1800000,
  /** Food and specialty themes of the home tab and the city theme pages. */
  cityTheme: 3200000,
  /** Home tab rows of their own: map guides, advert tiles and blocks. */
  home: 3300000,
  banner: 2000000,
  /** Guide maps of the scenic areas (banner rows of the tag "shop_map_guide"). */
  guideMap: 2050000,
  spot: 2100000,
  activity: 2200000,
  voiceClass: 2300000,
  voice: 2400000,
  /** Seeded orders: 1500001–1500999. */
  order: 1500000,
  /** Orders created at run time (ticket orders, room bookings, table orders): 1501001 and up. */
  runtimeOrder: 1501000,
  /** Seeded member voucher records. */
  memberVoucher: 1900000,
  /** Vouchers granted at run time: 1901001 and up. */
  runtimeVoucher: 1901000,
  hotelRoom: 2500000,
  /** Evaluations of orders stored at run time (reviews): 2800001 and up. */
  evaluation: 2800000,
  /** Offline voucher records of members. */
  offlineVoucher: 2600000,
  /** Delivery addresses of members (seeded, then added at run time). */
  address: 2700000,
  /** Leisure venues. */
  leisure: 3100000,
  /** Activities of the voucher claim centre: 3700001 and up. */
  voucherActivity: 3700000,
  /** Goods of the points mall: 3400001 and up. */
  integralGoods: 3400000,
  /** Exchange records of the points mall, made at run time: 3410001 and up. */
  exchangeRecord: 3410000,
  /** Messages of members (likes, notices, threads and their messages, complaint messages): 3000001 and up. */
  message: 3000000,
  /** Complaint types 2900001–2900004; their reasons from `complaintReason` + 1. */
  complaintClass: 2900000,
  complaintReason: 2900100,
  /** Seeded complaints: 2910001–2910999. */
  complaint: 2910000,
  /** Complaints filed at run time: 2911001 and up. */
  runtimeComplaint: 2911000,
  /** Specialties and food items of the seasonal themes: 1850001 and up. */
  themeItem: 1850000,
} as const;

/** Rows of the paged lists (more than one page of 100) and of the smaller kinds. */
export const COUNT = { places: 130, small: 40 } as const;

/** The merchant kinds, each with COUNT.places rows from its ID_BASE. */
export const MERCHANT_KINDS = ['scenic', 'farmstay', 'hotel', 'restaurant', 'shop', 'leisure', 'travel'] as const;
export type MerchantKind = (typeof MERCHANT_KINDS)[number];

/** Every merchant id, kind by kind. */
export function merchantIds(): { kind: MerchantKind; id: number }[] {
  return MERCHANT_KINDS.flatMap((kind) => Array.from({ length: COUNT.places }, (_, i) => ({ kind, id: ID_BASE[kind] + i + 1 })));
}

export const DISTRICT = '莫维拉';

export function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a of a text, the seed of a kind's PRNG. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const X_PI = (Math.PI * 3000) / 180;

/** GCJ-02 to BD-09. */
export function gcjToBd(lat: number, lng: number): { lat: number; lng: number } {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return { lat: z * Math.sin(theta) + 0.006, lng: z * Math.cos(theta) + 0.0065 };
}

const ROADS = ['迎宾路', '望江路', '凤凰大道', '古城街', '滨河路', '青石巷', '桃源路', '翠湖路', '云台路', '莫维拉大道'];

export interface SeedContext {
  rng: Rng;
  imageHost: string;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  /** Some distinct entries of a list. */
  some<T>(list: readonly T[], min: number, max: number): T[];
  /** Decimal text with two decimals, a whole number of `step` between min and max. */
  money(min: number, max: number, step?: number): string;
  /** Picture address on the image host: /<yyyymm>/<dd>/<number>.jpg. */
  img(number: number): string;
  /** Point near the centre in GCJ-02 with its BD-09 twin, as text. */
  point(spread?: number): { lat: string; lng: string; lat_baidu: string; lng_baidu: string };
  address(): string;
  tel(): string;
  /** Unix seconds (as text) within the two years before a fixed day. */
  time(): string;
  /** `n` distinct names made of a prefix and a suffix, in a shuffled order. */
  names(prefixes: readonly string[], suffixes: readonly string[], n: number): string[];
}

/** 2024-06-01 00:00 +08:00: seed times lie before it. */
const SEED_DAY = 1717171200;

export function createContext(kind: string, imageHost: string): SeedContext {
  const rng = mulberry32(hashText(kind));
  const int = (min: number, max: number) => min + Math.floor(rng() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rng() * list.length)];
  const shuffle = <T>(list: readonly T[]): T[] => {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(rng() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    rng,
    imageHost,
    int,
    pick,
    some: (list, min, max) => shuffle(list).slice(0, int(min, Math.min(max, list.length))),
    money: (min, max, step = 1) => (int(Math.ceil(min / step), Math.floor(max / step)) * step).toFixed(2),
    img: (number) => `${imageHost}/${int(2018, 2023)}${pad(int(1, 12))}/${pad(int(1, 28))}/${number}.jpg`,
    point: (spread = 1) => {
      const lat = CENTRE.lat + (rng() - 0.5) * 0.12 * spread;
      const lng = CENTRE.lng + (rng() - 0.5) * 0.14 * spread;
      const bd = gcjToBd(lat, lng);
      return { lat: lat.toFixed(6), lng: lng.toFixed(6), lat_baidu: bd.lat.toFixed(6), lng_baidu: bd.lng.toFixed(6) };
    },
    address: () => `${DISTRICT}区${pick(ROADS)}${int(1, 399)}号`,
    tel: () => `0700-${int(5000000, 8999999)}`,
    time: () => String(SEED_DAY - int(0, 2 * 365 * 86400)),
    names: (prefixes, suffixes, n) => {
      const all: string[] = [];
      for (const p of prefixes) for (const s of suffixes) all.push(p + s);
      if (all.length < n) throw new Error(`seed ${kind}: ${all.length} names for ${n} rows`);
      return shuffle(all).slice(0, n);
    },
  };
}

/** Name prefixes shared by the place kinds. */
export const PLACE_PREFIXES = [
  '云溪',
  '青岚',
  '白鹭',
  '望江',
  '翠屏',
  '石门',
  '枫林',
  '桃源',
  '月湖',
  '松涛',
  '竹溪',
  '凤栖',
  '龙潭',
  '鹿鸣',
  '清泉',
  '紫霞',
  '金沙',
  '玉屏',
  '雾岭',
  '星河',
  '兰亭',
  '梨花',
  '杏坛',
  '碧波',
] as const;

/** The fields every place row has. */
export function placeRow(ctx: SeedContext, id: number, shopName: string): Row {
  return {
    id: String(id),
    shop_id: String(id),
    shop_name: shopName,
    pic: ctx.img(id),
    ...ctx.point(),
    address: ctx.address(),
    tel: ctx.tel(),
  };
}

/** Score total and comment count: the average is score / comment_num, from 3.0 to 5.0. */
export function ratingFields(ctx: SeedContext): { score: string; comment_num: string } {
  const comments = ctx.int(0, 60);
  const average = 3 + ctx.rng() * 2;
  return { score: String(Math.round(comments * average)), comment_num: String(comments) };
}

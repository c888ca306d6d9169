// The actions a sign-in may resume in the caller's window: caller page, published
// component name, operation sequences and the kind of argument the last one takes.
// A resume that matches no row runs nothing.

export type ResumeArgument = 'none' | 'record' | 'number';

/**
 * One permitted kind of resume. `findResumeRow` needs page, component, operations and argument to
 * fit the same row; a value that fits a different row does not help.
 */
export interface ResumeRow {
  /**
   * Compared exactly with what `pageOfId` returns, so entries carry no leading slash and no query.
   */
  pages: string[];
  component: string;
  /** Allowed operation sequences, each run in order. */
  sequences: string[][];
  /**
   * One kind for the whole row: sequences that take different arguments need separate rows.
   */
  argument: ResumeArgument;
  /** Tab the launch window shows afterwards. */
  thenTab?: number;
}

/**
 * Makes every operation a sequence of its own: `each(['goToPay', 'addShoppingCar'])` gives
 * [['goToPay'], ['addShoppingCar']], which allows either one but not both in a single resume.
 */
const each = (ops: string[]): string[][] => ops.map((op) => [op]);

/**
 * Spread into the personal/index row behind 'setShow', so 'goToCart' matches only as ['setShow',
 * 'goToCart'], not alone.
 */
const PERSONAL_ENTRIES = [
  'showTap',
  'goToIntegral',
  'goToMyOrder',
  'goToPayment',
  'goToUse',
  'goToHarvest',
  'goToAppraise',
  'goToCart',
  'goToCoupon',
  'goToMyInfo',
  'goToAddress',
  'goToPeMu',
  'goToComplains',
];

/**
 * Two rows may share a page, as scenic/spot_detail does; the component then decides. The first
 * match wins, so a row that overlaps an earlier one in all four respects would be shadowed.
 */
export const RESUME_TABLE: ResumeRow[] = [
  {
    pages: ['food/food_detail'],
    component: 'moduleFoodIntroductionCtrl',
    sequences: each(['linkOnlineBook', 'linkOnlineOrdering', 'linkCoupon']),
    argument: 'none',
  },
  { pages: ['groupbuying/group_index'], component: 'moduleMessageDetailsCtrl', sequences: each(['linkGroupBook']), argument: 'none' },
  {
    pages: ['hotel/hotel_detail', 'leisure/leisure_detail'],
    component: 'moduleDetailIntroductionCtrl',
    sequences: each(['linkCoupon']),
    argument: 'none',
  },
  { pages: ['hotel/hotel_room'], component: 'moduleRoomStandardCtrl', sequences: each(['linkBookDetail']), argument: 'none' },
  { pages: ['travel/travel_detail'], component: 'moduleTravelIntroductionCtrl', sequences: each(['linkCoupon']), argument: 'none' },
  { pages: ['shopping/shop_detail'], component: 'moduleShopIntroductionCtrl', sequences: each(['linkCoupon']), argument: 'none' },
  {
    pages: ['shopping/product_detail'],
    component: 'moduleProductDetailCtrl',
    sequences: each(['goToPay', 'addShoppingCar']),
    argument: 'none',
  },
  {
    pages: ['scenic/scenic_detail', 'scenic/scenic_detail_t', 'scenic/spot_detail', 'scenic/activity_detail'],
    component: 'moduleDetailIntroductionCtrl',
    sequences: each(['book']),
    argument: 'record',
  },
  { pages: ['scenic/ticket_detail'], component: 'moduleTicketDetailCtrl', sequences: each(['reserve']), argument: 'number' },
  {
    pages: ['scenic/spot_detail', 'scenic/activity_detail'],
    component: 'moduleSpotBannerCtrl',
    sequences: each(['liks']),
    argument: 'none',
  },
  { pages: ['pemu/list'], component: 'modulePemuListCtrl', sequences: each(['publishedPhotos']), argument: 'none' },
  { pages: ['pemu/list_moon'], component: 'modulePemuMoonCtrl', sequences: each(['publishedPhotos']), argument: 'none' },
  {
    pages: ['personal/index'],
    component: 'modulePersonalCtrl',
    sequences: [['setShow'], ...PERSONAL_ENTRIES.map((op) => ['setShow', op])],
    argument: 'none',
    thenTab: 3,
  },
];

/** The page path of a window id (its query dropped). */
export const pageOfId = (id: string): string => id.split('?')[0].replace(/^\//, '');

const argumentFits = (kind: ResumeArgument, value: unknown): boolean => {
  if (kind === 'none') return value === undefined || value === null;
  // A finite number passes whatever its sign or fraction, while text must be digits only: '12'
  // fits, '-1', '1.5' and '' do not.
  if (kind === 'number') return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value));
  // null and arrays also report 'object' from typeof, hence the two exclusions.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
};

/** The row a resume matches, or undefined. */
export function findResumeRow(targetId: string, component: string, operations: string[], argument: unknown): ResumeRow | undefined {
  const page = pageOfId(targetId);
  // The length test is needed because `every` walks the allowed sequence only: without it
  // ['setShow'] would accept ['setShow', 'other'].
  return RESUME_TABLE.find(
    (row) =>
      row.pages.includes(page) &&
      row.component === component &&
      row.sequences.some((seq) => seq.length === operations.length && seq.every((op, i) => op === operations[i])) &&
      argumentFits(row.argument, argument),
  );
}

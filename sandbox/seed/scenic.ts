// Scenic areas: place data, and the list data (grade, classes, seasons, region, heat,
// server order and picture strip) drawn from a PRNG of its own, so the place data stays
// as it was.
import { COUNT, createContext, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['峡谷', '古镇', '森林公园', '溶洞', '湿地公园', '瀑布'] as const;

export interface Choice {
  id: string;
  cont: string;
}

/** Classes of scenic areas; "192" is the farm-stay class, which no scenic area has. */
export const SCENIC_CLASSES: readonly Choice[] = [
  { id: '31', cont: '自然风光' },
  { id: '32', cont: '人文古迹' },
  { id: '33', cont: '亲子游乐' },
  { id: '34', cont: '户外探险' },
  { id: '35', cont: '民俗风情' },
  { id: '36', cont: '红色旅游' },
  { id: '192', cont: '农家乐' },
];
export const FARM_STAY_CLASS = '192';

export const SCENIC_SEASONS: readonly Choice[] = [
  { id: '16', cont: '春季' },
  { id: '17', cont: '夏季' },
  { id: '18', cont: '秋季' },
  { id: '19', cont: '冬季' },
];

export const SCENIC_REGIONS: readonly Choice[] = [
  { id: '41', cont: '云溪镇' },
  { id: '42', cont: '青岚乡' },
  { id: '43', cont: '白鹭街道' },
  { id: '44', cont: '望江镇' },
  { id: '45', cont: '石门乡' },
];

/** Grades with class names ("0"), without a shown grade ("1", "2"), and 3A to 5A. */
export const SCENIC_GRADES: readonly Choice[] = [
  { id: '5', cont: '5A' },
  { id: '4', cont: '4A' },
  { id: '3', cont: '3A' },
];
const GRADE_DRAW = ['0', '0', '0', '1', '2', '3', '3', '3', '4', '4', '4', '4', '5', '5', '5'] as const;

/** The server's own tourist-line tags (`xcly`), not offered by the condition answer. */
const LINES = ['51', '52', '53'] as const;

const AREA_CLASSES = SCENIC_CLASSES.filter((c) => c.id !== FARM_STAY_CLASS);

export default function scenic(ctx: SeedContext): Row[] {
  const list = createContext('scenic.list', ctx.imageHost);
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.scenic + i + 1;
    const place = {
      ...placeRow(ctx, id, name),
      // The place draws as they always were; the grade is drawn again below.
      star: ctx.pick(['0', '3', '4', '4', '5']),
      class_name: ctx.some(
        AREA_CLASSES.map((c) => c.cont),
        1,
        2,
      ),
      ...ratingFields(ctx),
      price: ctx.money(20, 180, 5),
      open_time: `${ctx.pick(['07:30', '08:00', '08:30'])}-${ctx.pick(['17:00', '17:30', '18:00'])}`,
      intro: `${name}位于莫维拉区，山水相依，四季景色各异，是休闲观光的好去处。`,
    };
    const classes = AREA_CLASSES.filter((c) => place.class_name.includes(c.cont));
    // About one area in four has no picture strip; the server then sends the empty text.
    const strip = list.int(0, 3) === 0 ? [] : Array.from({ length: list.int(1, 4) }, (_, k) => list.img(id * 10 + k));
    return {
      ...place,
      star: list.pick(GRADE_DRAW),
      class_ids: classes.map((c) => c.id),
      season_ids: list.some(SCENIC_SEASONS, 1, 3).map((s) => s.id),
      region_id: list.pick(SCENIC_REGIONS).id,
      xcly: list.some(LINES, 0, 1),
      heat: String(list.int(0, 9999)),
      iforder: String(list.int(1, 500)),
      shop_logo: list.img(id),
      imgs: strip,
    };
  });
}
